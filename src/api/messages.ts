import { phoneToSend } from '../lib/readPhoneNumber';
import type { ActionResult, Answer, HttpResponse, MessagesAnswer } from './records';
import { postAction, postActionForResponse, type SessionArg } from './transport';

export function fetchNotifications(session?: SessionArg): Promise<MessagesAnswer | undefined> {
  return postAction<MessagesAnswer>('get_msg', { session });
}

export function changeMessageStatus(
  session: SessionArg,
  messageId: string | number,
): Promise<Answer | undefined> {
  return postAction<Answer>('set_msg_status', { session, data: { id: String(messageId) } });
}

/**
 * A request to the support desk. Signed-out requests (password recovery) carry
 * no session at all rather than a stored one.
 */
export function sendRequestPlugMessage(
  session: SessionArg,
  phone: string | null | undefined,
  message: string,
): Promise<HttpResponse<ActionResult> | undefined> {
  return postActionForResponse<ActionResult>('send_supp_msg', {
    session,
    rule: 'whenGiven',
    data: { phone: phoneToSend(phone), message: String(message) },
  });
}
