import { hashKey, type QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import { applyUserData } from '../store/applyUserData';
import type { LoadManner } from '../store/loadSignals';
import { track } from '../store/pendingWork';
import { accountKey, treatiesKey, treatiesPart, userDataKey, userDataPart } from './account';
import { readingsOf } from './accountReading';

/** The store's cache of server answers, with what the start-up code asks of it. */
export type AccountCache = ReturnType<typeof accountCacheOf>;

export function accountCacheOf(client: QueryClient, store: StoreApi<AppState>) {
  const readings = readingsOf(client, {
    session: () => store.getState().storageKey,
    core: (session) => [userDataPart(session), treatiesPart(session)],
    isCurrent: (session) => store.getState().storageKey === session,
    write: (session, answers, parts) => {
      for (const [hash, part] of parts) {
        const answer = answers.get(hash);
        if (answer !== undefined) client.setQueryData(part.key, answer);
      }
      // Read back from the cache, which keeps the objects of an equal answer, so the
      // store's fields stay the same objects and their readers are not redrawn.
      const userHash = hashKey(userDataKey(session));
      const manner: LoadManner = parts.get(userHash)?.isBusy ? 'busy' : 'quiet';
      const isAnswered = answers.get(userHash) !== undefined;
      const kept = isAnswered ? client.getQueryData(userDataKey(session)) : undefined;
      void track(applyUserData(store, kept, manner));
    },
  });

  return {
    client,
    readings,
    /**
     * Reads the account now (the user data, the contracts, and what the screen in
     * front shows of it). `behind` is what is marked behind with it: the account's
     * answers, or every answer of the session, which the screens in front read at
     * once and the others when they come to the front.
     */
    readAgain: (manner: LoadManner, behind: 'account' | 'session') => {
      const session = store.getState().storageKey;
      void client.invalidateQueries({
        queryKey: behind === 'account' ? accountKey(session) : [session],
      });
      return readings.join(userDataPart(session, manner === 'busy'));
    },
    treatiesAnswer: (session: string): unknown => client.getQueryData(treatiesKey(session)),
    /** Shows contracts kept from before, unless the cache holds newer ones. */
    seedTreaties: (session: string, answer: unknown, readAt: number) => {
      if (client.getQueryData(treatiesKey(session)) !== undefined) return;
      client.setQueryData(treatiesKey(session), answer, { updatedAt: readAt });
    },
    /** Calls `heard` each time a read of the contracts has brought an answer. */
    onTreatiesAnswer: (heard: () => void) =>
      client.getQueryCache().subscribe((event) => {
        const isTreaties = event.query.queryKey.at(-1) === 'get_treaties';
        if (event.type === 'updated' && event.action.type === 'success' && isTreaties) heard();
      }),
  };
}
