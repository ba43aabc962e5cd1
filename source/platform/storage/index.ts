import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageLayer } from './types';

// In the web build async storage keeps its entries in the browser's localStorage.
export const storage: StorageLayer = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
export type { StorageLayer } from './types';
