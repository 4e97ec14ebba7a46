import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { markFiguresBehind } from './figuresBehind';
import {
  getAdditionalService,
  getAsyncUserData,
  getNotificationMessages,
  type LoadManner,
} from './loaders';
import { track } from './pendingWork';
import { attachedQueryClient } from './queryClientSlot';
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

/**
 * The one way to read again whatever the subscriber may see, after anything
 * that may have changed the figures: a refresh, a change made in the app, the
 * return to the app (a payment made on the provider's page), the connection
 * coming back. The store's account data (the user data with the services and
 * the messages) is read again at once and without the busy indicator; every
 * answer of the session's cache is marked as behind, which the screen in front
 * reads again at once and the others when they come to the front. The figures
 * shown stay meanwhile, and stay without a word when no answer comes.
 */
export function readFiguresAgain(store: StoreApi<AppState>, manner: LoadManner = 'quiet'): void {
  const { storageKey, isOnline } = store.getState();
  if (storageKey === '' || !isOnline) return;
  void track(getAsyncUserData(store, manner));
  void track(getAdditionalService(store, manner));
  void track(getNotificationMessages(store));
  // Without a cache yet no screen has read anything that could be behind.
  const client = attachedQueryClient(store);
  if (client !== undefined) markFiguresBehind(client, storageKey);
}

/**
 * Re-reads the messages. The store reacts to every change of `isFocused`; the
 * list sets it off when it gains the focus, the message view on when it opens.
 */
export function rereadMessages(store: StoreApi<AppState>, isFocused: boolean): void {
  store.getState().setFocused(isFocused);
}
