import { act, render, screen } from '@testing-library/react-native';

import { sandboxForFile } from '../test/sandbox';
import { ContextProvider, createAppStore } from '../state';
import { settle } from '../test/storeHarness';
import { emitNetworkReport } from '../test/netInfoMock';
import { resetMemoryStorage, writeEntry } from '../test/memoryStorage';
import { AppNavigator } from './AppNavigator';

const sandbox = sandboxForFile();

function renderRoot() {
  const store = createAppStore();
  render(
    <ContextProvider store={store}>
      <AppNavigator />
    </ContextProvider>,
  );
  return store;
}

beforeEach(() => resetMemoryStorage());

describe('root switch', () => {
  it('shows the sign-in screen when no session is stored', async () => {
    const store = renderRoot();
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(store.getState().auth).toBe(false);
  });

  it('restores a stored session: storageKey first, then the signed-in tree', async () => {
    const session = sandbox.server.seedSession('demo');
    await writeEntry('last_session', session);
    const store = renderRoot();
    const seen: [string, boolean][] = [];
    store.subscribe((s) => seen.push([s.storageKey, s.auth]));
    expect(await screen.findByTestId('home-logo')).toBeTruthy();
    expect(store.getState().storageKey).toBe(session);
    const firstAuth = seen.findIndex(([, auth]) => auth);
    expect(seen[firstAuth][0]).toBe(session);
  });

  it('keeps the tree under the offline sheet and shows it as it was when back online', async () => {
    const session = sandbox.server.seedSession('demo');
    await writeEntry('last_session', session);
    const store = renderRoot();
    await screen.findByTestId('home-list');
    act(() => emitNetworkReport({ isConnected: false, isInternetReachable: false }));
    expect(await screen.findByTestId('offline-sheet')).toBeTruthy();
    expect(screen.getByTestId('home-list')).toBeTruthy();
    act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('offline-sheet')).toBeNull();
    expect(screen.getByTestId('home-list')).toBeTruthy();
    // The catalogue and the account were there: nothing is asked for again.
    expect(store.getState().isOnline).toBe(true);
  });

  it.each([
    ['signed out', false, 'login-button'],
    ['signed in', true, 'home-list'],
  ])(
    'a start without a connection, %s, recovers when the connection returns',
    async (_, hasSession, shownTestId) => {
      if (hasSession) await writeEntry('last_session', sandbox.server.seedSession('demo'));
      const store = createAppStore();
      store.setState({ isOnline: false });
      render(
        <ContextProvider store={store}>
          <AppNavigator />
        </ContextProvider>,
      );
      expect(await screen.findByTestId('offline-sheet')).toBeTruthy();
      await settle();
      expect(store.getState().components).toBeUndefined();
      expect(screen.queryByTestId(shownTestId)).toBeNull();

      act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
      expect(await screen.findByTestId(shownTestId)).toBeTruthy();
      expect(screen.queryByTestId('offline-sheet')).toBeNull();
      expect(store.getState().components).toBeDefined();
    },
  );
});
