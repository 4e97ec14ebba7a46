import type { ActiveService } from '../../api';
import { isRecord } from '../../lib/narrow';

/** The service list of a "get_active_services" answer; entries that are not records are left out. */
export function servicesOf(data: unknown): ActiveService[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord) as ActiveService[];
}
