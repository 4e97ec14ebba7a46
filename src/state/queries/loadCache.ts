import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import type { AccountCache } from './accountCache';
import { attachedCache } from './cacheSlot';
import { loadQueryClient } from './loadQueryClient';

/** The store's cache, made (and its library loaded) when it is not there yet. */
export async function cacheOf(store: StoreApi<AppState>): Promise<AccountCache> {
  const { accountCacheOfStore } = await loadQueryClient();
  return attachedCache(store) ?? accountCacheOfStore(store);
}
