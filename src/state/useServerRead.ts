import { NavigationContext } from '@react-navigation/native';
import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo } from 'react';

import { afterPaint } from '../lib/afterPaint';
import { onFiguresBehind } from './figuresBehind';
import { track } from './pendingWork';
import { queryClientOf } from './queryClient';
import { useAppState } from './useAppState';
import { useAppStore } from './useAppStore';

/**
 * 'idle': nothing asked for; 'loading': no answer yet, one is on its way;
 * 'ready': an answer is there (it stays while a re-read runs, and when a re-read
 * fails); 'failed': no answer came.
 */
export type ServerReadStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type ServerRead<T> = {
  /** The answer; kept while a re-read runs, so the screen keeps its figures. */
  data: T | undefined;
  status: ServerReadStatus;
  /** Asks again, showing 'loading' until the answer comes (a retry button). */
  retry: () => void;
};

/**
 * A server answer that a screen draws, from the session's cache: `what` names
 * it by its action and what that asks about (e.g. `['get_treaty_receipts', 12]`),
 * and the cache keys it under the session in use as well, so two screens asking
 * the same draw one answer from one request. `what` null asks for nothing.
 *
 * The answer is read when the screen opens. An answer the cache already holds
 * shows at once and is read again behind it, once it is painted, so that the
 * tap that opened the screen does not also build and send a request. After
 * the cache's answers have been marked behind (`readFiguresAgain`),
 * or after a read without answer, the screen reads again at once when it is in
 * front, else the next time it comes to the front (one drawn outside a
 * navigator always is). The focus is listened to, not held as state, so that
 * leaving a screen or coming back redraws nothing.
 */
export function useServerRead<T>(
  what: readonly [string, ...unknown[]] | null,
  request: (session: string) => Promise<T | undefined>,
): ServerRead<T> {
  const storageKey = useAppState((s) => s.storageKey);
  const store = useAppStore();
  const client = queryClientOf(store);
  const navigation = useContext(NavigationContext);
  const isEnabled = what !== null;
  // The key is decided by what it holds, not by the array the caller made.
  const whatHash = hashKey(what ?? []);
  const queryKey: QueryKey = useMemo(
    () => [storageKey, ...(JSON.parse(whatHash) as unknown[])],
    [storageKey, whatHash],
  );
  const query = useQuery(
    {
      queryKey,
      queryFn: async () => {
        const answer = await track(request(storageKey));
        // The cache keeps a read without answer as failed, to be tried again.
        if (answer === undefined) throw new Error(`no answer to ${String(queryKey[1])}`);
        return answer;
      },
      enabled: isEnabled,
    },
    client,
  );

  const readAgain = useCallback(() => {
    void track(client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false }));
  }, [client, queryKey]);

  // An answer kept from before shows now; it is read again once it is on screen.
  useEffect(() => {
    if (!isEnabled || client.getQueryData(queryKey) === undefined) return;
    let ended = () => {};
    // Tracked while it waits, like the read it starts.
    void track(new Promise<void>((resolve) => (ended = resolve)));
    const cancel = afterPaint(() => {
      readAgain();
      ended();
    });
    return () => {
      cancel();
      ended();
    };
  }, [client, queryKey, isEnabled, readAgain]);

  // Reads again what is behind (marked so, or never answered) once the screen is in front.
  useEffect(() => {
    if (!isEnabled) return;
    const readIfBehind = () => {
      const state = client.getQueryState(queryKey);
      if (state === undefined || state.fetchStatus === 'fetching') return;
      const isFocused = navigation?.isFocused() ?? true;
      if (isFocused && (state.isInvalidated || state.status === 'error')) readAgain();
    };
    const stopListening = onFiguresBehind(client, readIfBehind);
    const stopFocus = navigation?.addListener('focus', readIfBehind);
    return () => {
      stopListening();
      stopFocus?.();
    };
  }, [client, queryKey, navigation, isEnabled, readAgain]);

  const { refetch } = query;
  const retry = useCallback(() => void track(refetch()), [refetch]);

  return { data: query.data, status: statusOf(query, isEnabled), retry };
}

function statusOf(
  query: { data: unknown; fetchStatus: string; status: string },
  isEnabled: boolean,
): ServerReadStatus {
  if (query.data !== undefined) return 'ready';
  if (query.fetchStatus === 'fetching') return 'loading';
  if (query.status === 'error') return 'failed';
  return isEnabled ? 'loading' : 'idle';
}
