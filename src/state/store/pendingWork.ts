// The loads the store's reactions start and the actions screens start are
// never awaited by their starters; they are tracked here so that whoever must
// know (a test before it resets storage, a benchmark) can wait until all of
// them, and whatever they started in turn, have ended.
const pending = new Set<Promise<unknown>>();

/** Runs `work` and keeps it tracked until it has ended; yields its promise. */
export function track<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const forget = () => pending.delete(work);
  work.then(forget, forget);
  return work;
}

/** True when no tracked work is running. */
export function isIdle(): boolean {
  return pending.size === 0;
}

/** Resolves once every tracked piece of work, including any started meanwhile, has ended. */
export async function whenIdle(): Promise<void> {
  while (pending.size > 0) {
    await Promise.allSettled([...pending]);
  }
}
