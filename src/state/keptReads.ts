import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { sessionMemory } from './sessionMemory';

/** An answer a screen read, with the count of account changes it was read after. */
type KeptRead = { changes: number; data: unknown };

/** Enough for every contract card of a long account and the lists beside them. */
const kept = sessionMemory<KeptRead>(64);

/**
 * The last answer read under `name` in the session in use, when the subscriber
 * has changed nothing since it was read; undefined otherwise. A screen shows it
 * at once while it asks again.
 */
export function keptRead(store: StoreApi<AppState>, name: string): { data: unknown } | undefined {
  const read = kept.get(store, name);
  return read !== undefined && read.changes === store.getState().accountChanges
    ? { data: read.data }
    : undefined;
}

/** Keeps `data`, read after `changes` account changes, under `name` for the session in use. */
export function keepRead(
  store: StoreApi<AppState>,
  name: string,
  data: unknown,
  changes: number,
): void {
  kept.set(store, name, { changes, data });
}
