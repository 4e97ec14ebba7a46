/** Longer than any session id a server issues; a longer stored text is not one. */
export const MAX_SESSION_ID_LENGTH = 1024;

/**
 * Whether a stored text can be a session id a server issued: not empty, not
 * over 1 KB, and free of commas (the list separator) and white space. Anything
 * else in the store counts as no session.
 */
export function isSessionId(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text !== '' &&
    text.length <= MAX_SESSION_ID_LENGTH &&
    !/[,\s]/.test(text)
  );
}
