// What the app checks of a typed value before it is sent, so that an obvious
// typo is told under its field instead of travelling to the server.

/**
 * The ten digits of the national number ("0671234567") in what a phone field
 * holds, once the mask's brackets, blanks, hyphens, slashes and plus signs are
 * dropped; undefined while the number is not complete.
 */
export function nationalNumber(text: string): string | undefined {
  const bare = text.replace(/[()/\-+\s]/g, '');
  return /^\d{10}$/.test(bare) ? bare : undefined;
}

/** name@domain: no blanks, one "@", and a domain of dotted, non-empty labels. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(text);
}
