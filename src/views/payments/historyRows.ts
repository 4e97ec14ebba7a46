import type { Receipt, Treaty } from '../../api';

export type HistoryRow =
  | { kind: 'contract'; key: string; treaty: Treaty }
  | { kind: 'receipt'; key: string; receipt: Receipt };

/**
 * The payment history as one list to scroll: every contract card, with the open
 * card's receipts right after it, so that a long history draws only the rows on
 * screen.
 */
export function historyRows(
  treaties: readonly Treaty[],
  isOpen: (id: unknown) => boolean,
  receipts: readonly Receipt[] | undefined,
): HistoryRow[] {
  const rows: HistoryRow[] = [];
  treaties.forEach((treaty, index) => {
    rows.push({ kind: 'contract', key: `contract-${index}`, treaty });
    if (!isOpen(treaty.id) || receipts === undefined) return;
    receipts.forEach((receipt, position) => {
      rows.push({ kind: 'receipt', key: `receipt-${index}-${position}`, receipt });
    });
  });
  return rows;
}
