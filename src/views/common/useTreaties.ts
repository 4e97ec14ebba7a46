import { useMemo } from 'react';

import { fetchTreaties, type Treaty } from '../../api';
import { useServerRead } from '../../state/useServerRead';
import { recordsOf } from '../../lib/recordsOf';

/**
 * The contracts of the account in use, from the session's cache, read when the
 * screen opens. Undefined until (and unless) an answer with a list comes.
 */
export function useTreaties(): Treaty[] | undefined {
  return useTreatiesRead().treaties;
}

/** The contracts' read itself, with its status, for the screens that wait on it. */
export function useTreatiesRead() {
  const read = useServerRead(['get_treaties'], fetchTreaties);
  const treaties = useMemo(
    () => (read.data === undefined ? undefined : recordsOf<Treaty>(read.data.data)),
    [read.data],
  );
  return { treaties, status: read.status };
}
