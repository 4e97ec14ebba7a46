import { useMemo } from 'react';

import { fetchActiveServices, type Answer, type ActiveService } from '../../api';
import { useAppState } from '../store/useAppState';
import { accountKey } from './account';
import type { ReadingPart } from './accountReading';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

type Treaty = string | number | null;

/** A contract's active services ("get_active_services"): the home screen's open card. */
export const activeServicesKey = (session: string, treaty: Treaty) =>
  [...accountKey(session), 'get_active_services', treaty] as const;

/** The services of contract `treaty` (null: the card was closed); undefined asks for nothing. */
export function useActiveServicesQuery(
  treaty: Treaty | undefined,
): ScreenQuery<Answer<ActiveService[]>> {
  const session = useAppState((s) => s.storageKey);
  const part = useMemo<ReadingPart | null>(
    () =>
      treaty === undefined || session === ''
        ? null
        : {
            key: activeServicesKey(session, treaty),
            request: () => fetchActiveServices(session, treaty),
          },
    [session, treaty],
  );
  return useScreenQuery(part, true);
}
