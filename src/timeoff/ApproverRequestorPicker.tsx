/**
 * Choosing the team member a request is filed for: the caption with the
 * "Select requestor" button or the chosen person's chip, and the full-screen
 * picker whose search bar asks the API at every change of a non-empty text.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { showFlash, type FlashVariant } from '../api/flash';
import { TextHeader } from '../ui/CommonComponents';
import { searchRequestors, type PtoSystem } from './approverApi';
import { PersonChoice, PersonPicker, peopleOf } from './RequestParts';
import type { PersonSearchResult } from './types';

/** The picker's state and the search that fills it, held by the form so its reset can empty it. */
export function useRequestorSearch(system: PtoSystem, failure: FlashVariant) {
  const [requestor, setRequestor] = useState<PersonSearchResult | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [searchLoading, setSearchLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  /** One request per change of a non-empty text; an empty text keeps the last one and sends nothing. */
  const runSearch = async (text: string) => {
    if (text === '') return;
    setSearchText(text);
    const call = searchRequestors(system, text);
    if (call === null) return;
    setResults([]);
    setSearchLoading(true);
    const outcome = await call;
    setSearchLoading(false);
    switch (outcome.kind) {
      case 'accepted':
        setResults(peopleOf(outcome.reply.results));
        break;
      case 'refused':
        break;
      case 'failed':
      case 'tokenFailure':
        showFlash(outcome.error, failure);
        break;
    }
  };

  const addRequestor = (person: PersonSearchResult) => {
    setRequestor(person);
    setPickerOpen(false);
    setSearchText('');
    setResults([]);
  };

  const removeRequestor = () => {
    setRequestor(null);
    setSearchText('');
  };

  /** The form's reset: no requestor, no search text, no results. */
  const reset = () => {
    setRequestor(null);
    setSearchText('');
    setResults([]);
    setSearchLoading(false);
  };

  return {
    requestor,
    searchText,
    results,
    searchLoading,
    pickerOpen,
    setPickerOpen,
    onSearch: (text: string) => void runSearch(text),
    clearSearch: () => setSearchText(''),
    setSearchLoading,
    addRequestor,
    removeRequestor,
    reset,
  };
}

export type RequestorSearch = ReturnType<typeof useRequestorSearch>;

/** The caption "Requestor" with the chooser, and the picker itself. */
export function RequestorField({ search, pageStyle, testID }: { search: RequestorSearch; pageStyle?: object; testID: string }) {
  return (
    <View>
      <TextHeader text="Requestor" testID={`${testID}.requestorHeader`} />
      <PersonChoice
        person={search.requestor}
        buttonTitle="Select requestor"
        onOpen={() => search.setPickerOpen(true)}
        onRemove={search.removeRequestor}
        testID={`${testID}.requestor`}
      />
      <PersonPicker
        visible={search.pickerOpen}
        people={search.results}
        searchText={search.searchText}
        title="Choose the requestor"
        placeholder="Search for requestor"
        loading={search.searchLoading}
        onSearchChange={search.onSearch}
        onClearSearch={search.clearSearch}
        onChoose={search.addRequestor}
        onClose={() => search.setPickerOpen(false)}
        // The rows and the Close control stand clear of the screen edges, as the post card does.
        pageStyle={pageStyle}
        testID={`${testID}.picker`}
      />
    </View>
  );
}
