/**
 * Slows down password guessing the way a provider would: after a run of
 * failed sign-ins a login is locked for a while, whatever password comes next.
 * A success ends the run. Kept in memory: a restart forgets it.
 */
export type SignInGuard = {
  isLocked(login: string): boolean;
  recordFailure(login: string): void;
  recordSuccess(login: string): void;
};

export type SignInGuardOptions = {
  /** Failures in a row that lock a login. */
  maxFailures?: number;
  /** How long a locked login stays locked. */
  lockMs?: number;
  now?: () => number;
};

export function createSignInGuard({
  maxFailures = 5,
  lockMs = 60_000,
  now = Date.now,
}: SignInGuardOptions = {}): SignInGuard {
  const failures = new Map<string, { count: number; lockedUntil: number }>();
  return {
    isLocked(login) {
      const entry = failures.get(login);
      if (entry === undefined || entry.lockedUntil === 0) return false;
      if (now() < entry.lockedUntil) return true;
      failures.delete(login);
      return false;
    },
    recordFailure(login) {
      const entry = failures.get(login) ?? { count: 0, lockedUntil: 0 };
      entry.count += 1;
      if (entry.count >= maxFailures) entry.lockedUntil = now() + lockMs;
      failures.set(login, entry);
    },
    recordSuccess(login) {
      failures.delete(login);
    },
  };
}
