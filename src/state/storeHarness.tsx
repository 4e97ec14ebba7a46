import { act, render } from '@testing-library/react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { ContextProvider } from './ContextProvider';
import { createAppStore } from './createAppStore';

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
 * Waits until the server has received nothing new for a while, so that a test
 * can assert that no further request follows.
 */
export async function settle(server: Recorded, quietMs = 250): Promise<void> {
  let seen = -1;
  let quietFor = 0;
  while (quietFor < quietMs) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    if (server.requests.length === seen) {
      quietFor += 25;
    } else {
      seen = server.requests.length;
      quietFor = 0;
    }
  }
}

/** Mounts the provider with a fresh store, optionally preset, as the app root does. */
export function renderStore(preset: Partial<AppState> = {}) {
  const store: StoreApi<AppState> = createAppStore();
  store.setState(preset);
  const view = render(<ContextProvider store={store}>{null}</ContextProvider>);
  return { store, unmount: view.unmount };
}
