import { leadingCalendarDay, type CalendarDay } from '../../lib/calendarDay';

/** The warning shows from this many days before the stop date. */
export const WARN_DAYS_AHEAD = 3;

// The forms providers write the stop date in: "04.02.2027", "2027-02-04" and
// "2027-02-04 00:00:00". Anything else is not read, so no warning rests on a guess.
const ISO_TIME = /^ ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The day of a `date_stop` value, or undefined when it is in none of the provider's forms. */
export function readStopDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  const read = leadingCalendarDay(value.trim());
  if (read === undefined) return undefined;
  if (read.rest === '' || (read.form === 'iso' && ISO_TIME.test(read.rest))) return read.day;
  return undefined;
}

/** "1 день", "2 дні", "5 днів", "11 днів", "21 день": the Ukrainian plural of days. */
export function daysText(count: number): string {
  const lastTwo = Math.abs(count) % 100;
  const last = lastTwo % 10;
  let word = 'днів';
  if (last === 1 && lastTwo !== 11) word = 'день';
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) word = 'дні';
  return `${count} ${word}`;
}

/**
 * What the home screen's warning says, `daysLeft` days before the stop date written
 * `shown`; undefined while the date is further off than the warning looks ahead.
 */
export function stopWarningText(shown: string, daysLeft: number): string | undefined {
  if (daysLeft > WARN_DAYS_AHEAD) return undefined;
  if (daysLeft < 0) return `Послуги призупинено ${shown}`;
  if (daysLeft === 0) return `Послуги буде призупинено сьогодні — ${shown}`;
  if (daysLeft === 1) return `Послуги буде призупинено завтра — ${shown}`;
  return `Послуги буде призупинено через ${daysText(daysLeft)} — ${shown}`;
}
