import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { plainEntries, type EntryStore } from './StorageEntry';

// The entries hold session ids, which are credentials: on phones they live in
// the Keychain / Keystore rather than in plain app storage. Entries that hold no
// secret go to the ordinary storage, which has no small size limit per entry.
const phoneEntries: EntryStore = {
  readEntry: (key) =>
    plainEntries.has(key) ? AsyncStorage.getItem(key) : SecureStore.getItemAsync(key),
  writeEntry: (key, value) =>
    plainEntries.has(key) ? AsyncStorage.setItem(key, value) : SecureStore.setItemAsync(key, value),
  // The secure store removes one item at a time; callers still see one call.
  removeEntries: async (keys) => {
    await Promise.all(
      keys.map((key) =>
        plainEntries.has(key) ? AsyncStorage.removeItem(key) : SecureStore.deleteItemAsync(key),
      ),
    );
  },
};

export const { readEntry, writeEntry, removeEntries } = phoneEntries;
