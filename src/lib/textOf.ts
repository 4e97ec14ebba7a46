/**
 * A server value as the text to show: a text as it stands, a number as its
 * digits, anything else (a record, a list, null) as nothing, so that a wrong
 * member never reaches the screen as an object.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
