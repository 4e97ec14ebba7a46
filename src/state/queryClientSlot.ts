import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

type Store = StoreApi<AppState>;

// The cache library comes with the first screen that reads the server through it,
// not with the start-up bundle: until then a store has no cache, and what the
// start-up code would do with one waits here.
const clients = new WeakMap<Store, QueryClient>();
const waiting = new WeakMap<Store, ((client: QueryClient) => void)[]>();

/** The store's cache of server answers, once a screen has made it. */
export function attachedQueryClient(store: Store): QueryClient | undefined {
  return clients.get(store);
}

/** Runs `take` with the store's cache: at once when it is there, else as soon as it is made. */
export function withQueryClient(store: Store, take: (client: QueryClient) => void): void {
  const client = clients.get(store);
  if (client !== undefined) {
    take(client);
    return;
  }
  waiting.set(store, [...(waiting.get(store) ?? []), take]);
}

/** Makes `client` the store's cache and hands it to whatever waited for it. */
export function attachQueryClient(store: Store, client: QueryClient): void {
  clients.set(store, client);
  const takers = waiting.get(store) ?? [];
  waiting.delete(store);
  for (const take of takers) take(client);
}
