import { readStopDate } from '../../lib/readStopDate';
import type { ReminderDays } from './reminderSetting';

/** The reminder comes at this local hour. */
export const reminderHour = 10;

/**
 * When the reminder for a stop date comes: 10:00 local time, `days` days
 * before the stop date. Undefined when it is off, the date does not read, or
 * that moment is not after `now` (a reminder for this stop date is then too late).
 */
export function reminderMoment(
  stopDateText: unknown,
  days: ReminderDays,
  now: Date,
): Date | undefined {
  if (days === 0) return undefined;
  const stop = readStopDate(stopDateText);
  if (stop === undefined) return undefined;
  // Calendar arithmetic rather than milliseconds: a day across a clock change is not 24 hours.
  const moment = new Date(stop.year, stop.month - 1, stop.day - days, reminderHour);
  return moment.getTime() > now.getTime() ? moment : undefined;
}
