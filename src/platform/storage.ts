import AsyncStorage from '@react-native-async-storage/async-storage';
import { Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { orderedStore } from './orderedStore';

/** Entries that hold credentials live in the platform's secure storage. */
const SECRET_KEYS = ['token', 'idToken'];

/** The tokens are readable only while the phone is unlocked, and never leave it in a backup or for another phone. */
const SECRET_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/**
 * Every file in the app's cache folder: downloaded documents, PDF copies,
 * shared files, picture copies of the picker and the manipulator. Each entry
 * is removed even when another cannot be; the first failure is thrown after.
 */
function deleteCachedFiles(): void {
  const failures: unknown[] = [];
  for (const entry of Paths.cache.list()) {
    try {
      entry.delete();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length) throw failures[0];
}

/**
 * Removes the credentials first, then the plain entries, then the cached
 * files; a failure of one step never skips the others, and the first failure
 * is reported afterwards. Tokens left behind would sign the user back in at
 * the next start; files left behind would hand this user's documents to the
 * next user of the phone.
 */
async function clearAll(): Promise<void> {
  const secrets = await Promise.allSettled(SECRET_KEYS.map(async (key) => SecureStore.deleteItemAsync(key, SECRET_OPTIONS)));
  const [plain] = await Promise.allSettled([(async () => AsyncStorage.clear())()]);
  const [files] = await Promise.allSettled([(async () => deleteCachedFiles())()]);
  const failed = [...secrets, plain, files].find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The app's persistent key-value store; clearing it clears both stores and the cached files. */
export const storage = orderedStore({
  getItem: (key) => (SECRET_KEYS.includes(key) ? SecureStore.getItemAsync(key, SECRET_OPTIONS) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (SECRET_KEYS.includes(key) ? SecureStore.setItemAsync(key, value, SECRET_OPTIONS) : AsyncStorage.setItem(key, value)),
  clear: clearAll,
});
