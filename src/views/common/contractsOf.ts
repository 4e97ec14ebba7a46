import type { Treaty } from '../../api';
import { isRecord } from '../../lib/narrow';

/** The contract list of a "get_treaties" answer; entries that are not records are left out. */
export function contractsOf(data: unknown): Treaty[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord) as Treaty[];
}
