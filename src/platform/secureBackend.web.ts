import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './KeyValueStore';

// A browser has no secure store: the sign-in record stays in the page's own storage.
export const secureBackend: KeyValueBackend = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
};
