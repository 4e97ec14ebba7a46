const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/**
 * A text from the server made safe to print on one line of a terminal: control
 * and formatting characters (escape sequences, bidirectional overrides) become
 * spaces, runs of white space one space, and a long text is cut.
 */
export function cleanText(value: unknown, max = 100): string {
  const text = String(value).replace(INVISIBLE, ' ').replace(/\s+/g, ' ').trim();
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : text;
}
