import { act, render, screen } from '@testing-library/react-native';

import { ContextProvider, createAppStore } from '../state';
import { resetMemoryStorage, writeEntry } from '../test/memoryStorage';
import { sandboxForFile } from '../test/sandbox';
import { settle } from '../test/storeHarness';
import { preloadNextScreens } from './preloadNextScreens';
import { TabNavigator } from './TabNavigator';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

describe('loading the next screens ahead', () => {
  it('asks the provider nothing and draws nothing', async () => {
    const session = sandbox.server.seedSession('large');
    await writeEntry('last_session', session);
    const store = createAppStore();
    store.setState({ storageKey: session, auth: true });
    render(
      <ContextProvider store={store}>
        <TabNavigator />
      </ContextProvider>,
    );
    await settle();
    const drawn = screen.toJSON();
    const since = sandbox.server.requests.length;

    await act(() => preloadNextScreens().finished);
    await settle();

    expect(sandbox.server.requests.slice(since).map((request) => request.action)).toEqual([]);
    expect(screen.toJSON()).toEqual(drawn);
  });
});
