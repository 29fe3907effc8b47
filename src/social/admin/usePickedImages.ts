import { useRef, useState } from 'react';
import { errorText } from '../../api/client';
import { Flash, showFlash } from '../../api/flash';
import { pickFromCamera, pickFromLibrary, type PickedImage } from '../../platform/imagePicker';

/** A chosen picture with a key of its own, so two pictures with one file name stay apart. */
export interface HeldImage {
  key: number;
  image: PickedImage;
}

/**
 * The pictures of a form: one camera picture or several library pictures
 * at a time, each added after those already chosen, and removal by position.
 * A failed library pick shows its error; a failed camera pick adds nothing.
 */
export function usePickedImages() {
  const [held, setHeld] = useState<HeldImage[]>([]);
  const nextKey = useRef(1);
  const add = (picked: PickedImage[]) => {
    if (picked.length === 0) return;
    setHeld((shown) => [...shown, ...picked.map((image) => ({ key: nextKey.current++, image }))]);
  };
  return {
    held,
    openCamera: () => {
      pickFromCamera().then(add, () => undefined);
    },
    openLibrary: () => {
      pickFromLibrary({ multiple: true }).then(add, (error: unknown) => showFlash(errorText(error), Flash.danger5s));
    },
    removeAt: (position: number) => setHeld((shown) => shown.filter((_, index) => index !== position)),
  };
}
