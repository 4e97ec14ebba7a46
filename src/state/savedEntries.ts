import type { StorageEntry } from '../storage';

/** The entries that keep a subscriber signed in; always removed together. */
export const signedInEntries: StorageEntry[] = [
  'session_key',
  'last_session',
  'add_address',
  'master_session',
];

/** Stored lists are joined with commas and carry no escaping. */
export function splitList(text: string): string[] {
  return text.split(',');
}
