import { removeEntries } from '../storage';
import { signedInEntries } from './savedEntries';

/** Removes the four signed-in entries in one call; rejects when the store fails. */
export function forgetSavedSessions(): Promise<void> {
  return removeEntries(signedInEntries);
}
