/** A day of the calendar as a provider writes it; `month` counts from 1. */
export type CalendarDay = { year: number; month: number; day: number };

export type LeadingDay = {
  day: CalendarDay;
  /** "dotted" for "04.02.2027", "iso" for "2027-02-04". */
  form: 'dotted' | 'iso';
  /** What follows the day in the text (a time, or nothing). */
  rest: string;
};

const DOTTED = /^(\d{2})\.(\d{2})\.(\d{4})/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})/;

// A year outside these is a placeholder or a typing slip ("01.01.1900", "9999-12-31"),
// not a day anything will happen on.
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

function dayOf(year: number, month: number, day: number): CalendarDay | undefined {
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12 || day < 1) return undefined;
  // Day 0 of the next month is the last of this one.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > daysInMonth ? undefined : { year, month, day };
}

/**
 * The day a provider's date text starts with ("04.02.2027 14:05", "2027-02-04 00:00:00"),
 * or undefined when it starts with no real day of the years 2000 to 2100.
 */
export function leadingCalendarDay(text: string): LeadingDay | undefined {
  const dotted = DOTTED.exec(text);
  if (dotted) {
    const day = dayOf(Number(dotted[3]), Number(dotted[2]), Number(dotted[1]));
    return day && { day, form: 'dotted', rest: text.slice(dotted[0].length) };
  }
  const iso = ISO.exec(text);
  if (iso) {
    const day = dayOf(Number(iso[1]), Number(iso[2]), Number(iso[3]));
    return day && { day, form: 'iso', rest: text.slice(iso[0].length) };
  }
  return undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the device's calendar day at `now` to `day`: 0 on that day, 1 the
 * day before, -1 the day after. Counted on the calendar, not in hours, so the clock
 * change of spring or autumn moves nothing.
 */
export function daysFromToday(day: CalendarDay, now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((Date.UTC(day.year, day.month - 1, day.day) - today) / DAY_MS);
}
