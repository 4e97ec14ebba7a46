/*
 * Runs the phone row against a real app store, with memory storage and mocked notifications, and
 * checks what is marked, said and stored. Each test sets the permission answer or stored entry it
 * needs, renders, and waits for the stored choice to appear before it goes on. The refused and
 * allowed cases differ in what requestPermissionsAsync resolves to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { Context } from '../../state/store/Context';
import { createAppStore } from '../../state';
import { memoryEntries, resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { PaymentReminderRow, refusedLine } from './PaymentReminderRow.native';

const notifications = jest.mocked(Notifications);
const permission = (granted: boolean) =>
  ({ granted, canAskAgain: true }) as Notifications.NotificationPermissionsStatus;

/**
 * The store is filled before rendering: the account number feeds the row's contract line, and a
 * stop date in 2099 leaves the days before it still to come.
 */
function renderRow() {
  const store = createAppStore();
  store.getState().setStorageKey('s1');
  store.getState().setPersonalInfo({ id: { name: 'Особовий рахунок', value: '100200' } });
  store.getState().setFinanceInfo({ date_stop: { name: 'Дата', value: '04.02.2099' } });
  render(
    <Context.Provider value={store}>
      <PaymentReminderRow />
    </Context.Provider>,
  );
}

/**
 * Reads the state given to assistive technology, so the tests check what a screen reader is told
 * and not a colour.
 */
const checked = (days: number) =>
  screen.getByTestId(`reminder-${days}`).props.accessibilityState.checked;

beforeEach(() => {
  resetMemoryStorage();
  // Clears the recorded calls, which the count of exactly one scheduled notification relies on.
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockResolvedValue(permission(false));
});

describe('the reminder row', () => {
  it.each([
    ['nothing stored: off', undefined, 0],
    ['a damaged entry: off', 'щодня', 0],
    ['a kept choice: that choice', '7', 7],
  ])('shows %s', async (_, stored, days) => {
    // The entry is written before rendering because the row reads storage only on mount.
    if (stored !== undefined) await writeEntry('payment_reminder', stored);
    renderRow();
    await waitFor(() => expect(checked(days)).toBe(true));
    expect(screen.getByTestId('reminder-contract')).toHaveTextContent(/100200/);
  });

  it('a refusal turns it back off and says how to allow notifications', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(permission(false));
    renderRow();
    await waitFor(() => expect(checked(0)).toBe(true));
    fireEvent.press(screen.getByTestId('reminder-3'));
    expect(await screen.findByText(refusedLine)).toBeTruthy();
    expect(checked(0)).toBe(true);
    // The refused choice of 3 leaves '0' in storage, so the row would also open as off the next
    // time.
    expect(memoryEntries()).toEqual({ payment_reminder: '0' });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('reminder-settings'));
    // Either way of opening the settings is accepted, but the two together must be called exactly
    // once.
    await waitFor(() => expect(openSettings.mock.calls.length + openURL.mock.calls.length).toBe(1));
  });

  it('an allowed choice is kept and the reminder set', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(permission(true));
    renderRow();
    await waitFor(() => expect(checked(0)).toBe(true));
    fireEvent.press(screen.getByTestId('reminder-1'));
    // Scheduling happens after the press has returned, so the test waits for it before checking
    // the mark and the stored entry.
    await waitFor(() => expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1));
    expect(checked(1)).toBe(true);
    expect(screen.queryByTestId('reminder-refused')).toBeNull();
    expect(memoryEntries()).toEqual({ payment_reminder: '1' });
  });
});
