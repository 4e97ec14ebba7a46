import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EntryStore } from './StorageEntry';

// The browser has no secure store; its own storage is all there is.
const browserEntries: EntryStore = {
  readEntry: (key) => AsyncStorage.getItem(key),
  writeEntry: (key, value) => AsyncStorage.setItem(key, value),
  removeEntries: (keys) => AsyncStorage.multiRemove(keys),
};

export const { readEntry, writeEntry, removeEntries } = browserEntries;
