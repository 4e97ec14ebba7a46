import type { StoreApi } from 'zustand/vanilla';

import { fetchPaymentLinks } from '../../api';
import type { ActionResult } from '../../api/records';
import type { AppState } from '../store/AppState';
import { isOnlineForPress } from '../store/isOnlineForPress';
import { track } from '../store/pendingWork';

/** How a request for pay links ended, for the screen that asked. */
export type PaylinksOutcome = 'skipped' | 'links' | 'refused' | 'unanswered';

async function requestNow(
  store: StoreApi<AppState>,
  amount: number,
  openPaylinks: () => void,
): Promise<PaylinksOutcome> {
  if (!isOnlineForPress(store)) return 'skipped';
  const { storageKey, setLoading } = store.getState();
  setLoading(true);
  const answer = await fetchPaymentLinks(amount, storageKey);
  const { setPaylinks, setFetchResult } = store.getState();
  if (answer?.result === 'success' && Array.isArray(answer.data)) {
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
  // No answer, or one that is neither links nor a refusal: a pay link moves no
  // money, so nothing happened; the amount stays typed for another try.
  store.getState().setLoading(false);
  return 'unanswered';
}

/**
 * Asks the server for the pay links of an amount (a number above 0) and opens
 * the pay-link screen with the links, or with the refusal in `fetchResult`;
 * without either the screen that asked stays. Never rejects.
 */
export function requestPaylinks(
  store: StoreApi<AppState>,
  amount: number,
  openPaylinks: () => void,
): Promise<PaylinksOutcome> {
  return track(requestNow(store, amount, openPaylinks));
}
