import * as Notifications from 'expo-notifications';
import type { StoreApi } from 'zustand/vanilla';

import { log } from '../../lib/log';
import { isRecord, reasonOf } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import type { AppState } from '../store/AppState';
import { paymentReminderKind } from './notificationTarget';
import type { ChoosePaymentReminder, WatchPaymentReminder } from './paymentReminderTypes';
import { track } from '../store/pendingWork';
import { reminderMoment } from './reminderMoment';
import { readReminderDays, writeReminderDays } from './reminderSetting';

/** One reminder at a time, under one identifier: a new one replaces the last. */
export const reminderIdentifier = 'payment-reminder';

type Store = StoreApi<AppState>;

// Cancelling and setting run one after the other, so that a cancel at a
// contract switch can never land after the new contract's reminder is set.
let turns: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const run = turns.then(work).catch((error: unknown) => {
    log('payment reminder not set:', reasonOf(error));
  });
  turns = run;
  return track(run);
}

function labelledValue(value: unknown): string | undefined {
  return shownText(isRecord(value) ? value.value : undefined);
}

async function setReminder(store: Store): Promise<void> {
  const days = await readReminderDays();
  await Notifications.cancelScheduledNotificationAsync(reminderIdentifier);
  const { financeInfo, personalInfo } = store.getState();
  const account = labelledValue(personalInfo?.id);
  const stopText = labelledValue(financeInfo?.date_stop);
  const moment = reminderMoment(stopText, days, new Date());
  if (moment === undefined || account === undefined || stopText === undefined) return;
  await Notifications.scheduleNotificationAsync({
    identifier: reminderIdentifier,
    content: {
      title: 'Нагадування про оплату',
      body: `Послуги за особовим рахунком ${account} буде призупинено ${stopText}. Поповніть рахунок, щоб вони не зупинилися.`,
      // The contract by its personal account number: a session id never leaves the app.
      data: { kind: paymentReminderKind, account },
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: moment },
  });
}

function cancelReminder(): Promise<void> {
  return inTurn(() => Notifications.cancelScheduledNotificationAsync(reminderIdentifier));
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch (error) {
    log('notification permission not known:', reasonOf(error));
    return false;
  }
}

export const choosePaymentReminder: ChoosePaymentReminder = (store, days) =>
  track(
    (async () => {
      if (days !== 0 && !(await notificationsAllowed())) {
        await writeReminderDays(0);
        await cancelReminder();
        return 'refused';
      }
      if (!(await writeReminderDays(days))) return 'failed';
      await (days === 0 ? cancelReminder() : inTurn(() => setReminder(store)));
      return 'kept';
    })(),
  );

export const watchPaymentReminder: WatchPaymentReminder = (store) => {
  // The loaders write the account's records one after the other: one setting
  // waiting in turn reads them all when it runs.
  let isWaiting = false;
  const setIfLoaded = (state: AppState) => {
    if (isWaiting || state.financeInfo === undefined || state.personalInfo === undefined) return;
    isWaiting = true;
    void inTurn(() => {
      isWaiting = false;
      return setReminder(store);
    });
  };
  const stop = store.subscribe((state, previous) => {
    if (
      state.financeInfo !== previous.financeInfo ||
      state.personalInfo !== previous.personalInfo
    ) {
      setIfLoaded(state);
    }
  });
  setIfLoaded(store.getState());
  return () => {
    stop();
    void cancelReminder();
  };
};
