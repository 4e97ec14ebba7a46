import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { IpAddressEntry } from '../../api/records';
import { ContextProvider, createAppStore, signOut, type AppState } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile } from '../../test/sandbox';
import { ChangeMACScreen } from './ChangeMACScreen';

const sandbox = sandboxForFile();
const sessions: Record<string, string> = {};

beforeAll(() => {
  sessions.demo = sandbox.server.seedSession('demo');
  sessions.family = sandbox.server.seedSession('family');
});
beforeEach(() => resetMemoryStorage());

const demoRecord = {
  ip_address: '10.20.0.2',
  address: 'м. Київ вул. Лесі Українки 12 кв. 45',
  mac: 'A4-5E-60-C1-2B-7F',
};
const withoutMac = { ip_address: '10.20.1.16', address: 'с. Агрономічне вул. Садова 7' };

async function renderChangeMac(
  record: IpAddressEntry | undefined,
  {
    login = 'family',
    navigate = jest.fn(),
    store = createAppStore(),
  }: { login?: string; navigate?: jest.Mock; store?: StoreApi<AppState> } = {},
) {
  store.setState({ storageKey: sessions[login], auth: true });
  const view = render(
    <ContextProvider store={store}>
      <ChangeMACScreen
        navigation={{ navigate } as never}
        route={{ key: 'ChangeMAC', name: 'ChangeMAC', params: { props: record } }}
      />
    </ContextProvider>,
  );
  await settle();
  focusSpy().mockClear();
  return { store, navigate, unmount: view.unmount };
}

function typeCells(pairs: readonly string[]) {
  pairs.forEach((text, index) => {
    fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), text);
  });
}

const cellValues = () => screen.getAllByTestId(/^mac-cell-/).map((cell) => cell.props.value);

// The test renderer's text field is one class whose focus() is a spy shared by all fields.
const focusSpy = () => screen.getByTestId('mac-cell-0').parent?.instance.focus as jest.Mock;

/** The test id of the field last asked to take the focus since the screen opened. */
function lastFocused(): string | undefined {
  const target = focusSpy().mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return target?.props.testID;
}

function sentMacs(since: number): unknown[] {
  return sandbox.server.requests
    .slice(since)
    .filter((r) => r.action === 'change_mac')
    .map((r) => r.envelope.data);
}

async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mac-send'));
  });
  await settle();
}

describe('the cells', () => {
  it.each<[string, unknown, string[]]>([
    ['six hyphenated pairs', 'AA-BB-CC-DD-EE-FF', ['AA', 'BB', 'CC', 'DD', 'EE', 'FF']],
    ['small letters, as received', 'f0-9f-c2-33-8e-a1', ['f0', '9f', 'c2', '33', '8e', 'a1']],
    ['pairs without hyphens', '001A2B3C4D5E', ['00', '1A', '2B', '3C', '4D', '5E']],
    ['an odd last character dropped', 'ABC', ['AB']],
    ['no pair at all', 'A', ['', '', '', '', '', '']],
    ['no MAC', undefined, ['', '', '', '', '', '']],
    ['a MAC of the wrong type', { value: 'AA' }, ['', '', '', '', '', '']],
  ])('a stored MAC of %s opens as its cells', async (_, mac, cells) => {
    await renderChangeMac({ ...withoutMac, mac } as IpAddressEntry);
    expect(cellValues()).toEqual(cells);
  });

  it.each([
    // typed, kept in the cell, focus moves to the next cell
    ['ab', 'AB', true],
    ['a-', 'A', true],
    ['zz', 'ZZ', true],
    [' 1', ' 1', true],
    ['ї!', '', true],
    ['7', '7', false],
  ])('typing %p keeps %p; the focus moves on: %p', async (typed, kept, movesOn) => {
    await renderChangeMac(withoutMac);
    fireEvent.changeText(screen.getByTestId('mac-cell-2'), typed);
    expect(cellValues()).toEqual(['', '', kept, '', '', '']);
    expect(lastFocused()).toBe(movesOn ? 'mac-cell-3' : undefined);
  });

  it('two characters in the last cell move the focus nowhere', async () => {
    await renderChangeMac(withoutMac);
    fireEvent.changeText(screen.getByTestId('mac-cell-5'), 'ff');
    expect(cellValues()[5]).toBe('FF');
    expect(lastFocused()).toBeUndefined();
  });

  it.each([
    ['an empty cell moves back', 3, '', 'mac-cell-2'],
    ['a filled cell stays', 3, 'A', undefined],
    ['the first cell stays', 0, '', undefined],
  ])('Backspace in %s', async (_, index, content, focused) => {
    await renderChangeMac(withoutMac);
    if (content) fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), content);
    fireEvent(screen.getByTestId(`mac-cell-${index}`), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(lastFocused()).toBe(focused);
  });
});

describe('sending', () => {
  it.each<[string, IpAddressEntry, string, string[], string]>([
    ['a stored hyphenated MAC, untouched', demoRecord, 'demo', [], 'A45E60C12B7F'],
    [
      'a stored MAC in small letters, untouched',
      { ip_address: '10.20.1.17', mac: 'f0-9f-c2-33-8e-a1' },
      'family',
      [],
      'f09fc2338ea1',
    ],
    ['six typed cells', withoutMac, 'family', ['0a', '1b', '2c', '3d', '4e', '5f'], '0A1B2C3D4E5F'],
  ])('%s goes as twelve characters', async (_, record, login, typed, mac) => {
    const { store, navigate } = await renderChangeMac(record, { login });
    typed.forEach((text, index) => {
      fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), text);
    });
    const since = sandbox.server.requests.length;
    await pressSend();
    expect(sentMacs(since)).toEqual([{ mac, ip_address: record.ip_address }]);
    expect(store.getState().fetchResult).toMatchObject({ result: 'success' });
    expect(navigate).toHaveBeenCalledWith('Status');
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });

  it.each<[string, IpAddressEntry, string[], string | null]>([
    ['all cells empty', withoutMac, [], 'Введіть MAC-адрес.'],
    [
      'eleven characters',
      withoutMac,
      ['AA', 'BB', 'CC', 'DD', 'EE', 'F'],
      'Довжина адресу має бути 12 символів.',
    ],
    [
      'more than twelve',
      { ...withoutMac, mac: 'AA-BB-CC-DD-EE-FF-00' },
      [],
      'Довжина адресу має бути 12 символів.',
    ],
    [
      'letters beyond F',
      withoutMac,
      ['GG', 'HH', 'II', 'JJ', 'KK', 'LL'],
      'MAC-адреса: лише цифри 0–9 і літери A–F.',
    ],
    [
      'a space',
      withoutMac,
      ['AA', 'BB', 'C ', 'DD', 'EE', 'FF'],
      'MAC-адреса: лише цифри 0–9 і літери A–F.',
    ],
    ['no IP address', { mac: 'AA-BB-CC-DD-EE-FF' }, [], null],
  ])('%s: nothing is sent', async (_, record, typed, message) => {
    const { navigate } = await renderChangeMac(record);
    typed.forEach((text, index) => {
      fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), text);
    });
    const since = sandbox.server.requests.length;
    await pressSend();
    expect(sentMacs(since)).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    if (message === null) expect(screen.queryByTestId('mac-message')).toBeNull();
    else expect(screen.getByTestId('mac-message')).toHaveTextContent(message);
  });

  it('any typing clears a shown message', async () => {
    await renderChangeMac(withoutMac);
    await pressSend();
    expect(screen.getByTestId('mac-message')).toHaveTextContent('Введіть MAC-адрес.');
    fireEvent.changeText(screen.getByTestId('mac-cell-4'), '!');
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });

  it('shows the busy indicator while a slow change runs, and keeps the cells behind it', async () => {
    sandbox.server.setFault('change_mac', { delayMs: 400 });
    const { store, navigate } = await renderChangeMac(withoutMac);
    typeCells(['0A', '1B', '2C', '3D', '4E', '5F']);
    const since = sandbox.server.requests.length;
    fireEvent.press(screen.getByTestId('mac-send'));
    await waitFor(() => expect(screen.getByTestId('preloader')).toBeTruthy());
    expect(screen.getByTestId('preloader-caption')).toHaveTextContent(
      'Надсилаємо нову MAC-адресу…',
    );
    // Nothing to press a second time: the form is hidden, not unmounted.
    expect(screen.queryByTestId('mac-send')).toBeNull();
    const hiddenCells = screen.getAllByTestId(/^mac-cell-/, { includeHiddenElements: true });
    expect(hiddenCells.map((cell) => cell.props.value)).toEqual([
      '0A',
      '1B',
      '2C',
      '3D',
      '4E',
      '5F',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    expect(store.getState().loading).toBe(false);
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(sentMacs(since)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('takes a change that got no answer to the status screen as a failure', async () => {
    sandbox.server.setFault('change_mac', 'drop');
    const { store, navigate } = await renderChangeMac(demoRecord, { login: 'demo' });
    await pressSend();
    // A refusal with a reason: the status screen shows the error picture, never the success one.
    expect(store.getState().fetchResult).toMatchObject({
      result: 'fail',
      error: expect.any(Object),
    });
    expect(navigate).toHaveBeenCalledWith('Status');
  });

  it('Enter in a cell presses the button', async () => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    const since = sandbox.server.requests.length;
    await act(async () => {
      fireEvent(screen.getByTestId('mac-cell-3'), 'submitEditing');
    });
    await settle();
    expect(sentMacs(since)).toEqual([{ mac: 'A45E60C12B7F', ip_address: demoRecord.ip_address }]);
  });

  it('a server refusal reaches the status screen as it came', async () => {
    const { store, navigate } = await renderChangeMac(withoutMac);
    // Well formed, but bound to another address.
    ['A4', '5E', '60', 'C1', '2B', '7F'].forEach((text, index) => {
      fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), text);
    });
    await pressSend();
    expect(store.getState().fetchResult).toMatchObject({ result: 'fail', error: { type: 'mac' } });
    expect(navigate).toHaveBeenCalledWith('Status');
  });

  it('says so when the change breaks down on the way', async () => {
    const navigate = jest.fn(() => {
      throw new Error('no such route');
    });
    await renderChangeMac(demoRecord, { login: 'demo', navigate });
    await pressSend();
    expect(screen.getByTestId('mac-message')).toHaveTextContent(
      'Сталася помилка. Спробуйте ще раз.',
    );
  });
});

describe('a MAC the server did not take', () => {
  // Bound to the demo's address: well formed, but refused for this one.
  const taken = ['A4', '5E', '60', 'C1', '2B', '7F'];
  const storedCells = ['', '', '', '', '', ''];

  async function sendAndLeave(store: StoreApi<AppState>, pairs: readonly string[]) {
    const { unmount } = await renderChangeMac(withoutMac, { store });
    typeCells(pairs);
    await pressSend();
    // The status screen's way home leaves the MAC screen.
    unmount();
  }

  it.each<[string, (() => void) | undefined]>([
    ['a refusal', undefined],
    ['no answer', () => sandbox.server.setFault('change_mac', 'drop')],
  ])('after %s, the screen opened anew offers what was typed', async (_, fault) => {
    const store = createAppStore();
    fault?.();
    await sendAndLeave(store, taken);
    expect(store.getState().fetchResult?.result).toBe('fail');
    await renderChangeMac(withoutMac, { store });
    expect(cellValues()).toEqual(taken);
    // The other addresses open with their own MAC.
    screen.unmount();
    await renderChangeMac({ ...withoutMac, ip_address: '10.20.1.17', mac: 'f0-9f' }, { store });
    expect(cellValues()).toEqual(['f0', '9f']);
  });

  it('gives way to the stored MAC once a change goes through', async () => {
    const store = createAppStore();
    await sendAndLeave(store, taken);
    // A MAC no address holds: twelve hex digits from the clock.
    const fresh = `02${Date.now().toString(16).toUpperCase().padStart(10, '0').slice(-10)}`;
    await sendAndLeave(store, fresh.match(/../g) ?? []);
    expect(store.getState().fetchResult?.result).toBe('success');
    await renderChangeMac(withoutMac, { store });
    expect(cellValues()).toEqual(storedCells);
  });

  it('is not offered in another session', async () => {
    const store = createAppStore();
    await sendAndLeave(store, taken);
    store.setState({ storageKey: sessions.demo });
    await renderChangeMac(withoutMac, { store, login: 'demo' });
    expect(cellValues()).toEqual(storedCells);
  });

  it('is forgotten at sign-out', async () => {
    // A session of its own: signing out ends it on the server.
    sessions.leaving = sandbox.server.seedSession('family');
    const store = createAppStore();
    const { unmount } = await renderChangeMac(withoutMac, { store, login: 'leaving' });
    typeCells(taken);
    await pressSend();
    unmount();
    await act(() => signOut(store));
    // Signed in again under the same id, the screen starts from the stored MAC.
    await renderChangeMac(withoutMac, { store, login: 'leaving' });
    expect(cellValues()).toEqual(storedCells);
  });
});
