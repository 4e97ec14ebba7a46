import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import { sessionMemory } from './sessionMemory';

const refused = sessionMemory<string>();

/**
 * The text last refused under `name` in the session in use, for a screen opened
 * anew to offer it again; undefined when there is none.
 */
export function refusedText(store: StoreApi<AppState>, name: string): string | undefined {
  return refused.get(store, name);
}

/**
 * Keeps a text the server did not take under `name`, for the session in use,
 * until a change under that name goes through or the subscriber signs out.
 */
export function keepRefusedText(store: StoreApi<AppState>, name: string, text: string): void {
  refused.set(store, name, text);
}

/** The change under `name` went through: the stored value is what shows from now on. */
export function forgetRefusedText(store: StoreApi<AppState>, name: string): void {
  refused.delete(store, name);
}
