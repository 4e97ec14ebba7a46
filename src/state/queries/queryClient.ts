import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState as AppActivity } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import { accountCacheOf, type AccountCache } from './accountCache';
import { attachCache, attachedCache } from './cacheSlot';

/**
 * The cache of the server's answers that screens draw from: one per store, so no
 * two apps (or two tests) ever share answers. Its keys start with the session
 * they were read in, and it is emptied whenever the session in use ends
 * (sign-out, a contract switch, a refused session), so nothing read in one
 * session ever shows in another.
 *
 * What is turned off, and why: retries (a failed read waits for the subscriber or
 * the next event), the library's own reads on focus and reconnect (the return to
 * the app after a while away and the connection coming back read the store's
 * figures as well, so the app starts both through `readFiguresAgain`), and the
 * clocks (an answer counts as behind only when something marked it so, and stays
 * for the session). When a screen reads is `useScreenQuery`'s rule.
 */
export function queryClientOf(store: StoreApi<AppState>): QueryClient {
  const existing = attachedCache(store);
  if (existing !== undefined) return existing.client;
  followTheApp(store);
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        // A read still goes out while the app counts itself offline: the monitor
        // tests the provider's server only now and then, and a read that fails
        // shows as such, with its retry, under the offline sheet.
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: Infinity,
      },
    },
  });
  store.subscribe((state, previous) => {
    const hasEnded = state.storageKey !== previous.storageKey || (previous.auth && !state.auth);
    if (hasEnded) client.clear();
  });
  attachCache(store, accountCacheOf(client, store));
  return client;
}

let followedStore: StoreApi<AppState> | undefined;

/**
 * The library's notions of the app being in front and of the connection follow the
 * app's own: in front while active on a phone or visible in a browser, online
 * while the store says so. Set with the first cache, not at import, so that the
 * start-up bundle, which never makes one, leaves the library out.
 */
function followTheApp(store: StoreApi<AppState>): void {
  if (followedStore === undefined) {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppActivity.addEventListener('change', (state) =>
        setFocused(state === 'active'),
      );
      return () => subscription?.remove();
    });
  }
  if (followedStore === store) return;
  // The app draws one store; the latest made is the one the connection is told by.
  followedStore = store;
  onlineManager.setEventListener((setOnline) => {
    setOnline(store.getState().isOnline);
    return store.subscribe((state, previous) => {
      if (state.isOnline !== previous.isOnline) setOnline(state.isOnline);
    });
  });
}

/** The store's cache with what the app asks of it, made on the first call. */
export function accountCacheOfStore(store: StoreApi<AppState>): AccountCache {
  queryClientOf(store);
  return attachedCache(store) as AccountCache;
}
