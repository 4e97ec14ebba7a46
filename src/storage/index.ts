export type { StorageEntry } from './StorageEntry';
export { readEntry, writeEntry, removeEntries } from './entries';
