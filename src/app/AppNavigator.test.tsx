import { act, render, screen } from '@testing-library/react-native';

import { sandboxForFile } from '../test/sandbox';
import { ContextProvider, createAppStore } from '../state';
import { emitNetworkReport } from '../test/netInfoMock';
import { resetMemoryStorage, writeEntry } from '../test/memoryStorage';
import { AppNavigator } from './AppNavigator';

jest.mock('../storage', () => jest.requireActual('../test/memoryStorage'));
jest.mock('../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../test/netInfoMock'));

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

  it('removes the tree while offline and builds it anew at its first route', async () => {
    const session = sandbox.server.seedSession('demo');
    await writeEntry('last_session', session);
    renderRoot();
    await screen.findByTestId('home-logo');
    act(() => emitNetworkReport({ isConnected: false, isInternetReachable: false }));
    expect(await screen.findByText('Перевірити налаштування')).toBeTruthy();
    expect(screen.queryByTestId('home-logo')).toBeNull();
    act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByTestId('home-logo')).toBeTruthy();
    expect(screen.queryByText('Перевірити налаштування')).toBeNull();
  });
});
