import * as SecureStore from 'expo-secure-store';

import type { StorageEntry } from './StorageEntry';

// The entries hold session ids, which are credentials: on phones they live in
// the Keychain / Keystore rather than in plain app storage.

export function readEntry(key: StorageEntry): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeEntry(key: StorageEntry, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

/** The secure store removes one item at a time; callers still see one call. */
export async function removeEntries(keys: StorageEntry[]): Promise<void> {
  await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
}
