import { act, render } from '@testing-library/react-native';

import * as preloading from '../routing/preloadNextScreens';
import { TabNavigator } from '../routing/TabNavigator';
import { ContextProvider, createAppStore } from '../state';
import { writeEntry } from './memoryStorage';
import { settle } from './storeHarness';

/**
 * The signed-in tree of `session`, as the app opens it on a kept session, settled, but
 * with the loading it starts once idle (the screens drawn ahead) still to come.
 * `preloaded` waits for that loading inside `act`, and for what it set off.
 */
export async function renderSignedInBeforePreloading(session: string) {
  await writeEntry('last_session', session);
  const store = createAppStore();
  store.setState({ storageKey: session, auth: true });
  const started = jest.spyOn(preloading, 'preloadNextScreens');
  render(
    <ContextProvider store={store}>
      <TabNavigator />
    </ContextProvider>,
  );
  await settle();
  const running = started.mock.results.at(-1)?.value as preloading.Preloading | undefined;
  started.mockRestore();
  if (running === undefined) throw new Error('the signed-in tree started no idle loading');
  const preloaded = async () => {
    await act(() => running.finished);
    await settle();
  };
  return { store, preloaded };
}

/**
 * The signed-in tree of `session`, settled with its idle loading done, so that nothing
 * the tree started is still running while a test presses and waits.
 */
export async function renderSignedIn(session: string) {
  const { store, preloaded } = await renderSignedInBeforePreloading(session);
  await preloaded();
  return store;
}
