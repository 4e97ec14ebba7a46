import { useMemo } from 'react';

import { fetchTreaties, type Answer, type Treaty } from '../../api';
import { recordsOf } from '../../lib/recordsOf';
import { useAppState } from '../useAppState';
import { accountKey } from './account';
import type { ReadingPart } from './accountReading';
import { useScreenQuery, type ScreenQueryStatus } from './useScreenQuery';

/** The contracts with their saldo ("get_treaties"), part of every reading of the account. */
export const treatiesKey = (session: string) => [...accountKey(session), 'get_treaties'] as const;

export function treatiesPart(session: string): ReadingPart {
  return { key: treatiesKey(session), request: () => fetchTreaties(session) };
}

/** The contracts of the account in use, and the status of their read. */
export function useTreatiesQuery(): { treaties: Treaty[] | undefined; status: ScreenQueryStatus } {
  const session = useAppState((s) => s.storageKey);
  // Signed out there is no account to read.
  const part = useMemo(() => (session === '' ? null : treatiesPart(session)), [session]);
  const query = useScreenQuery<Answer<Treaty[]>>(part, true);
  const treaties = useMemo(
    () => (query.data === undefined ? undefined : recordsOf<Treaty>(query.data.data)),
    [query.data],
  );
  return { treaties, status: query.status };
}
