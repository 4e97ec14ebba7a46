import { log } from '../lib/log';
import { Failure, isRecord, memberOf, reasonOf } from '../lib/narrow';
import { isSessionId } from '../lib/sessionId';
import { readEntry } from '../storage';
import { ApiConfig } from './ApiConfig';
import type { HttpResponse } from './records';
import { takeEarlyResponse } from './takeEarlyResponse';

/** A session id as callers hold it: `storageKey` may be "" and may not be known yet. */
export type SessionArg = string | null | undefined;

/**
 * How `sess_id` is chosen:
 * - 'stored': the argument when non-empty, else the stored "last_session" read
 *   afresh on this call, else the text "null" (a stored text that no server
 *   could have issued counts as none);
 * - 'storedOrSkip': as 'stored', except that with no argument at all (null or
 *   undefined, not "") and nothing stored no request is made;
 * - 'asGiven': the argument unchanged, never the stored session;
 * - 'whenGiven': the argument when non-empty, else the member is left out;
 * - 'none': no member.
 */
export type SessionRule = 'stored' | 'storedOrSkip' | 'asGiven' | 'whenGiven' | 'none';

export type ActionRequest = {
  session?: SessionArg;
  /** Defaults to 'stored' when `session` is given as a member, else 'none'. */
  rule?: SessionRule;
  /** Left out of the envelope when undefined. */
  data?: unknown;
};

const OMIT = Symbol('omit');

function isGiven(session: SessionArg): session is string {
  return session !== null && session !== undefined && String(session) !== '';
}

async function storedSession(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await readEntry('last_session');
  } catch {
    throw new Failure('could not read the stored session');
  }
  return isSessionId(stored) ? stored : null;
}

/**
 * The actions that change something on the server: the answer of each reaches
 * the status screen. Given up, their outcome is not known, so they wait
 * `changeTimeoutMs`. A pay link moves no money: it is a reading action.
 */
const changingActions: ReadonlySet<string> = new Set([
  'change_phone',
  'change_email',
  'change_mac',
  'get_credit',
  'send_supp_msg',
  'del_session',
  'change_packet',
  'pause_service',
  'del_service',
  'add_service',
]);

async function chooseSession(request: ActionRequest): Promise<unknown> {
  const rule = request.rule ?? ('session' in request ? 'stored' : 'none');
  const { session } = request;
  switch (rule) {
    case 'none':
      return OMIT;
    case 'asGiven':
      return session;
    case 'whenGiven':
      return isGiven(session) ? String(session) : OMIT;
    case 'stored':
    case 'storedOrSkip': {
      if (isGiven(session)) return String(session);
      const stored = await storedSession();
      if (stored !== null) return stored;
      if (rule === 'storedOrSkip' && (session === null || session === undefined)) {
        throw new Failure('no session to send');
      }
      return 'null';
    }
  }
}

async function buildEnvelope(
  action: string,
  request: ActionRequest,
): Promise<Record<string, unknown>> {
  // Member order is part of the protocol: apikey, action, sess_id, data.
  const envelope: Record<string, unknown> = { apikey: ApiConfig.key, action };
  const sessId = await chooseSession(request);
  if (sessId !== OMIT) envelope.sess_id = sessId;
  if (request.data !== undefined) envelope.data = request.data;
  return envelope;
}

function noResponse(error: unknown): string {
  // The message of a fetch error may quote the URL; only a bare error code is kept.
  const code = memberOf(memberOf(error, 'cause'), 'code');
  return typeof code === 'string' && /^[A-Z0-9_]+$/.test(code)
    ? `no response (${code})`
    : 'no response';
}

function decodeAnswer(text: string): Record<string, unknown> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Failure('body is not JSON');
  }
  if (!isRecord(body)) throw new Failure('body is not a JSON object');
  return body;
}

async function send(envelope: Record<string, unknown>): Promise<HttpResponse<unknown>> {
  const { url } = ApiConfig;
  const timeoutMs = changingActions.has(String(envelope.action))
    ? ApiConfig.changeTimeoutMs
    : ApiConfig.timeoutMs;
  if (url === '') throw new Failure('no API URL configured');
  const body = JSON.stringify(envelope);
  const controller = new AbortController();
  const early = takeEarlyResponse(url, body);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    early?.abort();
  }, timeoutMs);
  const lost = (error: unknown) =>
    new Failure(timedOut ? `timed out after ${timeoutMs} ms` : noResponse(error));
  try {
    let response: Response;
    try {
      response = await (early?.response ??
        fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
          signal: controller.signal,
        }));
    } catch (error) {
      throw lost(error);
    }
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw new Failure(`HTTP ${response.status}`);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw lost(error);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, body: decodeAnswer(text) };
  } finally {
    clearTimeout(timer);
  }
}

/** One exchange; any failure is logged as one line and yields undefined. */
async function exchange(
  action: string,
  request: ActionRequest,
): Promise<HttpResponse<unknown> | undefined> {
  try {
    return await send(await buildEnvelope(action, request));
  } catch (error) {
    log(`${action} failed: ${reasonOf(error)}`);
    return undefined;
  }
}

/**
 * Posts one action and yields the decoded answer. Answers are plain data read
 * member by member, so `Answer` is the caller's statement of what to expect.
 */
export async function postAction<Answer>(
  action: string,
  request: ActionRequest = {},
): Promise<Answer | undefined> {
  return (await exchange(action, request))?.body as Answer | undefined;
}

/** Posts one action and yields the whole HTTP response (status, headers, body). */
export async function postActionForResponse<Answer>(
  action: string,
  request: ActionRequest = {},
): Promise<HttpResponse<Answer> | undefined> {
  return (await exchange(action, request)) as HttpResponse<Answer> | undefined;
}
