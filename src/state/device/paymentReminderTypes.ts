// What each platform variant of the payment reminder provides: phones set
// local notifications, the browser has none. Both are typed against these.
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import type { ReminderDays } from './reminderSetting';

/** How a choice ended: kept, refused by the system (and so off), or not kept at all. */
export type ReminderChoiceOutcome = 'kept' | 'refused' | 'failed';

/**
 * Keeps the subscriber's reminder choice for the device and sets or cancels
 * the reminder of the contract in use. A choice other than off asks for
 * notifications first; a refusal keeps it off. Never rejects.
 */
export type ChoosePaymentReminder = (
  store: StoreApi<AppState>,
  days: ReminderDays,
) => Promise<ReminderChoiceOutcome>;

/**
 * Sets the reminder anew whenever the account data of the contract in use
 * arrives, for as long as the session's tree stands; the returned stop
 * cancels it (sign-out, another contract in use).
 */
export type WatchPaymentReminder = (store: StoreApi<AppState>) => () => void;
