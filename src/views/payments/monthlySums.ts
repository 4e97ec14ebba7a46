import type { Receipt } from '../../api';
import { leadingCalendarDay } from '../../lib/calendarDay';

/** One month of the chart; `month` counts from 1, the sum is in kopecks. */
export type MonthSum = { year: number; month: number; kopecks: number };

/** How many months the chart shows, the current one last. */
export const CHART_MONTHS = 12;

// Whole hryvnias, or with kopecks after a point or a comma, as providers write them.
const AMOUNT = /^-?\d+(?:[.,]\d+)?$/;

/** An amount in kopecks, or undefined when it reads as no sum of money. */
function kopecksOf(amount: unknown): number | undefined {
  let value: number | undefined;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string' && AMOUNT.test(amount.trim())) {
    value = Number(amount.trim().replace(',', '.'));
  }
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const kopecks = Math.round(value * 100);
  // Past this a sum stops being exact, and no payment is that large.
  return Number.isSafeInteger(kopecks) ? kopecks : undefined;
}

/** The month a receipt was paid in, as "yyyy-m", from a timestamp such as "28.02.2026 14:05". */
function monthKeyOf(timestamp: unknown): string | undefined {
  if (typeof timestamp !== 'string') return undefined;
  const read = leadingCalendarDay(timestamp.trim());
  if (read === undefined || !/^(?:$|[ T])/.test(read.rest)) return undefined;
  return `${read.day.year}-${read.day.month}`;
}

/**
 * The money received in each of the twelve months ending with the device's current
 * one, oldest first. Only payments count: a receipt of zero or less (a reversal), or
 * one whose amount or date reads as none, adds nothing; a month without payments
 * sums to 0.
 */
export function monthlySums(receipts: readonly Receipt[], now: Date): MonthSum[] {
  const months: MonthSum[] = [];
  const index = new Map<string, MonthSum>();
  for (let back = CHART_MONTHS - 1; back >= 0; back -= 1) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const month = { year: first.getFullYear(), month: first.getMonth() + 1, kopecks: 0 };
    months.push(month);
    index.set(`${month.year}-${month.month}`, month);
  }
  for (const receipt of receipts) {
    const key = monthKeyOf(receipt.timestamp);
    const month = key === undefined ? undefined : index.get(key);
    const kopecks = kopecksOf(receipt.amount);
    if (month === undefined || kopecks === undefined || kopecks <= 0) continue;
    const sum = month.kopecks + kopecks;
    if (Number.isSafeInteger(sum)) month.kopecks = sum;
  }
  return months;
}

/** A sum as the chart writes it: "300", or "300.50" when it has kopecks. */
export function sumText(kopecks: number): string {
  const whole = Math.trunc(kopecks / 100);
  const rest = Math.abs(kopecks % 100);
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}
