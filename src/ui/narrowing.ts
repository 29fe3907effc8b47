/**
 * The rule of every list that narrows as one types: a change of the text
 * narrows the list as shown now, so deleting characters brings nothing back;
 * an emptied text shows the whole list again, as the clear button does (the
 * field's clear button is gone once the text is empty).
 */
export function narrowList<T>(shown: T[], full: T[], text: string, matches: (entry: T, text: string) => boolean): T[] {
  return text === '' ? full : shown.filter((entry) => matches(entry, text));
}
