import type { StorageEntry } from '../storage';

/**
 * A stand-in for src/storage, which every test file gets (see setupAfterEnv.ts).
 */

type Operation = 'read' | 'write' | 'remove';

const entries = new Map<string, string>();
const failing = new Set<Operation>();

function failIfAsked(op: Operation): void {
  if (failing.delete(op)) throw new Error(`storage ${op} failed (test)`);
}

export async function readEntry(key: StorageEntry): Promise<string | null> {
  failIfAsked('read');
  return entries.get(key) ?? null;
}

export async function writeEntry(key: StorageEntry, value: string): Promise<void> {
  failIfAsked('write');
  entries.set(key, value);
}

export async function removeEntries(keys: StorageEntry[]): Promise<void> {
  failIfAsked('remove');
  for (const key of keys) entries.delete(key);
}

export function resetMemoryStorage(): void {
  entries.clear();
  failing.clear();
}

export function memoryEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

/** The next call of that kind rejects; later ones work again. */
export function failNextStorage(op: Operation): void {
  failing.add(op);
}
