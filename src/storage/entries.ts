import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageEntry } from './StorageEntry';

// The browser has no secure store; its own storage is all there is.

export function readEntry(key: StorageEntry): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeEntry(key: StorageEntry, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeEntries(keys: StorageEntry[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}
