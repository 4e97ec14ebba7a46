import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContextProvider, createAppStore, signIn } from '../../state';
import { settle } from '../../test/storeHarness';
import { memoryEntries, resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile } from '../../test/sandbox';
import { AddSessionScreen } from './AddSessionScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

async function renderAddSession() {
  const store = createAppStore();
  render(
    <ContextProvider store={store}>
      <AddSessionScreen
        navigation={{} as never}
        route={{ key: 'AddSession', name: 'AddSession' }}
      />
    </ContextProvider>,
  );
  await act(() => signIn(store, 'demo', 'demo'));
  await settle();
  return store;
}

async function add(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('add-login-input'), login);
  fireEvent.changeText(screen.getByTestId('add-password-input'), password);
  await act(async () => fireEvent.press(screen.getByTestId('add-session-button')));
  await settle();
}

describe('adding a contract', () => {
  it('shows the server’s refusal under the password and changes no stored entry', async () => {
    const store = await renderAddSession();
    const before = memoryEntries();
    await add('family', 'wrong');
    expect(screen.getByTestId('add-session-error')).toHaveTextContent('Невірний логін або пароль');
    expect(memoryEntries()).toEqual(before);
    expect(store.getState().storageKey).toBe(before.last_session);
  });

  it('clears the refusal and makes the added contract the one in use', async () => {
    const store = await renderAddSession();
    await add('family', 'wrong');
    await add('family', 'family');
    expect(store.getState().storageKey).not.toBe(memoryEntries().master_session);
    expect(memoryEntries().session_key.split(',')).toHaveLength(2);
    expect(screen.queryByText('Невірний логін або пароль')).toBeNull();
  });

  it.each([
    ['family', ''],
    ['', 'family'],
  ])('sends nothing for login %p and password %p, and says why', async (login, password) => {
    await renderAddSession();
    const since = sandbox.server.requests.length;
    await add(login, password);
    expect(sandbox.server.requests.slice(since)).toEqual([]);
    expect(screen.getByTestId('add-session-error')).toHaveTextContent('Введіть логін і пароль.');
  });

  it('adds on Enter in the password field', async () => {
    const store = await renderAddSession();
    const first = store.getState().storageKey;
    fireEvent.changeText(screen.getByTestId('add-login-input'), 'family');
    fireEvent.changeText(screen.getByTestId('add-password-input'), 'family');
    await act(async () => {
      fireEvent(screen.getByTestId('add-password-input'), 'submitEditing');
    });
    await settle();
    expect(store.getState().storageKey).not.toBe(first);
    expect(memoryEntries().session_key.split(',')).toHaveLength(2);
  });
});
