import * as SecureStore from 'expo-secure-store';

import type { EntryStore } from './StorageEntry';

// The entries hold session ids, which are credentials: on phones they live in
// the Keychain / Keystore rather than in plain app storage.
const secureEntries: EntryStore = {
  readEntry: (key) => SecureStore.getItemAsync(key),
  writeEntry: (key, value) => SecureStore.setItemAsync(key, value),
  // The secure store removes one item at a time; callers still see one call.
  removeEntries: async (keys) => {
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
  },
};

export const { readEntry, writeEntry, removeEntries } = secureEntries;
