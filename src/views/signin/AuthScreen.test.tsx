import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sandboxForFile } from '../../test/sandbox';
import { showAlert } from '../../lib/showAlert';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import {
  failNextStorage,
  memoryEntries,
  resetMemoryStorage,
  writeEntry,
} from '../../test/memoryStorage';
import { AuthScreen } from './AuthScreen';

const sandbox = sandboxForFile();

async function renderSignIn() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  const route = { key: 'AuthScreen', name: 'AuthScreen' } as const;
  render(
    <ContextProvider store={store}>
      <AuthScreen navigation={navigation as never} route={route} />
    </ContextProvider>,
  );
  // The catalogue arrives from the sandbox server.
  await screen.findByTestId('login-button');
  return { store, navigation };
}

async function signIn(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-input'), login);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(showAlert).mockClear();
});

describe('sign-in', () => {
  it('stores the new session three times and switches to the signed-in tree', async () => {
    const { store } = await renderSignIn();
    await signIn('demo', 'demo');
    await waitFor(() => expect(store.getState().auth).toBe(true));
    // Sign-in sets off the user-data loads; the busy flag is the sign-in's only once they end.
    await settle();
    const { storageKey, loading } = store.getState();
    expect(storageKey).not.toBe('');
    expect(loading).toBe(false);
    expect(memoryEntries()).toMatchObject({
      last_session: storageKey,
      session_key: storageKey,
      master_session: storageKey,
    });
  });

  it('signs in on Enter in the password field', async () => {
    const { store } = await renderSignIn();
    fireEvent.changeText(screen.getByTestId('login-input'), 'demo');
    fireEvent.changeText(screen.getByTestId('password-input'), 'demo');
    await act(async () => {
      fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    });
    await waitFor(() => expect(store.getState().auth).toBe(true));
    await settle();
  });

  it('shows the first server error under the password and keeps the fields', async () => {
    // The sandbox answers a wrong password with the list ['Невірний логін або пароль'].
    const { store } = await renderSignIn();
    await signIn('demo', 'wrong');
    // The answer first: until it is shown the request may not have reached the server.
    expect(await screen.findByText('Невірний логін або пароль')).toBeTruthy();
    const sent = sandbox.server.requests.filter((r) => r.action === 'get_session');
    expect(sent.at(-1)?.envelope.data).toMatchObject({ login: 'demo', password: 'wrong' });
    expect(store.getState().auth).toBe(false);
    expect(memoryEntries()).toEqual({});
    expect(screen.getByTestId('login-input').props.value).toBe('demo');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers a connection request without a session, and the support contacts', async () => {
    const { navigation } = await renderSignIn();
    fireEvent.press(screen.getByTestId('plug-request'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SendRequest', {
      service: 'Підключення послуги',
      screen: 'Auth',
    });
    fireEvent.press(screen.getByTestId('open-support'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Support');
  });

  it('replaces a session list left behind while signed out', async () => {
    await writeEntry('session_key', 'stale-1,stale-2');
    await writeEntry('add_address', 'Old St 1');
    const { store } = await renderSignIn();
    await signIn('demo', 'demo');
    await waitFor(() => expect(store.getState().auth).toBe(true));
    const id = store.getState().storageKey;
    expect(memoryEntries()).toMatchObject({
      last_session: id,
      session_key: id,
      master_session: id,
    });
    // The old address went with the old list; the store records the new contract's alone.
    await waitFor(() => expect(memoryEntries().add_address).toBeDefined());
    expect(memoryEntries().add_address).not.toContain('Old St 1');
  });

  type Case = [string, (store: ReturnType<typeof createAppStore>) => void, string?];
  it.each<Case>([
    ['offline', (store) => store.getState().setIsOnline(false)],
    ['no answer', () => sandbox.server.setFault('get_session', 'http500')],
    ['a failed store write', () => failNextStorage('write')],
    ['a success without a session', () => sandbox.server.setFault('get_session', { omit: 'data' })],
    [
      'a refusal without a reason',
      () => sandbox.server.setFault('get_session', { omit: 'error' }),
      'wrong',
    ],
  ])('alerts "Сталася помилка!" when %s', async (_, arrange, password = 'demo') => {
    const { store } = await renderSignIn();
    act(() => arrange(store));
    await signIn('demo', password);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Сталася помилка!'));
    expect(store.getState().auth).toBe(false);
    expect(store.getState().loading).toBe(false);
  });
});
