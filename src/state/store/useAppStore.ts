import { useContext } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { Context } from './Context';

/**
 * The store itself, for handlers that read current values with `getState()`.
 * Using it never redraws the caller.
 */
export function useAppStore(): StoreApi<AppState> {
  const store = useContext(Context);
  if (store === null) {
    throw new Error('useAppStore needs a ContextProvider above the component');
  }
  return store;
}
