import type { PayLink } from '../../api/records';
import { isRecord } from '../../lib/narrow';

/**
 * The entries of a pay-link list that can be drawn as cards. A list of the wrong
 * type gives no cards; an entry that is not a record is left out.
 */
export function payLinkEntries(paylinks: unknown): PayLink[] {
  // Members stay unchecked here: the cards read each one through `shownText`.
  return Array.isArray(paylinks) ? (paylinks.filter(isRecord) as PayLink[]) : [];
}
