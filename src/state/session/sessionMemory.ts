import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';

type Store = StoreApi<AppState>;

/** Values kept in memory under a name, for the session in use. */
export type SessionMemory<T> = {
  /** The value kept under `name` in the session in use; undefined when signed out or none. */
  get(store: Store, name: string): T | undefined;
  /** Keeps `value` under `name` for the session in use; other sessions' values go. */
  set(store: Store, name: string, value: T): void;
  delete(store: Store, name: string): void;
};

type Entry<T> = { session: string; value: T };

// Every memory, so that a sign-out clears them all at once.
const memories: WeakMap<Store, Map<string, Entry<unknown>>>[] = [];

/**
 * A memory of the session in use: each store has its own, and a value is only
 * ever read back in the session it was kept in.
 */
export function sessionMemory<T>(): SessionMemory<T> {
  const byStore = new WeakMap<Store, Map<string, Entry<T>>>();
  memories.push(byStore as WeakMap<Store, Map<string, Entry<unknown>>>);
  return {
    get(store, name) {
      const { storageKey, auth } = store.getState();
      const entry = byStore.get(store)?.get(name);
      return auth && entry !== undefined && entry.session === storageKey ? entry.value : undefined;
    },
    set(store, name, value) {
      const { storageKey } = store.getState();
      let entries = byStore.get(store);
      if (entries === undefined) {
        entries = new Map();
        byStore.set(store, entries);
      }
      for (const [key, entry] of entries) if (entry.session !== storageKey) entries.delete(key);
      entries.delete(name);
      entries.set(name, { session: storageKey, value });
    },
    delete(store, name) {
      byStore.get(store)?.delete(name);
    },
  };
}

/** Forgets everything kept for the account: at sign-out nothing of it stays in memory. */
export function forgetSessionMemory(store: Store): void {
  for (const memory of memories) memory.delete(store);
}
