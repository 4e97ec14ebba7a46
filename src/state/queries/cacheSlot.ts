import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import type { AccountCache } from './accountCache';

type Store = StoreApi<AppState>;

// The cache library comes with the signed-in screens, not with the start-up
// bundle: the start-up code (the store's loaders, the kept figures) reaches the
// cache only through this slot, and waits (`cacheOf`) until the signed-in tree makes it.
const caches = new WeakMap<Store, AccountCache>();
const waiting = new WeakMap<Store, ((cache: AccountCache) => void)[]>();

/** The store's cache of server answers, once something has made it. */
export function attachedCache(store: Store): AccountCache | undefined {
  return caches.get(store);
}

/** Runs `take` with the store's cache: at once when it is there, else as soon as it is made. */
export function withCache(store: Store, take: (cache: AccountCache) => void): void {
  const cache = caches.get(store);
  if (cache !== undefined) take(cache);
  else waiting.set(store, [...(waiting.get(store) ?? []), take]);
}

/** Makes `cache` the store's cache and hands it to whatever waited for it. */
export function attachCache(store: Store, cache: AccountCache): void {
  caches.set(store, cache);
  const takers = waiting.get(store) ?? [];
  waiting.delete(store);
  for (const take of takers) take(cache);
}
