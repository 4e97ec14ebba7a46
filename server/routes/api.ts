/*
 * Turns a posted JSON envelope into one call of an action handler and sends its answer back as
 * JSON. The body is read and parsed first, then test faults get their turn, then come the key, the
 * action name and the session, and the first check to fail ends the request. The room carries what
 * is shared between requests, while the context and session are built anew for each one.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { actions, refusal, type ActionContext, type Answer } from '../actions';
import { damagedAnswer, type FaultSwitch } from '../faults';
import { envelopeFailure, readBody, sendJson } from '../http';
import type { SignInGuard } from '../signInGuard';
import type { Store, Subscriber } from '../store';

/**
 * The action is an empty string when the envelope has none or it is not a string.
 */
export type ReceivedRequest = { action: string; envelope: Record<string, unknown> };

export type ApiRoom = {
  store: Store;
  apiKey: string;
  signInGuard: SignInGuard;
  /** Where clients reach the server, for the links in answers. */
  linkOrigin: () => string;
  /** Test mode only: the faults switched on, and every envelope received is kept. */
  test?: { faults: FaultSwitch; requests: ReceivedRequest[] };
};

/**
 * timingSafeEqual throws on inputs of different length. Hashing first gives both sides 32 bytes,
 * whatever the length of the key that was sent.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** `POST /api.php`: reads the envelope, checks key and session, runs the action. */
export function apiRoute(
  room: ApiRoom,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const keyDigest = digest(room.apiKey);

  function isRightKey(key: unknown): boolean {
    return typeof key === 'string' && timingSafeEqual(digest(key), keyDigest);
  }

  async function answerEnvelope(envelope: Record<string, unknown>, res: ServerResponse) {
    const action = typeof envelope.action === 'string' ? envelope.action : '';
    // Recording comes before the checks, so envelopes refused later for a wrong key or an unknown
    // action are kept as well.
    room.test?.requests.push({ action, envelope });
    const faults = room.test?.faults;
    const fault = faults?.get(action);
    if (faults !== undefined && faults.takeOver(fault, res)) return;
    // The wait comes before the key check, so refusals are delayed too.
    if (faults !== undefined && typeof fault === 'object' && 'delayMs' in fault) {
      await faults.delay(fault.delayMs, res);
    }

    if (!isRightKey(envelope.apikey)) {
      sendJson(res, 403, envelopeFailure('Невірний ключ API'));
      return;
    }
    if (action === '') {
      sendJson(res, 400, envelopeFailure('У запиті немає назви дії'));
      return;
    }
    // Only the table's own entries count, so an action called "toString" is unknown.
    const spec = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (spec === undefined) {
      sendJson(res, 200, envelopeFailure('Невідома дія'));
      return;
    }

    const context: ActionContext = {
      store: room.store,
      data: envelope.data,
      origin: room.linkOrigin(),
      signInGuard: room.signInGuard,
    };
    const sessId = envelope.sess_id;
    // Undefined, null and an empty string all mean no session. For an optional action that runs
    // the handler without a subscriber, but a session that is given and not found is refused.
    const isSessionGiven = sessId !== undefined && sessId !== null && sessId !== '';
    let session: { sessionId: string; subscriber: Subscriber } | undefined;
    if (spec.session === 'required' || (spec.session === 'optional' && isSessionGiven)) {
      const subscriber =
        typeof sessId === 'string' ? room.store.subscriberOfSession(sessId) : undefined;
      if (subscriber === undefined || typeof sessId !== 'string') {
        // Without `data`: the client takes that as a session it must forget.
        sendJson(res, 200, refusal(spec.errorShape, 'Сесію завершено', 'Увійдіть знову.'));
        return;
      }
      session = { sessionId: sessId, subscriber };
    }

    let answer: Answer;
    // Spreading an undefined session adds nothing to the context. The separate branches let the
    // compiler see that a required action gets a session; the last one cannot be reached, since
    // such requests have already returned.
    if (spec.session !== 'required') answer = await spec.handler({ ...context, ...session });
    else if (session !== undefined) answer = await spec.handler({ ...context, ...session });
    else answer = refusal(spec.errorShape, 'Сесію завершено', 'Увійдіть знову.');
    // Only this last answer passes through the fault; the earlier refusals go out as they are.
    sendJson(res, 200, damagedAnswer(answer, fault));
  }

  return async (req, res) => {
    const body = await readBody(req);
    if (body.kind === 'tooLarge') {
      sendJson(res, 413, envelopeFailure('Запит завеликий (понад 64 КіБ)'), {
        Connection: 'close',
      });
      return;
    }
    if (body.kind === 'broken') {
      res.destroy();
      return;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(body.text);
    } catch {
      sendJson(res, 400, envelopeFailure('Тіло запиту не є JSON'));
      return;
    }
    // Null and arrays also have typeof "object", hence the two extra tests.
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
      sendJson(res, 400, envelopeFailure('Запит має бути об’єктом JSON'));
      return;
    }
    await answerEnvelope(envelope as Record<string, unknown>, res);
  };
}
