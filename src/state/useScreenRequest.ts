import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type DependencyList } from 'react';

import { afterPaint } from '../lib/afterPaint';
import { keepRead, keptRead } from './keptReads';
import { track } from './pendingWork';
import { useAppState } from './useAppState';
import { useAppStore } from './useAppStore';

/**
 * 'idle': nothing asked for (no request given); 'loading': the first answer for
 * these dependencies is awaited; 'ready': an answer came; 'failed': none came.
 */
export type ScreenRequestStatus = 'idle' | 'loading' | 'ready' | 'failed';

export type ScreenRequest<T> = {
  /** The last answer; kept while a re-read runs, so the screen keeps its figures. */
  data: T | undefined;
  status: ScreenRequestStatus;
  /** Asks again, showing 'loading' until the answer comes (a retry button). */
  retry: () => void;
};

/** Undefined means that no answer came: the request functions never throw. */
export type ScreenRequestFunction<T> = () => Promise<T | undefined>;

function sameDependencies(one: DependencyList, other: DependencyList): boolean {
  return one.length === other.length && one.every((value, i) => Object.is(value, other[i]));
}

/** Whether two answers hold the same; both came from JSON, so their texts tell. */
function sameAnswer(one: unknown, other: unknown): boolean {
  return one === other || JSON.stringify(one) === JSON.stringify(other);
}

type Shown<T> = { data: T | undefined; status: ScreenRequestStatus };

/**
 * A screen's data of its own, asked for through a request function when the
 * screen is created and again whenever `deps` change. Only the answer to the
 * latest read is taken: an answer that arrives after the screen has gone or
 * after the dependencies have changed is dropped. After the subscriber has
 * changed the account data (`markAccountChanged`), the screen reads again the
 * next time it is focused (at once when it is focused), keeping the old answer
 * on screen meanwhile. A read that got no answer is tried again when the
 * screen is focused again or the connection comes back. `request` null asks
 * for nothing (status 'idle').
 *
 * `keepAs` names the answer for the session (with whatever the request asks
 * about, e.g. "receipts:12"): the screen that asks next under that name shows
 * the kept answer at once, as 'ready', while it reads again. An answer read
 * before the last change of the account is never shown that way.
 */
export function useScreenRequest<T>(
  request: ScreenRequestFunction<T> | null,
  deps: DependencyList,
  keepAs?: string,
): ScreenRequest<T> {
  const store = useAppStore();
  const accountChanges = useAppState((s) => s.accountChanges);
  const isOnline = useAppState((s) => s.isOnline);
  const navigation = useContext(NavigationContext);
  // What shows before the first answer for these dependencies: a kept one, or the wait for it.
  const firstShown = (previous: T | undefined): Shown<T> => {
    const kept = request === null || keepAs === undefined ? undefined : keptRead(store, keepAs);
    if (kept !== undefined) return { data: kept.data as T, status: 'ready' };
    return { data: previous, status: request === null ? 'idle' : 'loading' };
  };
  const [shown, setShown] = useState<Shown<T>>(() => firstShown(undefined));
  // New dependencies show at once that the answer for them is awaited.
  const [shownFor, setShownFor] = useState<DependencyList>(deps);
  if (!sameDependencies(shownFor, deps)) {
    setShownFor(deps);
    setShown(firstShown(shown.data));
  }
  const latestRequest = useRef(request);
  const latestName = useRef(keepAs);
  // Which read may still write: each read, the end of the screen and a change
  // of the dependencies take a new number.
  const readNumber = useRef(0);
  const isReading = useRef(false);
  const hasFailed = useRef(false);
  // The count of account changes that the answer shown was read after.
  const changesRead = useRef(store.getState().accountChanges);

  useEffect(() => {
    latestRequest.current = request;
    latestName.current = keepAs;
  });

  const send = useCallback(() => {
    readNumber.current += 1;
    const number = readNumber.current;
    const sendNow = latestRequest.current;
    const name = latestName.current;
    isReading.current = sendNow !== null;
    if (sendNow === null) return;
    const changesAtStart = store.getState().accountChanges;
    void track(
      sendNow().then((answer) => {
        if (number !== readNumber.current) return;
        isReading.current = false;
        if (answer === undefined) {
          hasFailed.current = true;
          // A re-read behind figures already shown keeps them; it is tried again later.
          setShown((previous) =>
            previous.status === 'ready' ? previous : { data: previous.data, status: 'failed' },
          );
          return;
        }
        hasFailed.current = false;
        changesRead.current = changesAtStart;
        if (name !== undefined) keepRead(store, name, answer, changesAtStart);
        // An answer like the one shown leaves the screen as it is: nothing is drawn again.
        setShown((previous) =>
          previous.status === 'ready' && sameAnswer(previous.data, answer)
            ? previous
            : { data: answer, status: 'ready' },
        );
      }),
    );
  }, [store]);

  useEffect(() => {
    // Behind a kept answer already drawn, the re-read waits for the frame that shows it,
    // so that the tap that opened the screen does not also build and send a request.
    let cancel: (() => void) | undefined;
    if (shown.status === 'ready' && latestRequest.current !== null) {
      isReading.current = true;
      // Tracked while it waits, like the read it starts.
      let ended = () => {};
      void track(new Promise<void>((resolve) => (ended = resolve)));
      const cancelWait = afterPaint(() => {
        send();
        ended();
      });
      cancel = () => {
        cancelWait();
        ended();
      };
    } else {
      send();
    }
    return () => {
      cancel?.();
      readNumber.current += 1;
      isReading.current = false;
    };
    // The caller's dependencies decide when the screen asks afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // Reads again when the answer shown is behind: after a read without answer,
  // or after a change of the account. Only a focused screen reads (one drawn
  // outside a navigator always is). The focus is listened to, not held as
  // state, so that leaving a screen or coming back redraws nothing.
  const readIfBehind = useCallback(() => {
    const { isOnline: isOnlineNow, accountChanges: changesNow } = store.getState();
    const isFocused = navigation?.isFocused() ?? true;
    if (!isFocused || !isOnlineNow || isReading.current || latestRequest.current === null) return;
    if (hasFailed.current || changesRead.current !== changesNow) send();
  }, [store, navigation, send]);

  useEffect(() => navigation?.addListener('focus', readIfBehind), [navigation, readIfBehind]);
  useEffect(readIfBehind, [isOnline, accountChanges, readIfBehind]);

  const retry = useCallback(() => {
    setShown((previous) => ({ data: previous.data, status: 'loading' }));
    send();
  }, [send]);

  return { data: shown.data, status: shown.status, retry };
}
