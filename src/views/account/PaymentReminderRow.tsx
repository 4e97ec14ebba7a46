import type { PaymentReminderRowProps } from './paymentReminderRowProps';

/** The browser sets no local notifications: no reminder row. */
export function PaymentReminderRow(_: PaymentReminderRowProps) {
  return null;
}
