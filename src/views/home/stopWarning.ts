import { pluralForm } from '../../lib/pluralForm';

/** The warning shows from this many days before the stop date. */
export const WARN_DAYS_AHEAD = 3;

/** "1 день", "2 дні", "5 днів", "11 днів", "21 день": the Ukrainian plural of days. */
export function daysText(count: number): string {
  return `${count} ${pluralForm(count, 'день', 'дні', 'днів')}`;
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
