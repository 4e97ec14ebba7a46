import { log } from '../lib/log';
import type { ActionError, ActionResult, Answer, PayLink, Receipt, Treaty } from './records';
import { postAction, type SessionArg } from './transport';

/** A receipt list per year or contract, as the server groups them; `treaty` null when no card is open. */
export function fetchTreatyReceipts(
  session: SessionArg,
  treaty: string | number | null,
): Promise<Answer<Receipt[][]> | undefined> {
  return postAction<Answer<Receipt[][]>>('get_treaty_receipts', { session, data: { treaty } });
}

/** `mount` must reach the server as a JSON number; anything else is refused here. */
export function fetchPaymentLinks(
  amount: number,
  session?: SessionArg,
): Promise<Answer<PayLink[], ActionError> | undefined> {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    log('get_pay_link failed: the amount is not a number');
    return Promise.resolve(undefined);
  }
  return postAction<Answer<PayLink[], ActionError>>('get_pay_link', {
    session,
    data: { mount: amount },
  });
}

export function fetchCredit(session?: SessionArg): Promise<ActionResult | undefined> {
  return postAction<ActionResult>('get_credit', { session });
}

export function fetchTreaties(session?: SessionArg): Promise<Answer<Treaty[]> | undefined> {
  return postAction<Answer<Treaty[]>>('get_treaties', { session });
}
