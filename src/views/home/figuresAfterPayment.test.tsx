import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { changeEmailAddress, fetchPaymentLinks } from '../../api';
import { createAppStore, readFiguresAgain, submitChange } from '../../state';
import { emitNetworkReport } from '../../test/netInfoMock';
import { renderInStack } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import { actionCounts, settle } from '../../test/storeHarness';
import { PaymentHistoryScreen } from '../payments/PaymentHistoryScreen';
import { HomeScreen } from './HomeScreen';

jest.mock('../../lib/wait', () => ({ wait: jest.fn(() => Promise.resolve()) }));

const sandbox = sandboxForFile();
const contract = 'contract-24517';

/** The app state changes: the listener of the app drawn last hears it. */
function changeAppState(state: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  listeners.at(-1)?.(state);
}
afterEach(() => jest.useRealTimers());

/** A subscriber's home (the demo's unless named), with the payment history pushed over it. */
async function openBoth(
  login = 'demo',
  shownContract = contract,
  onCommit?: () => void,
  server = sandbox.server,
) {
  const store = createAppStore();
  store.setState({ storageKey: server.seedSession(login), auth: true });
  const screens = { Home: HomeScreen, History: PaymentHistoryScreen };
  const shown = renderInStack(store, screens, onCommit);
  await screen.findByTestId(shownContract);
  await settle();
  return { store, ...shown };
}

/** The contract's balance as its card shows it, on the screen in front. */
function shownSaldo(): number {
  const text = within(screen.getByTestId(contract)).getByText(/залишок/).props.children as string;
  return Number(/залишок (-?[\d.]+) грн\./.exec(text)?.[1]);
}

/** Pays `amount` on the sandbox's demo page, outside the app. */
async function payOutside(session: string, amount: number) {
  const answer = await fetchPaymentLinks(amount, session);
  const link = answer?.data?.[0]?.link;
  if (typeof link !== 'string') throw new Error('no pay link');
  const response = await fetch(link, { method: 'POST', redirect: 'manual' });
  expect(response.status).toBe(303);
}

type Store = ReturnType<typeof createAppStore>;
/** One thing the subscriber or the device does, drawn before the next. */
type Step = (store: Store) => Promise<unknown> | void;

const events: [string, Step[]][] = [
  ['a refresh', [() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh()]],
  [
    'a change made in the app',
    [
      (store) =>
        submitChange(store, {
          send: async () =>
            (await changeEmailAddress('new@example.com', store.getState().storageKey))?.body,
          openStatus: () => undefined,
          changesAccount: true,
        }),
    ],
  ],
  [
    'the return to the app after a while away',
    [
      () => {
        jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'setImmediate'] });
        changeAppState('background');
        jest.setSystemTime(Date.now() + 6000);
        changeAppState('active');
        jest.useRealTimers();
      },
    ],
  ],
  [
    'the connection coming back',
    [
      () => emitNetworkReport({ isConnected: false, isInternetReachable: false }),
      () => emitNetworkReport({ isConnected: true, isInternetReachable: true }),
    ],
  ],
];

describe('a payment made outside the app', () => {
  it.each(events)('shows on home and in the history after %s', async (_, steps) => {
    const { store, navigation } = await openBoth();
    const before = shownSaldo();
    await payOutside(store.getState().storageKey, 100);

    for (const step of steps) {
      await act(async () => {
        await step(store);
      });
      await settle();
    }
    expect(shownSaldo()).toBe(before + 100);

    await act(async () => navigation.navigate('History'));
    await screen.findByTestId(contract);
    await settle();
    // The history draws the same answer: one figure for one contract.
    expect(shownSaldo()).toBe(before + 100);
  });

  it('a short glance away reads nothing again', async () => {
    const { store } = await openBoth();
    const since = sandbox.server.requests.length;
    act(() => {
      changeAppState('background');
      changeAppState('active');
    });
    await settle();
    expect(actionCounts(sandbox.server, since)).toEqual({});
    expect(store.getState().loading).toBe(false);
  });
});

describe('what is read, and when', () => {
  it('reads the screen in front at once and the one below when it comes back', async () => {
    const { store, navigation } = await openBoth();
    await act(async () => fireEvent.press(screen.getByTestId(contract)));
    await settle();
    await act(async () => navigation.navigate('History'));
    await screen.findByTestId(contract);
    await settle();
    // Both screens show the contract list: one answer, read once more for the new screen.
    let since = sandbox.server.requests.length;

    await act(async () => readFiguresAgain(store));
    await settle();
    expect(actionCounts(sandbox.server, since)).toEqual({
      get_userdata: 1,
      get_services_all: 1,
      get_msg: 1,
      get_treaties: 1,
    });

    since = sandbox.server.requests.length;
    await act(async () => navigation.goBack());
    await settle();
    // Home's open card was behind: read now with the rest of the account, in one reading,
    // while it stays open with its services.
    expect(actionCounts(sandbox.server, since)).toEqual({
      get_active_services: 1,
      get_treaties: 1,
      get_userdata: 1,
    });
    expect(screen.getByTestId(`${contract}-body`)).toBeTruthy();

    since = sandbox.server.requests.length;
    await act(async () => navigation.navigate('History'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    // Nothing changed: an opening of the history reads the account, coming back reads nothing.
    expect(actionCounts(sandbox.server, since)).toEqual({ get_treaties: 1, get_userdata: 1 });
  });
});

describe('one moment on home', () => {
  // Her money lasts two days: home warns, and a payment moves the stop date on.
  const soonContract = 'contract-70101';
  // The history opens over home (and reads the account), then home comes back.
  const opening: Step[] = [
    () => shownNavigation?.navigate('History'),
    () => shownNavigation?.goBack(),
  ];
  let shownNavigation: ReturnType<typeof renderInStack>['navigation'] | undefined;

  /** Home's saldo, stop date and warning as drawn now, as one text. */
  function homeMoment(): string | undefined {
    const list = screen.queryAllByTestId('home-list')[0];
    if (list === undefined) return undefined;
    const card = within(list).queryAllByTestId(soonContract)[0];
    const date = within(list).queryAllByTestId('account-date-stop')[0];
    if (card === undefined || date === undefined) return undefined;
    const saldo = within(card).queryAllByText(/залишок/)[0]?.props.children as string | undefined;
    const warning = within(list).queryAllByTestId('stop-warning-text')[0];
    const warningText = warning === undefined ? 'no warning' : textOf(warning);
    return [saldo, textOf(date), warningText].join(' | ');
  }

  describe.each<[string, Step[]]>([
    ['a screen opening that reads the contracts', opening],
    ...events,
  ])('after a payment that moves the stop date and %s', (_, steps) => {
    // A server of its own: the payment is made once, on a subscriber who has not paid yet.
    const own = sandboxForFile();

    it('home shows one reading at every moment', async () => {
      const seen: string[] = [];
      let isWatching = false;
      const record = () => {
        if (!isWatching) return;
        const moment = homeMoment();
        if (moment !== undefined && seen.at(-1) !== moment) seen.push(moment);
      };
      // Every commit of the tree is looked at, so a moment drawn in between is seen too.
      const { store, navigation } = await openBoth('soon', soonContract, record, own.server);
      shownNavigation = navigation;
      isWatching = true;
      const before = homeMoment();
      expect(before).toMatch(/через 2 дні/);
      seen.push(before as string);
      await payOutside(store.getState().storageKey, 300);

      for (const step of steps) {
        await act(async () => {
          await step(store);
        });
        await settle();
      }
      record();

      const after = homeMoment();
      expect(after).not.toBe(before);
      expect(after).toMatch(/no warning$/);
      // Only the two readings ever showed: never a new saldo beside the old date.
      expect(seen).toEqual([before, after]);
    });
  });
});

/** The text drawn inside an element, its parts joined. */
function textOf(element: ReturnType<typeof screen.getByTestId>): string {
  return within(element)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');
}
