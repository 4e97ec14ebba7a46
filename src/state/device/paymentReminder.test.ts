/*
 * Runs the device reminder through a real app store and in-memory storage, with the notification
 * calls mocked and the clock stopped at a known noon. A choice goes from `choosePaymentReminder`
 * through permission and storage to a scheduled or cancelled notification, and the tests read the
 * outcome back from the mocks' recorded calls and the stored entries. The watching tests change
 * the store instead and wait with `whenIdle`, because that work runs in the background in a queue
 * shared by the whole module. The last group checks how stored text becomes a number of days.
 */
import * as Notifications from 'expo-notifications';

import type { FinanceInfo, PersonalInfo } from '../../api/records';
import { failNextStorage, memoryEntries, resetMemoryStorage } from '../../test/memoryStorage';
import { writeEntry } from '../../storage';
import { createAppStore } from '../store/createAppStore';
import { whenIdle } from '../store/pendingWork';
import {
  choosePaymentReminder,
  reminderIdentifier,
  watchPaymentReminder,
} from './paymentReminder.native';
import { readReminderDays, reminderDaysOf } from './reminderSetting';

const notifications = jest.mocked(Notifications);
/**
 * Holds just the two fields the permission check reads; the cast stands in for the rest of the
 * status.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain }) as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  resetMemoryStorage();
  jest.clearAllMocks();
  // The time has no zone, so it is local, like the moments the reminder computes. `nextTick` and
  // `setImmediate` stay real, so work waiting on them goes on without the test moving the clock.
  jest.useFakeTimers({
    now: new Date('2027-01-01T12:00'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // By default the system has not granted notifications yet but grants them when asked. Clearing
  // mocks drops their recorded calls, not their answers, so both answers are set again for each
  // test.
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
  notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
});
afterEach(async () => {
  // Work still queued, such as the cancel a final `stop()` starts, must end under the fake clock
  // and before the next test empties the storage.
  await whenIdle();
  jest.useRealTimers();
});

const personal = (account: string): PersonalInfo => ({
  id: { name: 'Особовий рахунок', value: account },
});
const finance = (stop: string): FinanceInfo => ({
  date_stop: { name: 'Дата відключення', value: stop },
});

function signedInStore(stop = '04.02.2027', account = '100200') {
  const store = createAppStore();
  store.getState().setStorageKey('session-1');
  store.getState().setPersonalInfo(personal(account));
  store.getState().setFinanceInfo(finance(stop));
  return store;
}

/**
 * Lists what was passed to each scheduling call, so a reminder cancelled later still counts here.
 */
function scheduled() {
  return notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request);
}

describe('choosing the reminder', () => {
  // Counting back may cross a month: 7 days before 4 February is day -3 of February, which is 28
  // January.
  it.each([
    [1, '2027-02-03T10:00'],
    [3, '2027-02-01T10:00'],
    [7, '2027-01-28T10:00'],
  ] as const)(
    '%i day(s) ahead asks for notifications, keeps the choice and sets 10:00 on %s',
    async (days, moment) => {
      const store = signedInStore();
      await expect(choosePaymentReminder(store, days)).resolves.toBe('kept');
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(memoryEntries()).toEqual({ payment_reminder: String(days) });
      expect(scheduled()).toEqual([
        {
          identifier: reminderIdentifier,
          content: expect.objectContaining({
            data: { kind: 'payment_reminder', account: '100200' },
          }),
          trigger: { type: 'date', date: new Date(moment) },
        },
      ]);
      // The session id never goes into what the system keeps.
      expect(JSON.stringify(scheduled())).not.toContain('session-1');
    },
  );

  // Three days before 3 January is 31 December at 10:00, already past on 1 January at noon. The
  // choice is still stored, hence 'kept', and the old reminder is cancelled before the new moment
  // is worked out.
  it('sets none when the moment has passed for this stop date', async () => {
    const store = signedInStore('03.01.2027');
    await expect(choosePaymentReminder(store, 3)).resolves.toBe('kept');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(reminderIdentifier);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // In the second row asking would be granted, so 'refused' can only come from not asking at all.
  it.each([
    ['refused when asked', permission(false), permission(false)],
    ['refused before, and not to be asked again', permission(false, false), permission(true)],
  ])('%s: turns back off and sets nothing', async (_, current, asked) => {
    // An earlier choice of 7 shows that a refusal overwrites what was stored with 0.
    await writeEntry('payment_reminder', '7');
    notifications.getPermissionsAsync.mockResolvedValue(current);
    notifications.requestPermissionsAsync.mockResolvedValue(asked);
    await expect(choosePaymentReminder(signedInStore(), 3)).resolves.toBe('refused');
    expect(memoryEntries()).toEqual({ payment_reminder: '0' });
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(reminderIdentifier);
  });

  it('does not ask again once notifications are allowed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    await choosePaymentReminder(signedInStore(), 1);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduled()).toHaveLength(1);
  });

  it('off cancels the reminder and asks nothing', async () => {
    await writeEntry('payment_reminder', '3');
    await expect(choosePaymentReminder(signedInStore(), 0)).resolves.toBe('kept');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(reminderIdentifier);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(memoryEntries()).toEqual({ payment_reminder: '0' });
  });

  it('a choice that cannot be kept sets nothing and says so', async () => {
    // The write comes before any scheduling, so its failure ends the choice early.
    failNextStorage('write');
    await expect(choosePaymentReminder(signedInStore(), 3)).resolves.toBe('failed');
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a failing system call is no rejection', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    // The queue catches and logs this rejection. The choice was already written by then, so the
    // outcome stays 'kept'.
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('alarm refused'));
    await expect(choosePaymentReminder(signedInStore(), 3)).resolves.toBe('kept');
  });
});

describe('the reminder of the session in use', () => {
  beforeEach(async () => {
    await writeEntry('payment_reminder', '1');
  });

  it('is set anew when the account data arrives, for the stop date it brings', async () => {
    const store = createAppStore();
    const stop = watchPaymentReminder(store);
    await whenIdle();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    // The first record alone sets nothing; the reminder is scheduled once both are present.
    store.getState().setPersonalInfo(personal('100200'));
    store.getState().setFinanceInfo(finance('04.02.2027'));
    await whenIdle();
    expect(scheduled().map(({ trigger }) => trigger)).toEqual([
      { type: 'date', date: new Date('2027-02-03T10:00') },
    ]);

    // A payment moved the stop date: the one reminder is replaced.
    store.getState().setFinanceInfo(finance('2027-03-10'));
    await whenIdle();
    expect(scheduled().map(({ identifier }) => identifier)).toEqual([
      reminderIdentifier,
      reminderIdentifier,
    ]);
    expect(scheduled()[1].trigger).toEqual({ type: 'date', date: new Date('2027-03-09T10:00') });
    stop();
  });

  it('is cancelled when the session ends (sign-out, another contract), after any setting under way', async () => {
    const store = signedInStore();
    const stop = watchPaymentReminder(store);
    // Stopping at once, with no wait, leaves the first setting still queued, so the cancel has to
    // line up behind it.
    stop();
    await whenIdle();
    expect(scheduled()).toHaveLength(1);
    // Jest numbers calls across all mocks with one counter, so sorting by that number merges the
    // two lists into the true order.
    const order = [
      ...notifications.scheduleNotificationAsync.mock.invocationCallOrder.map((at) => [at, 'set']),
      ...notifications.cancelScheduledNotificationAsync.mock.invocationCallOrder.map((at) => [
        at,
        'cancel',
      ]),
    ]
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, call]) => call);
    expect(order.at(-1)).toBe('cancel');

    // Data that comes after the session's end sets nothing.
    store.getState().setFinanceInfo(finance('2027-03-10'));
    await whenIdle();
    expect(scheduled()).toHaveLength(1);
  });

  it.each([
    ['off', '0'],
    ['damaged', '3 days'],
    ['another number', '2'],
  ])('is not set while the stored choice is %s', async (_, stored) => {
    // Replaces the '1' stored before each test of this group. Only an exact match with an offered
    // choice counts, so '3 days' is not read as 3.
    await writeEntry('payment_reminder', stored);
    const stop = watchPaymentReminder(signedInStore());
    await whenIdle();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    stop();
  });

  // These stores are built while the tests are being registered, before any `beforeEach` runs. The
  // stored choice is 1 in both rows, so a missing reminder is not due to the setting being off.
  it.each([
    ['no personal account number', signedInStore('04.02.2027', '')],
    ['a damaged stop date', signedInStore('04.13.2027')],
  ])('is not set with %s', async (_, store) => {
    const stop = watchPaymentReminder(store);
    await whenIdle();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    stop();
  });
});

describe('the stored choice', () => {
  // Texts are compared whole, never converted: ' 3' and '3.0' would both become 3 as numbers, yet
  // they read as off.
  it.each([
    ['0', 0],
    ['1', 1],
    ['3', 3],
    ['7', 7],
    [null, 0],
    ['', 0],
    ['5', 0],
    [' 3', 0],
    ['3.0', 0],
    ['true', 0],
    ['{"days":3}', 0],
  ] as const)('%p reads as %p', (stored, days) => {
    expect(reminderDaysOf(stored)).toBe(days);
  });

  it('reads a huge stored text as off', () => {
    expect(reminderDaysOf('7'.repeat(100_000))).toBe(0);
  });

  // Only the first read fails. The second returns 7, so a failed read counts as off for that
  // moment and leaves the stored choice alone.
  it('reads as off when the store fails', async () => {
    await writeEntry('payment_reminder', '7');
    failNextStorage('read');
    await expect(readReminderDays()).resolves.toBe(0);
    await expect(readReminderDays()).resolves.toBe(7);
  });
});
