import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { orderedStore } from './orderedStore';

/** Entries that hold credentials live in the platform's secure storage. */
const SECRET_KEYS = ['token', 'idToken'];

/**
 * Removes the credentials first, then the plain entries; a failure of one
 * step never skips the other, and the first failure is reported afterwards.
 * Tokens left behind would sign the user back in at the next start.
 */
async function clearAll(): Promise<void> {
  const secrets = await Promise.allSettled(SECRET_KEYS.map(async (key) => SecureStore.deleteItemAsync(key)));
  const [plain] = await Promise.allSettled([(async () => AsyncStorage.clear())()]);
  const failed = [...secrets, plain].find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The app's persistent key-value store; clearing it clears both stores. */
export const storage = orderedStore({
  getItem: (key) => (SECRET_KEYS.includes(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (SECRET_KEYS.includes(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value)),
  clear: clearAll,
});
