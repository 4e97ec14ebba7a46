import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

const wholeNumber = /^\s*\d+\s*$/;

function compareNewestFirst(a: string, b: string): number {
  if (wholeNumber.test(a) && wholeNumber.test(b)) return Number(b) - Number(a);
  return b.localeCompare(a);
}

/**
 * The year texts of a year list, greatest first whatever order they came in.
 * Years are compared as numbers ("999" before "2024" would be a text order);
 * an entry without a year has no line to show and is left out.
 */
export function yearsNewestFirst(years: unknown): string[] {
  if (!Array.isArray(years)) return [];
  return years
    .map((entry) => (isRecord(entry) ? shownText(entry.year) : undefined))
    .filter((year) => year !== undefined)
    .sort(compareNewestFirst);
}
