import { act, render } from '@testing-library/react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../state/store/AppState';
import { ContextProvider } from '../state/store/ContextProvider';
import { createAppStore } from '../state/store/createAppStore';
import { isIdle, whenIdle } from '../state/store/pendingWork';

type Recorded = { requests: readonly { action: string }[] };

/** How many envelopes of each action the server received after `since`. */
export function actionCounts(server: Recorded, since = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { action } of server.requests.slice(since)) {
    counts[action] = (counts[action] ?? 0) + 1;
  }
  return counts;
}

/**
 * Waits until every load the store started, and every load that those set
 * off in turn, has ended, so that a test can assert that no further request
 * follows and nothing is left to write into the next test's storage.
 */
export async function settle(): Promise<void> {
  do {
    await act(() => whenIdle());
  } while (!isIdle());
}

/** Mounts the provider with a fresh store, optionally preset, as the app root does. */
export function renderStore(preset: Partial<AppState> = {}) {
  const store: StoreApi<AppState> = createAppStore();
  store.setState(preset);
  const view = render(<ContextProvider store={store}>{null}</ContextProvider>);
  return { store, unmount: view.unmount };
}
