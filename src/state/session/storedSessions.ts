import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { isSessionId } from '../../lib/sessionId';
import { readEntry, writeEntry } from '../../storage';

/**
 * The session stored at the last sign-in, or null when there is none. Never
 * rejects: a failed read is logged and reads as no session, so the client
 * starts signed out; so does a stored text that no server could have issued.
 */
export function restoreSession(): Promise<string | null> {
  return readStoredSession('last_session', 'the stored session');
}

/** A stored session id, or null when absent, unreadable or not one a server could have issued. */
async function readStoredSession(
  entry: 'last_session' | 'master_session',
  what: string,
): Promise<string | null> {
  try {
    const session = await readEntry(entry);
    return isSessionId(session) ? session : null;
  } catch (error) {
    log(`reading ${what} failed:`, reasonOf(error));
    return null;
  }
}

/**
 * The stored session list as read before a sign-in, or null when there is none.
 * Rejects when the read fails: the caller must not take that for "no list" and
 * overwrite the entries of contracts already signed in.
 */
export function readSessionList(): Promise<string | null> {
  return readEntry('session_key');
}

/**
 * Stores the first contract signed in on the device as the one in use, the
 * session list and the master contract, one write after the other. Rejects on
 * the first failed write; later entries are then not written.
 */
export async function saveFirstSession(sessionId: string): Promise<void> {
  await writeEntry('last_session', sessionId);
  await writeEntry('session_key', sessionId);
  await writeEntry('master_session', sessionId);
}

/**
 * The stored master session id, or null when absent or not one a server could
 * have issued. Never rejects: a failed read is logged as null.
 */
export function readMasterSessionId(): Promise<string | null> {
  return readStoredSession('master_session', 'the master session');
}
