import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession } from '../api';
import type { ContractPair } from '../api/records';
import { log } from '../lib/log';
import { readEntry, removeEntries, writeEntry } from '../storage';
import type { AppState } from './AppState';
import { reasonOf } from '../lib/narrow';
import { signedInEntries, splitList } from './savedEntries';

/**
 * The session stored at the last sign-in, or null when there is none. Never
 * rejects: a failed read is logged and reads as no session, so the client
 * starts signed out.
 */
export async function restoreSession(): Promise<string | null> {
  try {
    return await readEntry('last_session');
  } catch (error) {
    log('reading the stored session failed:', reasonOf(error));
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

/** The stored master session id, or null when absent. Never rejects: a failed read is logged as null. */
export async function readMasterSessionId(): Promise<string | null> {
  try {
    return await readEntry('master_session');
  } catch (error) {
    log('reading the master session failed:', reasonOf(error));
    return null;
  }
}

/**
 * The address of the master contract among the saved pairs; the last matching
 * pair wins. Undefined when no pair matches, in which case the caller keeps
 * the master address it had.
 */
export function findMasterAddress(
  pairs: readonly ContractPair[] | undefined,
  masterId: string | null,
): string | undefined {
  let address: string | undefined;
  if (masterId === null) return address;
  for (const pair of pairs ?? []) {
    if (pair.sessionId === masterId) address = pair.address;
  }
  return address;
}

// Whole entries are compared, and the first entry (the master contract's) is
// never removed.
function withoutLaterEntry(entries: string[], value: string): string[] {
  const index = entries.indexOf(value, 1);
  return index === -1 ? entries : entries.filter((_, position) => position !== index);
}

/**
 * Takes one further contract out of the stored lists and makes the store
 * re-read them. Never rejects (screens start it without waiting): failures
 * are logged and leave what is stored.
 */
export async function deleteSessionFromStorage(
  store: StoreApi<AppState>,
  sessionId: string,
  address: string,
): Promise<void> {
  try {
    const addresses = await readEntry('add_address');
    const sessions = await readEntry('session_key');
    if (
      addresses === null ||
      sessions === null ||
      addresses === '' ||
      sessions === '' ||
      !addresses.includes(address) ||
      !sessions.includes(sessionId)
    ) {
      return;
    }
    const nextAddresses = withoutLaterEntry(splitList(addresses), address);
    const nextSessions = withoutLaterEntry(splitList(sessions), sessionId);

    await writeEntry('add_address', nextAddresses.join(','));
    store.getState().setAddressArr(nextAddresses);
    await writeEntry('session_key', nextSessions.join(','));
    store.getState().setKeysArr(nextSessions);
    store.getState().setAddressEvent(true);
  } catch (error) {
    log('removing a contract from the stored lists failed:', reasonOf(error));
  }
}

/**
 * Signs out: tells the server to end the session in use (whatever it answers),
 * then forgets every stored session. If the stored entries cannot be removed
 * the subscriber stays signed in. Never rejects.
 */
export async function logout(store: StoreApi<AppState>): Promise<void> {
  const { storageKey, setLoading } = store.getState();
  setLoading(true);
  try {
    await deleteChosenSession(storageKey);
  } catch (error) {
    log('del_session failed:', reasonOf(error));
  }
  try {
    await forgetSavedSessions();
  } catch (error) {
    log('sign-out: removing the stored sessions failed:', reasonOf(error));
    store.getState().setLoading(false);
    return;
  }
  const { setAuth, setStorageKey, setPaylinks } = store.getState();
  setAuth(false);
  store.getState().setLoading(false);
  setStorageKey('');
  setPaylinks(undefined);
}

/**
 * The server no longer accepts the session: forget the stored sessions without
 * telling it and show the signed-out tree. `storageKey` keeps its value.
 */
export async function dropRefusedSession(store: StoreApi<AppState>): Promise<void> {
  store.getState().setLoading(true);
  try {
    await forgetSavedSessions();
  } catch (error) {
    log('get_userdata: removing the refused session failed:', reasonOf(error));
    store.getState().setLoading(false);
    return;
  }
  store.getState().setAuth(false);
  store.getState().setLoading(false);
}

/** Removes the four signed-in entries in one call; rejects when the store fails. */
export function forgetSavedSessions(): Promise<void> {
  return removeEntries(signedInEntries);
}
