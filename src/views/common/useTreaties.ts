import { useEffect, useState } from 'react';

import { fetchTreaties, type Treaty } from '../../api';
import { isRecord } from '../../lib/narrow';
import { useAppState } from '../../state';

/**
 * The contracts of the account in use, to name them; asked for once per session.
 * Undefined until (and unless) an answer with a list comes.
 */
export function useTreaties(): Treaty[] | undefined {
  const storageKey = useAppState((s) => s.storageKey);
  const [treaties, setTreaties] = useState<Treaty[]>();

  useEffect(() => {
    let isCurrent = true;
    async function getTreaties() {
      const answer = await fetchTreaties(storageKey);
      if (isCurrent && Array.isArray(answer?.data)) {
        setTreaties(answer.data.filter(isRecord) as Treaty[]);
      }
    }
    void getTreaties();
    return () => {
      isCurrent = false;
    };
  }, [storageKey]);

  return treaties;
}
