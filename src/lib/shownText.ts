/**
 * A server value as the screen shows it: a text unchanged, a number in its plain
 * written form, anything else (absent, a record, a list) as "".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
