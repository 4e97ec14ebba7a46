import { isRecord } from './narrow';

/**
 * The records of a list the server sent (contracts, services, addresses), read as
 * `T` with every member optional; entries that are not records are left out.
 * Undefined when the value is not a list at all.
 */
export function recordsOf<T extends object>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}
