import { useMemo } from 'react';

import { fetchTreaties, type Treaty } from '../../api';
import { isRecord } from '../../lib/narrow';
import { useAppState, useScreenRequest } from '../../state';

/** The name the contracts' list is kept under for the session, by every screen that reads it. */
export const treatiesReadName = 'treaties';

/**
 * The contracts of the account in use, to name them: the list read before in
 * the session at once, and read again when the screen is created. Undefined
 * until (and unless) an answer with a list comes.
 */
export function useTreaties(): Treaty[] | undefined {
  const storageKey = useAppState((s) => s.storageKey);
  const { data } = useScreenRequest(
    () => fetchTreaties(storageKey),
    [storageKey],
    treatiesReadName,
  );
  return useMemo(
    () => (Array.isArray(data?.data) ? (data.data.filter(isRecord) as Treaty[]) : undefined),
    [data],
  );
}
