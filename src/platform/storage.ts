import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { orderedStore } from './orderedStore';

/** Entries that hold credentials live in the platform's secure storage. */
const SECRET_KEYS = ['token', 'idToken'];

/** The app's persistent key-value store; clearing it clears both stores. */
export const storage = orderedStore({
  getItem: (key) => (SECRET_KEYS.includes(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) => (SECRET_KEYS.includes(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value)),
  clear: async () => {
    await AsyncStorage.clear();
    await Promise.all(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  },
});
