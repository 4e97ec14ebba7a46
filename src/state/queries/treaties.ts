import { useMemo } from 'react';

import type { Answer, Treaty } from '../../api';
import { recordsOf } from '../../lib/recordsOf';
import { useAppState } from '../store/useAppState';
import { treatiesPart } from './account';
import { useScreenQuery, type ScreenQueryStatus } from './useScreenQuery';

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
