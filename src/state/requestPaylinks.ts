import type { StoreApi } from 'zustand/vanilla';

import { fetchPaymentLinks } from '../api';
import type { ActionResult } from '../api/records';
import type { AppState } from './AppState';
import { track } from './pendingWork';
import { noAnswerResult } from './submitChange';

/** How a request for pay links ended, for the screen that asked. */
export type PaylinksOutcome = 'skipped' | 'links' | 'refused' | 'unanswered' | 'none';

async function requestNow(
  store: StoreApi<AppState>,
  amount: number,
  openPaylinks: () => void,
): Promise<PaylinksOutcome> {
  const { isOnline, storageKey, setLoading } = store.getState();
  if (!isOnline) return 'skipped';
  setLoading(true);
  const answer = await fetchPaymentLinks(amount, storageKey);
  const { setPaylinks, setFetchResult } = store.getState();
  if (answer?.result === 'success' && answer.data != null) {
    // The links are kept as sent; the pay-link screen reads them entry by entry.
    setPaylinks(answer.data);
    store.getState().setLoading(false);
    openPaylinks();
    return 'links';
  }
  if (answer?.result === 'fail') {
    setFetchResult(answer as ActionResult);
    setPaylinks(undefined);
    store.getState().setLoading(false);
    openPaylinks();
    return 'refused';
  }
  if (answer === undefined) {
    // The server may have taken the payment order: the pay-link screen says
    // that the outcome is not known, and the figures are reloaded.
    setFetchResult(noAnswerResult);
    setPaylinks(undefined);
    store.getState().setLoading(false);
    openPaylinks();
    store.getState().setTrigger(true);
    return 'unanswered';
  }
  // An answer of another kind: the amount stays typed on the payment screen.
  store.getState().setLoading(false);
  return 'none';
}

/**
 * Asks the server for the pay links of an amount (a number above 0) and opens
 * the pay-link screen with the links, or with the refusal in `fetchResult`.
 * Never rejects.
 */
export function requestPaylinks(
  store: StoreApi<AppState>,
  amount: number,
  openPaylinks: () => void,
): Promise<PaylinksOutcome> {
  return track(requestNow(store, amount, openPaylinks));
}
