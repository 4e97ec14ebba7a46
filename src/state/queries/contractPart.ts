import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAppState } from '../store/useAppState';
import type { ReadingPart } from './accountReading';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

/** A contract's id as a card knows it; null once the card was closed. */
export type ContractKey = string | number | null;

/**
 * What an open contract card shows, read with the rest of the account: `treaty`
 * undefined asks for nothing, and so does a signed-out store.
 */
export function useContractPartQuery<T>(
  keyOf: (session: string, treaty: ContractKey) => QueryKey,
  request: (session: string, treaty: ContractKey) => Promise<T | undefined>,
  treaty: ContractKey | undefined,
): ScreenQuery<T> {
  const session = useAppState((s) => s.storageKey);
  const part = useMemo<ReadingPart | null>(
    () =>
      treaty === undefined || session === ''
        ? null
        : { key: keyOf(session, treaty), request: () => request(session, treaty) },
    [keyOf, request, session, treaty],
  );
  return useScreenQuery(part, true);
}
