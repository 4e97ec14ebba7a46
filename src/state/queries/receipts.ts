import { fetchTreatyReceipts, type Answer, type Receipt } from '../../api';
import { accountKey } from './account';
import { useContractPartQuery, type ContractKey } from './contractPart';
import type { ScreenQuery } from './useScreenQuery';

/** The payments received on a contract ("get_treaty_receipts"): the history's open card. */
export const receiptsKey = (session: string, treaty: ContractKey) =>
  [...accountKey(session), 'get_treaty_receipts', treaty] as const;

/** The receipts of contract `treaty` (null: the card was closed); undefined asks for nothing. */
export function useReceiptsQuery(
  treaty: ContractKey | undefined,
): ScreenQuery<Answer<Receipt[][]>> {
  return useContractPartQuery(receiptsKey, fetchTreatyReceipts, treaty);
}
