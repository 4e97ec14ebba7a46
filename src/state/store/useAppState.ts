import { useStore } from 'zustand';

import type { AppState } from './AppState';
import { useAppStore } from './useAppStore';

/**
 * Reads one value of the store and redraws the caller only when that value
 * changes (`Object.is`). Select a field or a setter, never a freshly built
 * object: a new object on every call would count as a change every time.
 */
export function useAppState<T>(selector: (state: AppState) => T): T {
  return useStore(useAppStore(), selector);
}
