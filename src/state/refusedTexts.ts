import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

/** A text the server refused (or did not answer), with the session it was typed in. */
type Refused = { session: string; text: string };

const refusedByStore = new WeakMap<StoreApi<AppState>, Map<string, Refused>>();

/**
 * The text last refused under `name` in the session in use, for a screen opened
 * anew to offer it again; undefined when there is none.
 */
export function refusedText(store: StoreApi<AppState>, name: string): string | undefined {
  const { storageKey, auth } = store.getState();
  const refused = refusedByStore.get(store)?.get(name);
  return auth && refused !== undefined && refused.session === storageKey ? refused.text : undefined;
}

/**
 * Keeps a text the server did not take under `name`, for the session in use,
 * until a change under that name goes through or the subscriber signs out.
 */
export function keepRefusedText(store: StoreApi<AppState>, name: string, text: string): void {
  let refused = refusedByStore.get(store);
  if (refused === undefined) {
    refused = new Map();
    refusedByStore.set(store, refused);
  }
  refused.set(name, { session: store.getState().storageKey, text });
}

/** The change under `name` went through: the stored value is what shows from now on. */
export function forgetRefusedText(store: StoreApi<AppState>, name: string): void {
  refusedByStore.get(store)?.delete(name);
}

/** At sign-out nothing typed for the account stays in memory. */
export function forgetRefusedTexts(store: StoreApi<AppState>): void {
  refusedByStore.delete(store);
}
