import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import type { AccountCache } from './accountCache';
import { accountCacheOfStore } from './queryClient';

/** The store's cache, made on the first call: a phone's bundle holds everything from the start. */
export function cacheOf(store: StoreApi<AppState>): Promise<AccountCache> {
  return Promise.resolve(accountCacheOfStore(store));
}
