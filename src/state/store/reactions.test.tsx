/*
 * Runs the mounted store against a sandbox server and in-memory storage, and checks what follows
 * when the session, the connection or a reload flag changes. A typical test fills the storage,
 * starts the store, waits with `settle`, then compares the state, the stored entries and the
 * number of requests per action. The sandbox and the demo session are shared by the whole file,
 * while storage and the alert mock are cleared before each test. Requests are counted from a
 * remembered position in the server's log, so those of earlier tests do not add to them.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import type { SandboxServer } from '../../../server/testing';
import { sandboxForFile } from '../../test/sandbox';
import { ApiConfig, fetchUserData } from '../../api';
import { showAlert } from '../../lib/showAlert';
import * as storage from '../../storage';
import { readEntry, writeEntry } from '../../storage';
import { failNextStorage, memoryEntries, resetMemoryStorage } from '../../test/memoryStorage';
import { readFiguresAgain } from '../actions/accountActions';
import type { AppState } from './AppState';
import { ContextProvider } from './ContextProvider';
import { createAppStore } from './createAppStore';
import NetInfo, { emitNetworkReport, networkListenerCount } from '../../test/netInfoMock';
import { restoreSession, saveFirstSession } from '../session/storedSessions';
import { actionCounts, renderStore, settle } from '../../test/storeHarness';
import { useAppState } from './useAppState';

/**
 * Spelled out instead of imported from the store, so a change of the shown text fails here.
 */
const alertTitle = 'Під час запиту сталася помилка.';

let server: SandboxServer;
let demoSession: string;
let demoAddress: string;

const sandbox = sandboxForFile();

// The address is asked from the server and not written down, so the expectations follow the
// sandbox's own data. A missing address stops the file here, before tests could compare against
// the text "undefined".
beforeAll(async () => {
  server = sandbox.server;
  demoSession = server.seedSession('demo');
  const answer = await fetchUserData(demoSession);
  const address = answer?.data?.pers_section?.address?.value;
  if (address == null) throw new Error('the sandbox subscriber has no address');
  demoAddress = String(address);
});

// The alert mock is shared by the tests, and without the clearing the exact call counts below
// would include alerts of earlier ones.
beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(showAlert).mockClear();
});

/** Starts the store as the app does: mount, then restore the stored session. */
async function startApp(preset: Partial<AppState> = {}, beforeRestore?: () => void) {
  const started = renderStore(preset);
  // Nothing is awaited between the mount and this mark, so the catalogue request that mounting
  // starts still counts as made after it.
  const since = server.requests.length;
  const stored = await restoreSession();
  // Runs once the session has been read but before it enters the store. A storage failure armed
  // here therefore spares that read and hits what the store's reactions do next.
  beforeRestore?.();
  if (stored !== null) {
    // The key is written before `auth`, so whatever reacts to `auth` turning true already finds
    // the session to load with.
    await act(async () => {
      started.store.getState().setStorageKey(stored);
      started.store.getState().setAuth(true);
    });
  }
  return { ...started, since };
}

/**
 * The returned `since` still points to the moment of mounting, so counts taken from it cover the
 * whole start-up even though the loads have ended by now.
 */
async function startSignedIn() {
  await saveFirstSession(demoSession);
  const started = await startApp();
  await settle();
  return started;
}

describe('start-up', () => {
  it('asks only for the catalogue without a stored session', async () => {
    const { store, since } = await startApp();
    await settle();

    expect(actionCounts(server, since)).toEqual({ get_components: 1 });
    expect(store.getState()).toMatchObject({
      screens: expect.any(Object),
      navigation: expect.any(Object),
      components: expect.any(Object),
      loading: false,
      auth: false,
    });
  });

  it('loads everything once for a stored session and records its address', async () => {
    const { store, since } = await startSignedIn();

    expect(actionCounts(server, since)).toEqual({
      get_components: 1,
      get_userdata: 1,
      get_treaties: 1,
      get_services_all: 1,
      get_msg: 1,
    });
    const state = store.getState();
    expect(state.personalInfo?.address?.value).toBe(demoAddress);
    expect(state).toMatchObject({
      financeInfo: expect.any(Object),
      serviceInfo: expect.any(Object),
      addService: expect.any(Object),
      messages: expect.objectContaining({ result: expect.any(String) }),
      loading: false,
      addAddressEvent: false,
    });
    expect(await readEntry('add_address')).toBe(demoAddress);
    // `sessionId` is compared strictly: a pair that lacked it, or an additional pair, would fail.
    expect(state.additionalSession).toStrictEqual([
      { address: demoAddress, sessionId: demoSession },
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks for a missing catalogue again when the connection returns, and only then', async () => {
    // The catalogue request made on mounting is lost, which leaves `screens` undefined. That gap
    // is what the returning connection has to fill.
    server.setFault('get_components', 'drop');
    const { store, since } = await startApp();
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(alertTitle);
    expect(store.getState()).toMatchObject({ screens: undefined, loading: false });
    server.clearFaults();

    // The offline report must come first. While `isOnline` is true, a connected report equals it
    // and is ignored, so the second report alone would change nothing. Separate `act` calls let
    // the reactions see both changes.
    act(() => emitNetworkReport({ isConnected: false, isInternetReachable: false }));
    act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
    await settle();
    // The dropped request and its repeat make 2, since the count starts at the mount.
    expect(actionCounts(server, since)).toEqual({ get_components: 2 });
    expect(store.getState().screens).toBeDefined();

    // With the catalogue there, another return asks for nothing.
    act(() => emitNetworkReport({ isConnected: false, isInternetReachable: false }));
    act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
    await settle();
    expect(actionCounts(server, since)).toEqual({ get_components: 2 });
  });

  it('loads a session set while offline when the connection returns', async () => {
    const { store, since } = await startApp();
    await settle();
    act(() => emitNetworkReport({ isConnected: false, isInternetReachable: false }));
    await saveFirstSession(demoSession);
    await act(async () => {
      store.getState().setStorageKey(demoSession);
      store.getState().setAuth(true);
    });
    await settle();
    // Offline, only the user-data loader alerts; the loaders of services and messages return
    // without a word. So three loads started together still give one alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().personalInfo).toBeUndefined();

    act(() => emitNetworkReport({ isConnected: true, isInternetReachable: true }));
    await settle();
    // These counts run from the mount. One request per action therefore shows both that the
    // offline attempt sent nothing and that the catalogue, already loaded, was not asked for
    // again.
    expect(actionCounts(server, since)).toEqual({
      get_components: 1,
      get_userdata: 1,
      get_treaties: 1,
      get_services_all: 1,
      get_msg: 1,
    });
    expect(store.getState()).toMatchObject({
      personalInfo: expect.any(Object),
      addService: expect.any(Object),
      messages: expect.any(Object),
      loading: false,
    });
  });
});

describe('reload pulses', () => {
  // Each row gives the starting fields, the write, and the requests expected from that write
  // alone. Turning focus off needs a preset of true, because writing false over false is no change
  // and would reach no reaction.
  it.each<[string, Partial<AppState>, (s: AppState) => void, Record<string, number>]>([
    // The pulse and its reset load twice; the two account loads, started together, are one reading.
    [
      'userReqTrigger set',
      {},
      (s) => s.setTrigger(true),
      { get_userdata: 1, get_treaties: 1, get_services_all: 2 },
    ],
    ['userReqTrigger set while already false', {}, (s) => s.setTrigger(false), {}],
    ['isFocused turned on', {}, (s) => s.setFocused(true), { get_msg: 1 }],
    ['isFocused turned off', { isFocused: true }, (s) => s.setFocused(false), { get_msg: 1 }],
    ['isFocused written unchanged', {}, (s) => s.setFocused(false), {}],
  ])('%s', async (_name, preset, pulse, expected) => {
    await saveFirstSession(demoSession);
    const { store } = await startApp(preset);
    await settle();
    // Taken after start-up has settled, so the first loads stay out of the expected counts.
    const since = server.requests.length;

    await act(async () => pulse(store.getState()));
    await settle();

    expect(actionCounts(server, since)).toEqual(expected);
    // The test never writes `userReqTrigger` back to false; the store does so itself, which is the
    // second of the two changes counted above.
    expect(store.getState()).toMatchObject({ userReqTrigger: false, loading: false });
  });

  it('reading the figures again reloads the account and messages once, without the busy flag', async () => {
    await saveFirstSession(demoSession);
    const { store } = await startApp();
    await settle();
    const since = server.requests.length;
    const loadingSeen: boolean[] = [];
    // Records the flag at each store change, since a busy flag that went on and off again would
    // not show in the final state.
    const unsubscribe = store.subscribe((s) => loadingSeen.push(s.loading));
    const before = store.getState().financeInfo;

    await act(async () => readFiguresAgain(store));
    await settle();
    unsubscribe();
    expect(actionCounts(server, since)).toEqual({
      get_userdata: 1,
      get_treaties: 1,
      get_services_all: 1,
      get_msg: 1,
    });
    expect(loadingSeen).not.toContain(true);
    // An equal answer keeps the record it equals, so no screen is drawn again for it.
    expect(store.getState().financeInfo).toBe(before);
  });
});

describe('failures', () => {
  it('signs out silently when the server refuses the session', async () => {
    await saveFirstSession('no-such-session');
    // Two more entries are stored to show how far the sign-out reaches: the address belongs to the
    // session and must go, the push token must stay.
    await writeEntry('add_address', 'Oak St 5');
    await writeEntry('push_token', 'token');
    const { store, since } = await startApp();
    await waitFor(() => expect(store.getState().auth).toBe(false));
    await settle();

    // The other loads do not wait for the user data to be accepted, so a refused session still
    // costs one request of each kind.
    expect(actionCounts(server, since)).toEqual({
      get_components: 1,
      get_userdata: 1,
      get_treaties: 1,
      get_services_all: 1,
      get_msg: 1,
    });
    // The whole storage is compared, so a leftover session or address entry would fail. In the
    // state only `auth` falls; `storageKey` keeps the refused id.
    expect(memoryEntries()).toEqual({ push_token: 'token' });
    expect(store.getState()).toMatchObject({ storageKey: 'no-such-session', loading: false });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The failure is armed after the session was read, so it meets the removal that the refusal
  // brings. State and storage must agree afterwards: as the entry is still there, `auth` stays
  // true.
  it('stays signed in when the refused session cannot be removed', async () => {
    await saveFirstSession('no-such-session');
    const { store } = await startApp({}, () => failNextStorage('remove'));
    await settle();

    expect(store.getState()).toMatchObject({ auth: true, loading: false });
    expect(await readEntry('last_session')).toBe('no-such-session');
  });

  it.each(['http500', 'badJson', 'drop'] as const)(
    'user data answering %s: one alert, the fields keep their values',
    async (fault) => {
      const { store } = await startSignedIn();
      const shown = store.getState().personalInfo;
      server.setFault('get_userdata', fault);
      server.setFault('get_services_all', fault);
      server.setFault('get_msg', fault);
      const messages = store.getState().messages;

      await act(async () => store.getState().setTrigger(true));
      await settle();

      // Two pulses, each with a failed services request, and one reading of the account.
      expect(showAlert).toHaveBeenCalledTimes(3);
      expect(store.getState()).toMatchObject({ loading: false, auth: true });
      // Compared by identity, so a failed load may not even replace the record with an equal copy.
      expect(store.getState().personalInfo).toBe(shown);
      expect(store.getState().messages).toBe(messages);
    },
  );

  it('records no address while the stored lists cannot be read', async () => {
    await saveFirstSession(demoSession);
    await writeEntry('add_address', 'Oak St 5');
    // Every read fails once the session is restored: the list loader's and the address record's.
    let failing: jest.SpyInstance | undefined;
    const { store } = await startApp({}, () => {
      // The failing read stays in place through start-up and one reload, so both chances to record
      // the address meet it.
      failing = jest.spyOn(storage, 'readEntry').mockRejectedValue(new Error('locked'));
    });
    try {
      await settle();
      await act(async () => store.getState().setTrigger(true));
      await settle();
    } finally {
      // Must run even when an expectation fails, both for the real read further down and for the
      // tests that follow.
      failing?.mockRestore();
    }

    expect(store.getState().personalInfo).toBeDefined();
    // The account itself has loaded, so its address was known. Writing it without having read the
    // list would have destroyed the entry that was there.
    expect(await readEntry('add_address')).toBe('Oak St 5');
  });
});

describe('the contract address', () => {
  const prefixAddress = 'вул. Шевченка 12';
  // Holds three commas, the separator of the stored list. Stored unencoded it falls into four
  // pieces, which shifts the addresses after it.
  const commaAddress = 'м. Київ, вул. Хрещатик, 22, кв. 5';
  let prefixSession: string;
  let commaSession: string;

  beforeAll(() => {
    prefixSession = server.seedSession('shevchenka12');
    commaSession = server.seedSession('khreshchatyk');
  });

  // The cases are functions because the table is built before `beforeAll` has fetched the demo
  // address. In the last row the stored text begins with the right address, so a comparison by
  // prefix would wrongly accept it.
  it.each<[string, (a: string) => string | null, (a: string) => string]>([
    ['no stored list', () => null, (a) => a],
    ['an empty stored list', () => '', (a) => a],
    ['another address in its own entry', () => 'Oak St 5', (a) => a],
    ['its address stored', (a) => a, (a) => a],
    ['a longer address that begins with its own', (a) => `${a} flat 7`, (a) => a],
  ])('of the contract in use, with %s, fills its own entry', async (_name, stored, expected) => {
    const list = stored(demoAddress);
    // Null leaves the entry absent, which is a different case from an entry holding empty text.
    if (list !== null) await writeEntry('add_address', list);
    const { store } = await startSignedIn();

    expect(await readEntry('add_address')).toBe(expected(demoAddress));
    expect(store.getState().additionalSession).toStrictEqual([
      { address: demoAddress, sessionId: demoSession },
    ]);
  });

  // The lists as a device may hold them, with the contract in use (demo) first
  // and two more whose addresses begin one another or carry commas.
  it.each<[string, () => string, () => string]>([
    [
      'lists in step, the changed address of the contract in use replaced in place',
      () => `${demoSession},${prefixSession},${commaSession}`,
      () => `Oak St 5,${prefixAddress},м. Київ%2C вул. Хрещатик%2C 22%2C кв. 5`,
    ],
    [
      'lists shifted by a comma stored unencoded: more addresses than session ids',
      () => `${demoSession},${prefixSession},${commaSession}`,
      () => `${demoAddress},${commaAddress},${prefixAddress}`,
    ],
    [
      'fewer addresses than session ids',
      () => `${demoSession},${prefixSession},${commaSession}`,
      () => demoAddress,
    ],
    [
      'an empty entry and one that cannot be a session id',
      () => `${demoSession},${prefixSession}, ,${commaSession}`,
      () => `${demoAddress},,Oak St 5,`,
    ],
  ])('with %s, pairs each session with its own address', async (_name, sessions, addresses) => {
    // Makes demo the session in use; the two lists are then written by hand to put them in or out
    // of step.
    await saveFirstSession(demoSession);
    await writeEntry('session_key', sessions());
    await writeEntry('add_address', addresses());
    const { store, since } = await startApp();
    await settle();

    // The same three pairs are expected from each row. In the shifted row, pairing by position
    // would give the second session "м. Київ", the first piece of the split address. In the last
    // row the blank session entry has to disappear.
    const pairs = [
      { address: demoAddress, sessionId: demoSession },
      { address: prefixAddress, sessionId: prefixSession },
      { address: commaAddress, sessionId: commaSession },
    ];
    expect(store.getState().additionalSession).toStrictEqual(pairs);
    // The stored lists are repaired too: three ids, three addresses, with inner commas written as
    // %2C so that the next split gives three pieces again.
    expect(memoryEntries()).toMatchObject({
      session_key: `${demoSession},${prefixSession},${commaSession}`,
      add_address: `${demoAddress},${prefixAddress},м. Київ%2C вул. Хрещатик%2C 22%2C кв. 5`,
    });
    // Only the addresses not known are asked for, once each.
    expect(actionCounts(server, since).get_userdata).toBeLessThanOrEqual(3);
  });

  it('leaves the app usable with 100,000 stored addresses', async () => {
    await saveFirstSession(demoSession);
    const addresses = Array.from({ length: 100_000 }, (_, index) => `вул. Садова ${index}`);
    await writeEntry('add_address', addresses.join(','));
    const { store } = await startApp();
    await settle();

    // One session id stands against 100,000 addresses, so the surplus is dropped and the entry
    // shrinks to the single address in use.
    expect(store.getState().additionalSession).toStrictEqual([
      { address: demoAddress, sessionId: demoSession },
    ]);
    expect(await readEntry('add_address')).toBe(demoAddress);
  });

  it('keeps a session whose address cannot be had, with no address, until it can', async () => {
    await saveFirstSession(demoSession);
    await writeEntry('session_key', `${demoSession},${prefixSession}`);
    // Three addresses for two sessions, so positions prove nothing and even the correct first
    // address is not relied on.
    await writeEntry('add_address', `${demoAddress},x,y`);
    // The contract in use loads first; only then is the other one's address asked for.
    server.setFault('get_userdata', 'http500');
    const { store } = await startApp();
    await settle();
    // The empty address holds the place of a session whose address is unknown. Dropping the pair
    // instead would lose the contract from the list.
    expect(store.getState().additionalSession).toStrictEqual([
      { address: '', sessionId: demoSession },
      { address: '', sessionId: prefixSession },
    ]);
    expect(memoryEntries()).toMatchObject({ session_key: `${demoSession},${prefixSession}` });

    // Null lifts the fault for this action, so the reload below can get both addresses.
    server.setFault('get_userdata', null);
    // The next reload records the address in use, and the lists are read again.
    await act(async () => store.getState().setTrigger(true));
    await settle();
    expect(store.getState().additionalSession).toStrictEqual([
      { address: demoAddress, sessionId: demoSession },
      { address: prefixAddress, sessionId: prefixSession },
    ]);
  });
});

describe('a stored session that no server could have issued', () => {
  it.each([
    ['empty', ''],
    ['200 KB long', 'x'.repeat(200 * 1024)],
  ])('%s leaves the app signed out, asking only for the catalogue', async (_name, stored) => {
    // Written straight into the entry, without the saving function the other tests use, to put the
    // unusable value in storage as it is.
    await writeEntry('last_session', stored);
    const { store, since } = await startApp();
    await settle();

    // `startApp` sets `auth` whenever the restore yields anything but null, so a false `auth`
    // means the stored value was rejected while being read.
    expect(store.getState()).toMatchObject({ auth: false, storageKey: '', loading: false });
    expect(actionCounts(server, since)).toEqual({ get_components: 1 });
  });
});

describe('network status', () => {
  // Each row reads: online before, connected, reachable, online after. In the first row connected
  // equals online, so true is kept although the server is unreachable. With connected null the
  // flags differ, and null is not true, so the result is false even when reachable is true.
  it.each<[boolean, boolean | null, boolean | null, boolean]>([
    [true, true, false, true],
    [true, true, null, true],
    [true, false, false, false],
    [true, null, null, false],
    [true, null, true, false],
    [false, true, false, false],
    [false, true, null, false],
    [false, true, true, true],
    [false, false, true, false],
  ])(
    'online %p, report connected %p reachable %p: online %p',
    (isOnline, connected, reachable, after) => {
      const { store, unmount } = renderStore({ isOnline });
      act(() => emitNetworkReport({ isConnected: connected, isInternetReachable: reachable }));
      expect(store.getState().isOnline).toBe(after);
      // Ends this row's subscription, so the next report reaches only the store of its own row.
      unmount();
    },
  );

  it("tests reachability against the provider's server and unsubscribes at the end", () => {
    const { unmount } = renderStore();
    expect(NetInfo.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ reachabilityUrl: ApiConfig.domain, useNativeReachability: false }),
    );
    // Exactly one listener while mounted and none afterwards; a listener left behind would go on
    // writing into a store no longer in use.
    expect(networkListenerCount()).toBe(1);
    unmount();
    expect(networkListenerCount()).toBe(0);
  });
});

describe('per-field subscriptions', () => {
  it('redraws a reader only when its own field changes', () => {
    const store = createAppStore();
    // Counted outside the components, because a variable inside them would start anew with each
    // draw.
    const draws = { option: 0, setter: 0 };
    function OptionReader() {
      draws.option += 1;
      useAppState((s) => s.currentOption);
      return null;
    }
    function SetterReader() {
      draws.setter += 1;
      useAppState((s) => s.setCurrentOption);
      return null;
    }
    const view = render(
      <ContextProvider store={store}>
        <OptionReader />
        <SetterReader />
      </ContextProvider>,
    );
    // A copy, since `draws` itself goes on counting. Comparing with it leaves open how many draws
    // mounting takes.
    const before = { ...draws };

    act(() => store.getState().setSelectedYear('2024'));
    // The option is already 1, so this setter writes nothing, while the year above does change the
    // store, but in a field neither reader uses.
    act(() => store.getState().setCurrentOption(1));
    expect(draws).toEqual(before);

    act(() => store.getState().setCurrentOption(2));
    // The setter reader stays still because the setters are made once with the store and keep
    // their identity when fields change.
    expect(draws).toEqual({ option: before.option + 1, setter: before.setter });
    view.unmount();
  });
});
