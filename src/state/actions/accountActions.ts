import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import { getAdditionalService, getNotificationMessages } from '../store/loaders';
import type { LoadManner } from '../store/loadSignals';
import { track } from '../store/pendingWork';
import { cacheOf } from '../queries/loadCache';
import { logout } from '../session/signOut';
import { restoreSession } from '../session/storedSessions';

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
 * coming back. The account is read at once, as one reading (the user data, the
 * contracts, and what the screen in front shows of them), without the busy
 * indicator unless asked; so are the services catalogue and the messages. Every
 * other answer of the session's cache is marked behind: the screen in front
 * reads it at once, the others when they come to the front. The figures shown
 * stay meanwhile, and stay without a word when no answer comes.
 */
export function readFiguresAgain(store: StoreApi<AppState>, manner: LoadManner = 'quiet'): void {
  const { storageKey, isOnline, setLoading } = store.getState();
  if (storageKey === '' || !isOnline) return;
  if (manner === 'busy') setLoading(true);
  void track(cacheOf(store).then((cache) => cache.readAgain(manner, 'session')));
  void track(getAdditionalService(store, manner));
  void track(getNotificationMessages(store));
}

/**
 * Re-reads the messages. The store reacts to every change of `isFocused`; the
 * list sets it off when it gains the focus, the message view on when it opens.
 */
export function rereadMessages(store: StoreApi<AppState>, isFocused: boolean): void {
  store.getState().setFocused(isFocused);
}
