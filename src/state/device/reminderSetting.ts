import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { readEntry, writeEntry } from '../../storage';

/** Days ahead of the stop date the reminder comes; 0 is off. */
export type ReminderDays = 0 | 1 | 3 | 7;

/** The choices the account screen offers, off first. */
export const reminderChoices: readonly ReminderDays[] = [0, 1, 3, 7];

/** The stored text as a choice; anything else (absent, damaged, another number) is off. */
export function reminderDaysOf(text: string | null | undefined): ReminderDays {
  const days = reminderChoices.find((choice) => String(choice) === text);
  return days ?? 0;
}

/** The device's reminder choice; off when none is stored or the read fails. Never rejects. */
export async function readReminderDays(): Promise<ReminderDays> {
  try {
    return reminderDaysOf(await readEntry('payment_reminder'));
  } catch (error) {
    log('reading the reminder choice failed:', reasonOf(error));
    return 0;
  }
}

/** Keeps the device's reminder choice; false when it could not be written. Never rejects. */
export async function writeReminderDays(days: ReminderDays): Promise<boolean> {
  try {
    await writeEntry('payment_reminder', String(days));
    return true;
  } catch (error) {
    log('keeping the reminder choice failed:', reasonOf(error));
    return false;
  }
}
