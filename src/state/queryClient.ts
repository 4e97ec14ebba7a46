import { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

const clients = new WeakMap<StoreApi<AppState>, QueryClient>();

/**
 * The cache of the server's answers that screens draw from: one per store, so no
 * two apps (or two tests) ever share answers. Its keys start with the session
 * they were read in, and it is emptied whenever the session in use ends
 * (sign-out, a contract switch, a refused session), so nothing read in one
 * session ever shows in another.
 *
 * When a read goes out is the app's own rule, not the library's: no retries, no
 * refetch on the library's own focus or reconnect events, no time after which
 * an answer counts as old, and answers kept for the whole session. The app
 * tells the cache that its answers are behind (`readFiguresAgain`), and each
 * screen reads again what it shows when it is in front. The app checks the
 * connection itself, so the library never holds a read back as offline.
 */
export function queryClientOf(store: StoreApi<AppState>): QueryClient {
  const existing = clients.get(store);
  if (existing !== undefined) return existing;
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        retryOnMount: true,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen that opens with an answer already kept shows it and reads again
        // itself, once that answer is painted (`useServerRead`).
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: Infinity,
      },
    },
  });
  store.subscribe((state, previous) => {
    const hasEnded = state.storageKey !== previous.storageKey || (previous.auth && !state.auth);
    if (hasEnded) client.clear();
  });
  clients.set(store, client);
  return client;
}
