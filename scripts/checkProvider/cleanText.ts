// Terminal escape sequences: CSI ("ESC [ … letter") and OSC ("ESC ] … BEL or ESC \").
const ESCAPES = /\u001b\[[0-?]*[ -/]*[@-~]|\u001b\][^\u0007\u001b]*(?:\u0007|\u001b\\)?/g;
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/**
 * A text from the server made safe to print on one line of a terminal: escape
 * sequences go, other control and formatting characters (bidirectional
 * overrides among them) become spaces, runs of white space one space, and a
 * long text is cut.
 */
export function cleanText(value: unknown, max = 100): string {
  const text = String(value)
    .replace(ESCAPES, '')
    .replace(INVISIBLE, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : text;
}
