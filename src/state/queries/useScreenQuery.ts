import { NavigationContext } from '@react-navigation/native';
import { hashKey, useQuery, type QueryClient } from '@tanstack/react-query';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ContextType,
} from 'react';

import { track } from '../store/pendingWork';
import { useAppStore } from '../store/useAppStore';
import { sendingTurn, type ReadingPart } from './accountReading';
import { accountCacheOfStore } from './queryClient';

/**
 * 'idle': nothing asked for; 'loading': no answer yet, one is on its way;
 * 'ready': an answer is there (it stays while a re-read runs, and when a re-read
 * fails); 'failed': no answer came.
 */
export type ScreenQueryStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type ScreenQuery<T> = {
  /** The answer; kept while a re-read runs, so the screen keeps its figures. */
  data: T | undefined;
  status: ScreenQueryStatus;
  /** Asks again, showing 'loading' until the answer comes (a retry button). */
  retry: () => void;
};

/**
 * A server answer that a screen draws, from the session's cache; `part` null asks
 * for nothing. A part of the account joins the account's one reading, so it
 * changes together with the rest of the account's figures; any other is read
 * alone.
 *
 * When it is read: when the screen opens or asks for something new (an answer
 * kept from before shows meanwhile), and after that only when it was marked
 * behind or has no answer, as soon as the screen is in front. A screen out of
 * focus does not listen to the cache, so it reads nothing until it comes to the
 * front again.
 */
export function useScreenQuery<T>(part: ReadingPart | null, isAccount: boolean): ScreenQuery<T> {
  const store = useAppStore();
  const cache = accountCacheOfStore(store);
  const navigation = useContext(NavigationContext);
  const isFocused = useIsInFront(navigation);
  const asked = useAskedTimes(navigation, part);
  const query = useQuery<T>(
    {
      queryKey: part?.key ?? ['nothing'],
      queryFn: async () => {
        if (part === null) return undefined as never;
        const answer = await track(
          isAccount ? cache.readings.join(part) : readAlone(cache.client, part),
        );
        // The cache keeps a read without answer as failed, to be tried again.
        if (answer === undefined) throw new Error(`no answer to ${String(part.key.at(-1))}`);
        return answer as T;
      },
      enabled: part !== null,
      subscribed: isFocused,
      // An answer read before this screen asked for it is behind; one read since is
      // behind only once marked so. A screen drawn ahead, out of sight, asks once in front.
      staleTime: (kept) =>
        isFocused && kept.state.dataUpdatedAt < askedAt(asked, kept.queryHash) ? 0 : Infinity,
    },
    cache.client,
  );

  const { refetch } = query;
  const retry = useCallback(() => void track(refetch()), [refetch]);
  return { data: query.data as T | undefined, status: statusOf(query, part !== null), retry };
}

/** A part outside the account, read by itself; a read behind an answer on screen waits its turn. */
async function readAlone(client: QueryClient, part: ReadingPart): Promise<unknown> {
  await sendingTurn(client, [part.key]);
  return part.request();
}

// Reads `fetchStatus` and `status` only when there is no answer, so that a re-read
// behind figures on screen (the library tracks what is read) redraws nothing.
function statusOf(
  query: { data: unknown; fetchStatus: string; status: string },
  isEnabled: boolean,
): ScreenQueryStatus {
  if (query.data !== undefined) return 'ready';
  if (query.fetchStatus === 'fetching') return 'loading';
  if (query.status === 'error') return 'failed';
  return isEnabled ? 'loading' : 'idle';
}

type Navigation = ContextType<typeof NavigationContext>;

/** When a screen first asked for each answer, by the answer's key. */
type AskedTimes = Map<string, number>;

/** Each screen's, by its navigation object, which lives as long as the screen. */
const screensAsked = new WeakMap<object, AskedTimes>();

/**
 * The screen's record of what it asked for when: a part of it drawn again later
 * (after a spinner) asks nothing new, while what it asks for again after asking
 * for something else (a card opened anew) is asked anew. Outside a navigator,
 * the component's own.
 */
function useAskedTimes(navigation: Navigation, part: ReadingPart | null): AskedTimes {
  const [own] = useState<AskedTimes>(() => new Map());
  const times = navigation === undefined ? own : (screensAsked.get(navigation) ?? own);
  if (navigation !== undefined) screensAsked.set(navigation, times);
  const hash = part === null ? undefined : hashKey(part.key);
  const previous = useRef(hash);
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== hash) {
      times.delete(previous.current);
    }
    previous.current = hash;
  }, [times, hash]);
  return times;
}

/** When the screen asked for `hash`: the first time it is looked at, which is when it is asked for. */
function askedAt(times: AskedTimes, hash: string): number {
  const at = times.get(hash) ?? Date.now();
  times.set(hash, at);
  return at;
}

/**
 * Whether the screen is the one in front: the library's `useIsFocused`, except that a
 * screen drawn outside a navigator (a test, a sheet) counts as in front rather than
 * failing, and that a change of focus redraws the screen as a transition: the screen
 * that leaves does it after the one that comes has been drawn, not inside the tap (the
 * services overview of forty contracts, drawn again inside the packets tap, held
 * `web_tap_packets_ms` at 120 ms against 86 ms as a transition, at the bench's 4×
 * slowed CPU).
 */
function useIsInFront(navigation: Navigation): boolean {
  const [isInFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const follow = () => startTransition(() => setInFront(navigation.isFocused()));
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    follow();
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return isInFront;
}
