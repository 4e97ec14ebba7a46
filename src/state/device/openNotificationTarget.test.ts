import { fetchNotifications, fetchUserData } from '../../api';
import type { MessagesAnswer, UserDataAnswer } from '../../api/records';
import { writeEntry } from '../../storage';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { createAppStore } from '../store/createAppStore';
import { takeNotificationTarget } from './notificationTarget';
import { openNotificationTarget } from './openNotificationTarget';
import { whenIdle } from '../store/pendingWork';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchNotifications: jest.fn(),
  fetchUserData: jest.fn(),
}));

const api = jest.mocked({ fetchNotifications, fetchUserData });

const messagesAnswer = (group: unknown[], user: unknown[]) =>
  ({ result: 'success', data: { group, user } }) as MessagesAnswer;
const newsOf = (id: unknown, status = false) => ({
  id,
  datetime: '01.01.2027',
  title: `№${String(id)}`,
  status,
});

const userData = (account: string) =>
  ({
    result: 'success',
    data: {
      pers_section: {
        id: { name: 'Особовий рахунок', value: account },
        address: { value: `вул. ${account}` },
      },
      fin_section: {},
      serv_section: {},
    },
  }) as unknown as UserDataAnswer;

function signedIn(account?: string) {
  const store = createAppStore();
  store.getState().setStorageKey('s1');
  store.getState().setAuth(true);
  if (account !== undefined)
    store.getState().setPersonalInfo(userData(account).data!.pers_section!);
  return store;
}

const running = () => new AbortController().signal;

beforeEach(() => {
  resetMemoryStorage();
  jest.clearAllMocks();
  api.fetchNotifications.mockResolvedValue(messagesAnswer([newsOf(1, true)], [newsOf(7)]));
});
afterEach(async () => {
  await whenIdle();
  takeNotificationTarget();
});

describe('a push naming a message', () => {
  it.each([
    ['a general message', '1', 1, 1],
    ['a personal message', '7', 2, 7],
  ] as const)(
    'opens %s, read afresh first, as a tap in its group would',
    async (_, id, group, listed) => {
      const store = signedIn();
      // What the store held before the push knew nothing of the message.
      store.getState().setMessages(messagesAnswer([], []));
      await expect(
        openNotificationTarget(store, { kind: 'message', messageId: id }, running()),
      ).resolves.toEqual({
        kind: 'message',
      });
      expect(api.fetchNotifications).toHaveBeenCalledTimes(1);
      expect(store.getState().chosenMessage?.id).toBe(listed);
      expect(store.getState().currentOption).toBe(group);
    },
  );

  it('finds a message the list gives its id as text', async () => {
    api.fetchNotifications.mockResolvedValue(messagesAnswer([newsOf('12')], []));
    const store = signedIn();
    await openNotificationTarget(store, { kind: 'message', messageId: '12' }, running());
    expect(store.getState().chosenMessage?.id).toBe('12');
  });

  it.each<[string, () => void]>([
    ['an id not in the list', () => undefined],
    [
      'a refused read',
      () =>
        api.fetchNotifications.mockResolvedValue({ result: 'fail', error: 'Ні' } as MessagesAnswer),
    ],
    ['no answer', () => api.fetchNotifications.mockResolvedValue(undefined)],
    [
      'a damaged list',
      () =>
        api.fetchNotifications.mockResolvedValue({
          data: { group: 'x', user: [null, 5] },
        } as never),
    ],
  ])('opens the messages list for %s', async (_, arrange) => {
    arrange();
    const store = signedIn();
    await expect(
      openNotificationTarget(store, { kind: 'message', messageId: '99' }, running()),
    ).resolves.toEqual({
      kind: 'messages',
    });
    expect(store.getState().chosenMessage).toBeUndefined();
  });
});

describe('a tapped payment reminder', () => {
  it('opens the payment screen when it names the contract in use', async () => {
    const store = signedIn('100200');
    await expect(
      openNotificationTarget(store, { kind: 'payment', account: '100200' }, running()),
    ).resolves.toEqual({ kind: 'payment' });
  });

  it('waits for the account data of a session still loading', async () => {
    const store = signedIn();
    const opening = openNotificationTarget(
      store,
      { kind: 'payment', account: '100200' },
      running(),
    );
    store.getState().setPersonalInfo(userData('100200').data!.pers_section!);
    await expect(opening).resolves.toEqual({ kind: 'payment' });
  });

  it('gives up its wait when the tree goes', async () => {
    const controller = new AbortController();
    const opening = openNotificationTarget(
      signedIn(),
      { kind: 'payment', account: '1' },
      controller.signal,
    );
    controller.abort();
    await expect(opening).resolves.toEqual({ kind: 'none' });
  });

  it('switches to another contract of this device, by its account number, and hands the tap on', async () => {
    await writeEntry('session_key', 's1,s2');
    await writeEntry('add_address', 'вул. 100200,вул. 300400');
    await writeEntry('last_session', 's1');
    api.fetchUserData.mockImplementation(async (session) =>
      userData(session === 's2' ? '300400' : '100200'),
    );
    const store = signedIn('100200');
    await expect(
      openNotificationTarget(store, { kind: 'payment', account: '300400' }, running()),
    ).resolves.toEqual({ kind: 'handed' });
    expect(store.getState().storageKey).toBe('s2');
    expect(takeNotificationTarget()).toEqual({
      kind: 'payment',
      account: '300400',
      hasSwitched: true,
    });
  });

  it.each([
    ['a contract not on this device', { kind: 'payment', account: '999' }],
    [
      'a contract still not in use after a switch',
      { kind: 'payment', account: '999', hasSwitched: true },
    ],
  ] as const)('opens nothing for %s', async (_, target) => {
    await writeEntry('session_key', 's1');
    api.fetchUserData.mockResolvedValue(userData('100200'));
    const store = signedIn('100200');
    await expect(openNotificationTarget(store, target, running())).resolves.toEqual({
      kind: 'none',
    });
    expect(store.getState().storageKey).toBe('s1');
    expect(takeNotificationTarget()).toBeUndefined();
  });
});
