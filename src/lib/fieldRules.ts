// What the app checks of a typed value before it is sent, so that an obvious
// typo is told under its field instead of travelling to the server.

/** name@domain: no blanks, one "@", and a domain of dotted, non-empty labels. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(text);
}
