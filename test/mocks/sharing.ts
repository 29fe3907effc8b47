/** expo-sharing: the share sheet records what it was asked to share. */
export const shareAsync = jest.fn((_url: string, _options?: object) => Promise.resolve());
export const isAvailableAsync = jest.fn(() => Promise.resolve(true));
