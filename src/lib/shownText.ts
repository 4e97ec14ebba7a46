/**
 * A server value as a text to show: a text as it stands, a finite number in its
 * plain form. Anything else (absent, null, a flag, an object, a list) and the
 * empty text read as undefined, so callers test one thing before they draw.
 */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
