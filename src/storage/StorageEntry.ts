/** The names of the entries the client keeps on the device. */
export type StorageEntry =
  | 'last_session'
  | 'session_key'
  | 'master_session'
  | 'add_address'
  | 'push_token'
  /** How many days before the stop date the phone reminds of paying; not a secret. */
  | 'payment_reminder'
  /** The last figures of the session in use, shown while the server cannot be reached; not a secret. */
  | 'last_figures';

/** Entries that hold no secret: on phones they live in the ordinary app storage. */
export const plainEntries: ReadonlySet<StorageEntry> = new Set([
  'payment_reminder',
  'last_figures',
]);

/**
 * The key-value store: entries.ts in the browser, entries.native.ts on phones,
 * both typed against this.
 */
export type EntryStore = {
  readEntry(key: StorageEntry): Promise<string | null>;
  writeEntry(key: StorageEntry, value: string): Promise<void>;
  /** Removes several entries in one call. */
  removeEntries(keys: StorageEntry[]): Promise<void>;
};
