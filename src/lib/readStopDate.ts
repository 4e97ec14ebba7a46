import { leadingCalendarDay, type CalendarDay } from './calendarDay';

// The forms providers write the stop date in: "04.02.2027", "2027-02-04" and
// "2027-02-04 00:00:00" (the time, when given, says nothing about the day). Anything
// else is not read, so that no warning or reminder rests on a guess.
const ISO_TIME = /^ ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The day of a `date_stop` value, or undefined when it is in none of the provider's forms. */
export function readStopDate(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string' || value.length > 40) return undefined;
  const read = leadingCalendarDay(value.trim());
  if (read === undefined) return undefined;
  if (read.rest === '' || (read.form === 'iso' && ISO_TIME.test(read.rest))) return read.day;
  return undefined;
}
