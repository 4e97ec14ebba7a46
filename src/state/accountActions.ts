import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { track } from './pendingWork';
import { logout, restoreSession } from './sessions';

/** At start: the contract signed in last becomes the one in use, and the signed-in tree shows. */
export function restoreSignedInSession(store: StoreApi<AppState>): Promise<void> {
  return track(
    restoreSession().then((session) => {
      if (session === null) return;
      store.getState().setStorageKey(session);
      store.getState().setAuth(true);
    }),
  );
}

/** Signs out of every contract on the device (the server ends the one in use). Never rejects. */
export function signOut(store: StoreApi<AppState>): Promise<void> {
  return track(logout(store));
}

/** Reloads the user data and the services of the contract in use. */
export function reloadAccount(store: StoreApi<AppState>): void {
  store.getState().setTrigger(true);
}

/**
 * Marks the account data as changed by the subscriber: the store reloads its
 * records without the busy indicator, and every screen holding a copy of its
 * own re-reads it when it is next focused (`useScreenRequest`).
 */
export function markAccountChanged(store: StoreApi<AppState>): void {
  store.getState().setAccountChanges((count) => count + 1);
}

/**
 * Re-reads the messages. The store reacts to every change of `isFocused`; the
 * list sets it off when it gains the focus, the message view on when it opens.
 */
export function rereadMessages(store: StoreApi<AppState>, isFocused: boolean): void {
  store.getState().setFocused(isFocused);
}
