import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession } from '../../api';
import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { removeEntries } from '../../storage';
import type { AppState } from '../store/AppState';
import { track } from '../store/pendingWork';
import { afterListChanges } from './savedContractList';
import { readContractLists, signedInEntries } from './savedEntries';
import { forgetSessionMemory } from './sessionMemory';
import { readSessionList } from './storedSessions';

/**
 * Signs out: tells the server to end every session the device forgets, then
 * forgets them. A session left alive would still answer for a contract the
 * subscriber believes signed out, so each stored one is ended too; all are sent
 * at once, and only the answer for the one in use is awaited (whatever it is).
 * If the stored entries cannot be removed the subscriber stays signed in.
 * Never rejects.
 */
export async function logout(store: StoreApi<AppState>): Promise<void> {
  const { storageKey, setLoading } = store.getState();
  setLoading(true);
  let others: string[] = [];
  try {
    others = readContractLists(null, await readSessionList())
      .map(({ sessionId }) => sessionId)
      .filter((sessionId) => sessionId !== storageKey);
  } catch (error) {
    log('sign-out: reading the session list failed:', reasonOf(error));
  }
  const ending = deleteChosenSession(storageKey);
  for (const sessionId of others) void track(deleteChosenSession(sessionId));
  try {
    await ending;
  } catch (error) {
    log('del_session failed:', reasonOf(error));
  }
  if (!(await forgetSavedSessionsFor(store, 'sign-out'))) return;
  const { setAuth, setStorageKey, setPaylinks } = store.getState();
  forgetSessionMemory(store);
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
  if (!(await forgetSavedSessionsFor(store, 'get_userdata'))) return;
  forgetSessionMemory(store);
  store.getState().setAuth(false);
  store.getState().setLoading(false);
}

/**
 * Removes the stored sessions on the way out of the signed-in tree. A store that fails
 * keeps the subscriber signed in (the busy flag goes, the failure is logged under `step`):
 * showing the sign-in screen over sessions that stay stored would bring them back at
 * the next start.
 */
async function forgetSavedSessionsFor(store: StoreApi<AppState>, step: string): Promise<boolean> {
  try {
    await forgetSavedSessions();
    return true;
  } catch (error) {
    log(`${step}: removing the stored sessions failed:`, reasonOf(error));
    store.getState().setLoading(false);
    return false;
  }
}

/**
 * Removes the four signed-in entries in one call, after any change of the
 * stored lists already under way; rejects when the store fails.
 */
export function forgetSavedSessions(): Promise<void> {
  return afterListChanges(() => removeEntries(signedInEntries));
}
