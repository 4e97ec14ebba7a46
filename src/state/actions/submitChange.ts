import type { StoreApi } from 'zustand/vanilla';

import type { ActionResult } from '../../api/records';
import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import type { AppState } from '../store/AppState';
import { readFiguresAgain } from './accountActions';
import { isOnlineForPress } from '../store/isOnlineForPress';
import { track } from '../store/pendingWork';

/**
 * What the status screen shows when a changing action got no answer at all:
 * the change may have been made, so it is never shown as a success, and the
 * subscriber is never told to send it again (a second credit, a second order).
 */
export const noAnswerResult: ActionResult = {
  result: 'fail',
  error: {
    boldText: 'Сервер не відповів',
    txt: 'Зміну могло бути зроблено. Оновлені дані покажуть, чи так.',
  },
};

export type ChangeRequest = {
  /** Sends the action; yields the answer's JSON document, or undefined when none came. */
  send: () => Promise<ActionResult | null | undefined>;
  /** Opens the stack's "Status" route with the parameters of the flow. */
  openStatus: () => void;
  /** The shared busy indicator shows while the request runs (default true). */
  showsIndicator?: boolean;
  /**
   * Which documents reach the status screen: 'any' (default), or 'verdict', only
   * "success" with `msg` and "fail" with `error`; any other document is dropped.
   */
  accepts?: 'any' | 'verdict';
  /**
   * When the figures are read again (`readFiguresAgain`) once the status screen
   * opens: 'never' (default), 'always', or 'onSuccess'. Without an answer they
   * always are.
   */
  reload?: 'never' | 'always' | 'onSuccess';
  /** A success changes what the account shows (a balance, a service, a MAC, a contact): as 'onSuccess'. */
  changesAccount?: boolean;
  /** A refusal the screen shows itself (a refused phone number): no status screen. */
  keepsOnScreen?: (answer: ActionResult) => boolean;
};

/** How a change ended, for the screen that asked. */
export type ChangeOutcome =
  | { kind: 'skipped' } // offline, or another change still on its way: nothing was sent
  | { kind: 'kept'; answer: ActionResult } // the screen shows the refusal
  | { kind: 'status'; answer: ActionResult } // the status screen shows the answer
  | { kind: 'dropped' }; // a document that is neither verdict

function isVerdict(answer: ActionResult): boolean {
  return (
    (answer.result === 'success' && answer.msg != null) ||
    (answer.result === 'fail' && answer.error != null)
  );
}

// The stores with a change on its way. A second press while the first change
// waits for its answer (up to the change time-out) sends nothing: the first
// may still be made.
const changing = new WeakSet<StoreApi<AppState>>();

async function submitNow(
  store: StoreApi<AppState>,
  request: ChangeRequest,
): Promise<ChangeOutcome> {
  if (!isOnlineForPress(store) || changing.has(store)) return { kind: 'skipped' };
  changing.add(store);
  try {
    return await submitOnce(store, request);
  } finally {
    changing.delete(store);
  }
}

async function submitOnce(
  store: StoreApi<AppState>,
  request: ChangeRequest,
): Promise<ChangeOutcome> {
  const { showsIndicator = true, accepts = 'any', reload = 'never' } = request;
  const setIndicator = (isOn: boolean) => {
    if (showsIndicator) store.getState().setLoading(isOn);
  };
  setIndicator(true);
  try {
    const document = await request.send();
    if (document && request.keepsOnScreen?.(document)) {
      setIndicator(false);
      return { kind: 'kept', answer: document };
    }
    if (document && accepts === 'verdict' && !isVerdict(document)) {
      setIndicator(false);
      return { kind: 'dropped' };
    }
    const answer = document ?? noAnswerResult;
    store.getState().setFetchResult(answer);
    setIndicator(false);
    request.openStatus();
    // With no answer the figures are read again whatever the flow asks: they show
    // whether the change was made.
    const isSuccess = answer.result === 'success';
    const readsAgain =
      document == null ||
      reload === 'always' ||
      ((request.changesAccount === true || reload === 'onSuccess') && isSuccess);
    if (readsAgain) readFiguresAgain(store);
    return { kind: 'status', answer };
  } catch (error) {
    log('change not completed:', reasonOf(error));
    setIndicator(false);
    return { kind: 'dropped' };
  }
}

/**
 * Sends one changing action and lands on the status screen with its answer:
 * the online check, the busy indicator, `fetchResult`, the move to "Status"
 * and the re-read of the figures, as the request asks. Never rejects.
 */
export function submitChange(
  store: StoreApi<AppState>,
  request: ChangeRequest,
): Promise<ChangeOutcome> {
  return track(submitNow(store, request));
}
