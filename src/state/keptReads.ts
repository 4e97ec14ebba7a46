import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

/** An answer a screen read, with the session it belongs to and the account changes it follows. */
type KeptRead = { session: string; changes: number; data: unknown };

/** Enough for every contract card of a long account and the lists beside them. */
const keptLimit = 64;

const keptByStore = new WeakMap<StoreApi<AppState>, Map<string, KeptRead>>();

/**
 * The last answer read under `name` in the session in use, when the subscriber
 * has changed nothing since it was read; undefined otherwise. A screen shows it
 * at once while it asks again.
 */
export function keptRead(store: StoreApi<AppState>, name: string): { data: unknown } | undefined {
  const { storageKey, accountChanges, auth } = store.getState();
  const kept = keptByStore.get(store)?.get(name);
  if (!auth || kept === undefined || kept.session !== storageKey) return undefined;
  return kept.changes === accountChanges ? { data: kept.data } : undefined;
}

/** Keeps `data`, read after `changes` account changes, under `name` for the session in use. */
export function keepRead(
  store: StoreApi<AppState>,
  name: string,
  data: unknown,
  changes: number,
): void {
  const { storageKey } = store.getState();
  let kept = keptByStore.get(store);
  if (kept === undefined) {
    kept = new Map();
    keptByStore.set(store, kept);
  }
  // Another session's answers are never shown again: they go at once.
  for (const [key, entry] of kept) if (entry.session !== storageKey) kept.delete(key);
  kept.delete(name);
  kept.set(name, { session: storageKey, changes, data });
  if (kept.size > keptLimit) kept.delete(kept.keys().next().value as string);
}

/** Forgets every kept answer: at sign-out, nothing read for the account stays in memory. */
export function forgetReads(store: StoreApi<AppState>): void {
  keptByStore.delete(store);
}
