/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a thrown value, read without `instanceof`: errors may come from another realm. */
export function memberOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' && name in value
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** A failure whose message is safe to log: never a credential, a session id or an address. */
export class Failure extends Error {}

/**
 * A failure's reason for the log. Only the message of a `Failure` is kept; of
 * anything else only its kind, since a platform error's message may quote a
 * URL, a stored value or a path.
 */
export function reasonOf(error: unknown): string {
  if (error instanceof Failure) return error.message;
  const name = memberOf(error, 'name');
  return `unexpected ${typeof name === 'string' && /^\w+$/.test(name) ? name : 'error'}`;
}
