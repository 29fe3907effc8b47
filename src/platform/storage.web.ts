import AsyncStorage from '@react-native-async-storage/async-storage';
import { orderedStore } from './orderedStore';

/** The browser build keeps every entry in the page's local storage. */
export const storage = orderedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
});
