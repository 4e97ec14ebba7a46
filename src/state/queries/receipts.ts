import { useMemo } from 'react';

import { fetchTreatyReceipts, type Answer, type Receipt } from '../../api';
import { useAppState } from '../store/useAppState';
import { accountKey } from './account';
import type { ReadingPart } from './accountReading';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

type Treaty = string | number | null;

/** The payments received on a contract ("get_treaty_receipts"): the history's open card. */
export const receiptsKey = (session: string, treaty: Treaty) =>
  [...accountKey(session), 'get_treaty_receipts', treaty] as const;

/** The receipts of contract `treaty` (null: the card was closed); undefined asks for nothing. */
export function useReceiptsQuery(treaty: Treaty | undefined): ScreenQuery<Answer<Receipt[][]>> {
  const session = useAppState((s) => s.storageKey);
  const part = useMemo<ReadingPart | null>(
    () =>
      treaty === undefined || session === ''
        ? null
        : {
            key: receiptsKey(session, treaty),
            request: () => fetchTreatyReceipts(session, treaty),
          },
    [session, treaty],
  );
  return useScreenQuery(part, true);
}
