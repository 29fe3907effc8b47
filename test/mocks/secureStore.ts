/** expo-secure-store in memory. */
const items = new Map<string, string>();
/**
 * A key never set, or since deleted, gives null and not undefined. A stored empty string comes
 * back unchanged, since `??` replaces just null and undefined.
 */
export const getItemAsync = jest.fn((key: string) => Promise.resolve(items.get(key) ?? null));
export const setItemAsync = jest.fn((key: string, value: string) => {
  items.set(key, value);
  return Promise.resolve();
});
export const deleteItemAsync = jest.fn((key: string) => {
  items.delete(key);
  return Promise.resolve();
});
export function reset() {
  items.clear();
}
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';
