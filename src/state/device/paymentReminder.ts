import type { ChoosePaymentReminder, WatchPaymentReminder } from './paymentReminderTypes';

// The browser sets no local notifications and draws no reminder row.
export const choosePaymentReminder: ChoosePaymentReminder = async () => 'failed';

export const watchPaymentReminder: WatchPaymentReminder = () => () => {};
