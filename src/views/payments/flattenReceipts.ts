import type { Receipt } from '../../api';
import { isRecord } from '../../lib/narrow';

const shownMembers = ['bank_account', 'timestamp', 'amount', 'destination'] as const;

/**
 * The receipts of a "get_treaty_receipts" answer in one run: the inner lists in
 * order, each list's receipts in order, nothing between them. Absent when the
 * answer holds no list; an inner entry that is not a list, and a receipt that is
 * not a record or has nothing to show, are left out.
 */
export function flattenReceipts(data: unknown): Receipt[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((group): group is unknown[] => Array.isArray(group))
    .flat()
    .filter(
      (receipt): receipt is Receipt =>
        isRecord(receipt) && shownMembers.some((name) => receipt[name] != null),
    );
}
