import { useRef, useState } from 'react';
import { errorText } from '../api/client';
import { Flash, showFlash } from '../api/flash';
import { listOf, recordOf } from '../api/reply';
import { pickFromCamera, pickFromLibrary, type PickedImage } from '../platform/imagePicker';
import { searchPeople, type PersonSearchResult } from './postApi';

export type SearchFailure = { operation: 'searchPeople' | 'getToken'; error: string };

/**
 * A people search that asks the API at every change of the text. Deleting
 * the last character keeps the results; `clearSearch` empties both. A reply
 * that a newer search (or a clear) overtook is dropped. `searching` is the
 * search's own busy flag, apart from any submission of the form around it.
 * A failure is written to the console and handed to `onFailure`.
 */
export function usePeopleSearch(onFailure: (failure: SearchFailure) => void) {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);

  const runSearch = async (text: string) => {
    const request = searchPeople(text);
    if (!request) return;
    const serial = ++latest.current;
    setResults([]);
    setSearching(true);
    const outcome = await request;
    if (serial !== latest.current) return;
    setSearching(false);
    switch (outcome.kind) {
      case 'accepted':
        setResults(listOf<unknown>(outcome.reply.results).map((entry) => recordOf(entry) as unknown as PersonSearchResult));
        break;
      case 'refused':
        break;
      case 'failed':
        console.warn('searchPeople failed:', outcome.error);
        onFailure({ operation: 'searchPeople', error: outcome.error });
        break;
      case 'tokenFailure':
        console.warn('searchPeople could not read the token:', outcome.error);
        onFailure({ operation: 'getToken', error: outcome.error });
        break;
    }
  };
  const onSearchChange = (text: string) => {
    setSearchText(text);
    if (text.length > 0) void runSearch(text);
  };
  const clearSearch = () => {
    latest.current += 1;
    setSearching(false);
    setSearchText('');
    setResults([]);
  };
  return { searchText, results, searching, onSearchChange, clearSearch };
}

/** The people without the first one with that `id`: a chip's tap removes that copy alone. */
export function withoutFirst(people: PersonSearchResult[], id: unknown): PersonSearchResult[] {
  const at = people.findIndex((person) => person.id === id);
  return at < 0 ? people : people.filter((_, index) => index !== at);
}

/** A held picture with a key of its own, so that two pictures with one file name stay apart. */
export interface HeldImage {
  key: number;
  image: PickedImage;
}

/** Pictures taken or picked for a form, kept in order; removed by their position. */
export function useHeldImages({ multiple }: { multiple: boolean }) {
  const [images, setImages] = useState<HeldImage[]>([]);
  const nextKey = useRef(1);
  const hold = (picked: PickedImage[]) => {
    if (picked.length === 0) return;
    setImages((held) => [...held, ...picked.map((image) => ({ key: nextKey.current++, image }))]);
  };
  const pickerFailed = (error: unknown) => showFlash(errorText(error), Flash.danger5s);
  const openCamera = () => {
    pickFromCamera().then(hold, pickerFailed);
  };
  const openPhotoGallery = () => {
    pickFromLibrary({ multiple }).then(hold, pickerFailed);
  };
  const removeImagePreview = (position: number) => setImages((held) => held.filter((_, index) => index !== position));
  return { images, openCamera, openPhotoGallery, removeImagePreview };
}
