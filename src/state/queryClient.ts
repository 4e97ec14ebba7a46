import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState as AppActivity } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { attachedQueryClient, attachQueryClient } from './queryClientSlot';

/**
 * The cache of the server's answers that screens draw from: one per store, so no
 * two apps (or two tests) ever share answers, made by the first screen that reads. Its keys start with the session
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
  const existing = attachedQueryClient(store);
  if (existing !== undefined) return existing;
  followAppActivity();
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
  attachQueryClient(store, client);
  return client;
}

let isFollowingActivity = false;

/**
 * The library's notion of the app being in front follows the app's state: on phones
 * whether it is active, in a browser whether the page is visible. (It reads nothing on
 * its own at a return; `onReturnToApp` is what does.) Set with the first cache, not at
 * import, so that the start-up bundle, which never makes one, leaves the library out.
 */
function followAppActivity(): void {
  if (isFollowingActivity) return;
  isFollowingActivity = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppActivity.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription?.remove();
  });
}
