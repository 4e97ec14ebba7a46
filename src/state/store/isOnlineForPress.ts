import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

/**
 * Whether a press that needs the server can go ahead. Offline it cannot; the
 * press is counted, so that the offline sheet, if it was folded away, comes up
 * again and says why nothing happens.
 */
export function isOnlineForPress(store: StoreApi<AppState>): boolean {
  const { isOnline, setOfflinePresses } = store.getState();
  if (!isOnline) setOfflinePresses((count) => count + 1);
  return isOnline;
}
