/**
 * The app's one diagnostic line. Callers pass what happened and why, never an
 * envelope, a key, a session id, a login or a password.
 */
export function log(...parts: unknown[]): void {
  console.warn('[velmor]', ...parts);
}
