import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import type { AccountCache } from './accountCache';
import { withCache } from './cacheSlot';

/**
 * The store's cache. In the browser the cache library comes with the signed-in
 * bundle, whose tree makes the cache as it mounts, and the start-up code waits for
 * it: loading the library as a bundle of its own put it in the part the bundles
 * share, which the first load fetches (`web_js_gzip` went from 1.02 to 1.06).
 */
export function cacheOf(store: StoreApi<AppState>): Promise<AccountCache> {
  return new Promise((resolve) => withCache(store, resolve));
}
