import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StoreApi } from 'zustand/vanilla';

import type { IpAddressEntry } from '../../api/records';
import { ContextProvider, createAppStore, signOut, type AppState } from '../../state';
import type { MacChangeItems } from '../routeTypes';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile } from '../../test/sandbox';
import { AlertScreen } from '../services/AlertScreen';
import { ChangeMACScreen } from './ChangeMACScreen';
import { macLines } from './macLines';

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

/** Confirms, on the confirmation screen, the change the MAC screen asked it to. */
async function confirmOn(store: StoreApi<AppState>, navigate: jest.Mock) {
  const [, params] = navigate.mock.calls.find(([name]) => name === 'Alert') ?? [];
  const alert = renderScreen(AlertScreen, { params, store });
  const confirm = await alert.findByTestId('alert-confirm');
  await act(async () => fireEvent.press(confirm));
  await settle();
  alert.unmount();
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
    ['small letters, in capitals', 'f0-9f-c2-33-8e-a1', ['F0', '9F', 'C2', '33', '8E', 'A1']],
    ['pairs without hyphens', '001A2B3C4D5E', ['00', '1A', '2B', '3C', '4D', '5E']],
    ['colons', '3c:52:82:9a:10:04', ['3C', '52', '82', '9A', '10', '04']],
    ['a short one, as received', 'f0-9f', ['f0', '9f']],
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
    ['Backspace in an empty cell moves back', 'Backspace', 3, '', 'mac-cell-2'],
    ['Backspace in a filled cell stays', 'Backspace', 3, 'A', undefined],
    ['Backspace in the first cell stays', 'Backspace', 0, '', undefined],
    ['the right arrow moves on', 'ArrowRight', 3, 'AB', 'mac-cell-4'],
    ['the left arrow moves back', 'ArrowLeft', 3, 'AB', 'mac-cell-2'],
    ['the right arrow in the last cell stays', 'ArrowRight', 5, '', undefined],
    ['the left arrow in the first cell stays', 'ArrowLeft', 0, 'AB', undefined],
    ['another key stays', 'A', 3, '', undefined],
  ])('%s', async (_, key, index, content, focused) => {
    await renderChangeMac(withoutMac);
    if (content) fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), content);
    focusSpy().mockClear();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId(`mac-cell-${index}`), 'keyPress', {
      nativeEvent: { key },
      preventDefault,
    });
    expect(lastFocused()).toBe(focused);
    // A key that moves does nothing more: in a browser it would delete in the cell it lands in.
    expect(preventDefault).toHaveBeenCalledTimes(focused === undefined ? 0 : 1);
    expect(cellValues()[index]).toBe(content);
  });

  it('keeps the cursor after the characters, wherever the cell is tapped', async () => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    const cell = () => screen.getByTestId('mac-cell-1');
    expect(cell().props.selection).toEqual({ start: 2, end: 2 });
    fireEvent(cell(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    expect(cell().props.selection).toEqual({ start: 2, end: 2 });
    fireEvent.changeText(cell(), '5');
    expect(cell().props.selection).toEqual({ start: 1, end: 1 });
    // No length limit on the field: a paste must arrive whole.
    expect(cell().props.maxLength).toBeUndefined();
  });
});

describe('editing a full cell', () => {
  // The demo's stored MAC: A4-5E-60-C1-2B-7F. The second cell is edited.
  const others = (cells: string[]) => cells.filter((_, i) => i !== 1);
  const untouched = ['A4', '60', 'C1', '2B', '7F'];

  it.each<[string, string[], string, boolean]>([
    ['Backspace twice, then two typed', ['5', '', '1', '11'], '11', true],
    ['two typed straight away, the cursor after them', ['5E1', '11'], '11', true],
    ['two typed straight away, the cursor between them', ['51E', '11'], '11', true],
    ['two typed straight away, the cursor before them', ['15E', '11'], '11', true],
    ['one typed straight away', ['5E1'], '1', false],
    ['a small letter typed straight away', ['5Ea'], 'A', false],
    ['an emoji typed straight away', ['5E😀'], '5E', false],
  ])('%s', async (_, changes, kept, movesOn) => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    changes.forEach((text) => {
      fireEvent.changeText(screen.getByTestId('mac-cell-1'), text);
    });
    expect(cellValues()[1]).toBe(kept);
    expect(others(cellValues())).toEqual(untouched);
    expect(lastFocused()).toBe(movesOn ? 'mac-cell-2' : undefined);
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });
});

describe('typing over a selection', () => {
  const cell = () => screen.getByTestId('mac-cell-1');

  /** What a browser does with one key: it replaces the selection, then reports where the app put the cursor. */
  function typeKey(key: string) {
    const { value, selection } = cell().props as {
      value: string;
      selection: { start: number; end: number };
    };
    fireEvent.changeText(
      cell(),
      value.slice(0, selection.start) + key + value.slice(selection.end),
    );
    fireEvent(cell(), 'selectionChange', { nativeEvent: { selection: cell().props.selection } });
  }

  // The demo's second cell holds "5E".
  it.each<[string, string, string, { start: number; end: number }, string, boolean]>([
    ['a double-click on a full cell', 'D1', '', { start: 0, end: 2 }, 'D1', true],
    ['select-all in a cell of one character', 'D1', '5', { start: 0, end: 1 }, 'D1', true],
    ['a selection of the first character', 'D', '', { start: 0, end: 1 }, 'DE', true],
    ['a selection of the last character', '1', '', { start: 1, end: 2 }, '51', true],
    ['one key over a whole cell', '1', '', { start: 0, end: 2 }, '1', false],
  ])('%s, then %p typed', async (_, typed, before, selection, kept, movesOn) => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    if (before) fireEvent.changeText(cell(), before);
    fireEvent(cell(), 'selectionChange', { nativeEvent: { selection } });
    expect(cell().props.selection).toEqual(selection);
    focusSpy().mockClear();
    Array.from(typed).forEach(typeKey);
    expect(cellValues()[1]).toBe(kept);
    expect(cell().props.selection).toEqual({ start: kept.length, end: kept.length });
    expect(lastFocused()).toBe(movesOn ? 'mac-cell-2' : undefined);
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });

  it.each([
    ['a letter beyond F', 'G'],
    ['a blank', ' '],
  ])('%s is kept and told at once', async (_, typed) => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    fireEvent(cell(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 2 } } });
    typeKey(typed);
    expect(cellValues()[1]).toBe(typed);
    expect(screen.getByTestId('mac-message')).toHaveTextContent(
      'MAC-адреса: лише цифри 0–9 і літери A–F.',
    );
    typeKey('1');
    expect(screen.getByTestId('mac-message')).toHaveTextContent(
      'MAC-адреса: лише цифри 0–9 і літери A–F.',
    );
    fireEvent.changeText(cell(), '1');
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });
});

describe('a paste', () => {
  const pairs = ['00', '11', '22', '33', '44', '56'];
  it.each<[string, string, string]>([
    ['colons', '00:11:22:33:44:56', ''],
    ['hyphens', '00-11-22-33-44-56', 'A4'],
    ['dotted groups', '0011.2233.4456', ''],
    ['twelve digits', '001122334456', '7F'],
    ['a line break after it', '00:11:22:33:44:56\n', ''],
  ])('of %s fills all six cells', async (_, pasted, held) => {
    await renderChangeMac({ ...withoutMac, mac: held ? demoRecord.mac : undefined });
    const index = held === '7F' ? 5 : 0;
    // The field holds what it had with the paste where the cursor stood.
    fireEvent.changeText(screen.getByTestId(`mac-cell-${index}`), `${held}${pasted}`);
    expect(cellValues()).toEqual(pairs);
    expect(lastFocused()).toBe('mac-cell-5');
    expect(screen.queryByTestId('mac-message')).toBeNull();
  });

  it('replaces a row of more than six cells with six', async () => {
    await renderChangeMac({ ...withoutMac, mac: 'AA-BB-CC-DD-EE-FF-00' });
    fireEvent.changeText(screen.getByTestId('mac-cell-6'), '00-11-22-33-44-56');
    expect(cellValues()).toEqual(pairs);
  });

  it.each<[string, string, string[], string]>([
    ['all zeros', '00-00-00-00-00-00', ['00', '00', '00', '00', '00', '00'], macLines.zero],
    ['the broadcast', 'ff:ff:ff:ff:ff:ff', ['FF', 'FF', 'FF', 'FF', 'FF', 'FF'], macLines.group],
  ])('of %s fills the cells and says no device has it', async (_, pasted, cells, line) => {
    await renderChangeMac(withoutMac);
    fireEvent.changeText(screen.getByTestId('mac-cell-2'), pasted);
    expect(cellValues()).toEqual(cells);
    expect(screen.getByTestId('mac-message')).toHaveTextContent(line);
  });

  it.each([
    ['10 KB of text', `MAC 00-11-22-33-44-55 ${'x'.repeat(10 * 1024)}`],
    ['emoji', '😀😀😀'],
    ['a MAC with a letter beyond F', '00-11-22-33-44-5G'],
    ['thirteen digits', '0011223344556'],
  ])('of %s leaves the cell as it was and says why', async (_, pasted) => {
    await renderChangeMac(demoRecord, { login: 'demo' });
    fireEvent.changeText(screen.getByTestId('mac-cell-3'), `C1${pasted}`);
    expect(cellValues()).toEqual(['A4', '5E', '60', 'C1', '2B', '7F']);
    expect(screen.getByTestId('mac-message')).toHaveTextContent(macLines.notMac);
  });
});

describe('asking first', () => {
  it.each<[string, IpAddressEntry, string, string[], MacChangeItems]>([
    [
      'a stored hyphenated MAC, untouched',
      demoRecord,
      'demo',
      [],
      {
        ipAddress: '10.20.0.2',
        address: demoRecord.address,
        heldMac: 'A4-5E-60-C1-2B-7F',
        newMac: 'A45E60C12B7F',
      },
    ],
    [
      'a stored MAC in small letters, untouched: in the capitals it shows in',
      { ip_address: '10.20.1.17', mac: 'f0-9f-c2-33-8e-a1' },
      'family',
      [],
      { ipAddress: '10.20.1.17', heldMac: 'f0-9f-c2-33-8e-a1', newMac: 'F09FC2338EA1' },
    ],
    [
      'six typed cells',
      withoutMac,
      'family',
      ['0a', '1b', '2c', '3d', '4e', '5f'],
      { ipAddress: withoutMac.ip_address, address: withoutMac.address, newMac: '0A1B2C3D4E5F' },
    ],
  ])(
    '%s opens the confirmation with twelve characters, and sends nothing',
    async (_, record, login, typed, items) => {
      const { navigate } = await renderChangeMac(record, { login });
      typeCells(typed);
      const since = sandbox.server.requests.length;
      await pressSend();
      expect(sentMacs(since)).toEqual([]);
      expect(navigate.mock.calls).toEqual([['Alert', { flow: 'macChange', items }]]);
      expect(screen.queryByTestId('mac-message')).toBeNull();
    },
  );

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
    ['all zeros', withoutMac, ['00', '00', '00', '00', '00', '00'], macLines.zero],
    ['the broadcast', withoutMac, ['FF', 'FF', 'FF', 'FF', 'FF', 'FF'], macLines.group],
    ['a group address', withoutMac, ['01', '00', '5E', '00', '00', 'FB'], macLines.group],
    [
      'a stored group address, untouched',
      { ...withoutMac, mac: '33-33-00-00-00-01' },
      [],
      macLines.group,
    ],
    ['no IP address', { mac: 'AA-BB-CC-DD-EE-FF' }, [], null],
  ])('%s: no confirmation, nothing sent', async (_, record, typed, message) => {
    const { navigate } = await renderChangeMac(record);
    typeCells(typed);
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

  it('Enter in a cell presses the button', async () => {
    const { navigate } = await renderChangeMac(demoRecord, { login: 'demo' });
    await act(async () => {
      fireEvent(screen.getByTestId('mac-cell-3'), 'submitEditing');
    });
    expect(navigate).toHaveBeenCalledWith('Alert', expect.objectContaining({ flow: 'macChange' }));
  });
});

describe('a MAC the server did not take', () => {
  // Bound to the demo's address: well formed, but refused for this one.
  const taken = ['A4', '5E', '60', 'C1', '2B', '7F'];
  const storedCells = ['', '', '', '', '', ''];

  async function sendAndLeave(store: StoreApi<AppState>, pairs: readonly string[]) {
    const { unmount, navigate } = await renderChangeMac(withoutMac, { store });
    typeCells(pairs);
    await pressSend();
    await confirmOn(store, navigate);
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
    const { unmount, navigate } = await renderChangeMac(withoutMac, { store, login: 'leaving' });
    typeCells(taken);
    await pressSend();
    await confirmOn(store, navigate);
    unmount();
    await act(() => signOut(store));
    // Signed in again under the same id, the screen starts from the stored MAC.
    await renderChangeMac(withoutMac, { store, login: 'leaving' });
    expect(cellValues()).toEqual(storedCells);
  });
});
