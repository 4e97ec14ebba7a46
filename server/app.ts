import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { actions, refusal, type ActionContext, type Answer } from './actions';
import { openDatabase } from './database';
import { money } from './format';
import { infoPage, missingPage, payPage } from './pages';
import { payMethods, picture } from './pictures';
import { createSignInGuard, type SignInGuardOptions } from './signInGuard';
import { createStore, type Store, type Subscriber } from './store';
import { serveBuild } from './staticFiles';

export type Fault =
  | 'http500'
  | 'badJson'
  | 'hang'
  | 'drop'
  | { omit: string } // a member left out, by dotted path: 'data', 'data.Components.Switch.all'
  | { delayMs: number } // the normal answer, that much later
  | { wrongType: string }; // the member at a dotted path replaced by a value of another type
export type ReceivedRequest = { action: string; envelope: Record<string, unknown> };
export type SandboxServer = {
  port: number;
  origin: string; // 'http://127.0.0.1:PORT'
  apiUrl: string; // origin + '/api.php'
  requests: ReceivedRequest[]; // test mode only: every parsed envelope received, in order (empty array otherwise)
  setFault(action: string, fault: Fault | null): void; // test mode only; throws when not in test mode
  clearFaults(): void;
  seedSession(login: string): string; // test mode only: creates and returns a fresh valid session id for that subscriber
  close(): Promise<void>; // also ends hanging requests
};

export type SandboxOptions = {
  port?: number; // 0 = a free port; default 8787
  host?: string; // default '127.0.0.1'
  dbPath?: string; // SQLite file; ':memory:' in tests
  apiKey: string;
  testMode?: boolean;
  webRoot?: string; // when given: serve this web build (its files, compressed copies, index.html for app routes)
  publicOrigin?: string; // where clients reach the server, for the links in answers; default: the listening origin
  signIn?: SignInGuardOptions; // how failed sign-ins lock a login
  headersTimeoutMs?: number; // default 5 s
  requestTimeoutMs?: number; // the whole request, body included; default 20 s
};

/** Where a test-mode server takes fault switches from other processes. */
export const CONTROL_PATH = '/__sandbox/faults';

/** Largest request body the API reads. */
export const BODY_LIMIT = 64 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

function envelopeFailure(txt: string): Answer {
  return { result: 'fail', error: { boldText: 'Помилка запиту', txt } };
}

type Body = { kind: 'ok'; text: string } | { kind: 'tooLarge' } | { kind: 'broken' };

function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      resolve({ kind: 'tooLarge' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        req.removeAllListeners('data');
        req.removeAllListeners('end');
        resolve({ kind: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve({ kind: 'ok', text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ kind: 'broken' }));
  });
}

/** A copy of the answer without the member at a dotted path; the answer may share parts with constants. */
function withoutMember(answer: Answer, path: string): Answer {
  const copy = structuredClone(answer);
  const steps = path.split('.');
  let node: unknown = copy;
  for (const step of steps.slice(0, -1)) {
    node = typeof node === 'object' && node !== null ? (node as Answer)[step] : undefined;
  }
  if (typeof node === 'object' && node !== null) delete (node as Answer)[steps[steps.length - 1]];
  return copy;
}

/** A copy of the answer whose member at a dotted path holds a value of another type. */
function withWrongType(answer: Answer, path: string): Answer {
  const copy = structuredClone(answer);
  const steps = path.split('.');
  let node: unknown = copy;
  for (const step of steps.slice(0, -1)) {
    node = typeof node === 'object' && node !== null ? (node as Answer)[step] : undefined;
  }
  if (typeof node !== 'object' || node === null) return copy;
  const last = steps[steps.length - 1];
  const old = (node as Answer)[last];
  // A number where a text, list or record stood; a text where a number stood.
  (node as Answer)[last] = typeof old === 'number' ? 'не число' : 42;
  return copy;
}

/** A fault as the control address receives it; anything else reads as none. */
function faultFrom(value: unknown): Fault | null {
  if (value === 'http500' || value === 'badJson' || value === 'hang' || value === 'drop') {
    return value;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.omit === 'string') return { omit: record.omit };
  if (typeof record.wrongType === 'string') return { wrongType: record.wrongType };
  if (typeof record.delayMs === 'number' && record.delayMs >= 0) {
    return { delayMs: Math.min(record.delayMs, 60_000) };
  }
  return null;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

export async function startSandboxServer(options: SandboxOptions): Promise<SandboxServer> {
  if (options.apiKey === '') throw new Error('The sandbox server needs an API key.');
  const isTestMode = options.testMode === true;
  const serveWebBuild = options.webRoot === undefined ? undefined : serveBuild(options.webRoot);
  const keyDigest = digest(options.apiKey);
  const db = openDatabase(options.dbPath ?? ':memory:');
  const store: Store = createStore(db);
  const faults = new Map<string, Fault>();
  const requests: ReceivedRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const delays = new Set<NodeJS.Timeout>();
  const signInGuard = createSignInGuard(options.signIn);
  let origin = '';
  // Links are built from configuration, never from the request's Host header,
  // which a caller can forge.
  let linkOrigin = '';

  function isRightKey(key: unknown): boolean {
    return typeof key === 'string' && timingSafeEqual(digest(key), keyDigest);
  }

  /** Applies a test fault; true when the fault has dealt with the request. */
  function applyFault(fault: Fault | undefined, res: ServerResponse): boolean {
    if (fault === undefined || typeof fault === 'object') return false;
    if (fault === 'http500') sendJson(res, 500, envelopeFailure('Внутрішня помилка сервера'));
    else if (fault === 'badJson') {
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"result": "success", "data": {');
    } else if (fault === 'drop') res.socket?.destroy();
    else {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
    }
    return true;
  }

  /** Holds the request back; a server that closes meanwhile drops it with the hanging ones. */
  function delay(ms: number, res: ServerResponse): Promise<void> {
    hanging.add(res);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        hanging.delete(res);
        resolve();
      }, ms);
      delays.add(timer);
    });
  }

  async function answerEnvelope(envelope: Record<string, unknown>, res: ServerResponse) {
    const action = typeof envelope.action === 'string' ? envelope.action : '';
    if (isTestMode) requests.push({ action, envelope });
    const fault = isTestMode ? faults.get(action) : undefined;
    if (applyFault(fault, res)) return;
    if (typeof fault === 'object' && 'delayMs' in fault) await delay(fault.delayMs, res);

    if (!isRightKey(envelope.apikey)) {
      sendJson(res, 403, envelopeFailure('Невірний ключ API'));
      return;
    }
    if (action === '') {
      sendJson(res, 400, envelopeFailure('У запиті немає назви дії'));
      return;
    }
    const spec = Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (spec === undefined) {
      sendJson(res, 200, envelopeFailure('Невідома дія'));
      return;
    }

    const context: ActionContext = {
      store,
      data: envelope.data,
      origin: linkOrigin,
      signInGuard,
    };
    const sessId = envelope.sess_id;
    const isSessionGiven = sessId !== undefined && sessId !== null && sessId !== '';
    let session: { sessionId: string; subscriber: Subscriber } | undefined;
    if (spec.session === 'required' || (spec.session === 'optional' && isSessionGiven)) {
      const subscriber = typeof sessId === 'string' ? store.subscriberOfSession(sessId) : undefined;
      if (subscriber === undefined || typeof sessId !== 'string') {
        // Without `data`: the client takes that as a session it must forget.
        sendJson(res, 200, refusal(spec.errorShape, 'Сесію завершено', 'Увійдіть знову.'));
        return;
      }
      session = { sessionId: sessId, subscriber };
    }

    let answer: Answer;
    if (spec.session !== 'required') answer = await spec.handler({ ...context, ...session });
    else if (session !== undefined) answer = await spec.handler({ ...context, ...session });
    else answer = refusal(spec.errorShape, 'Сесію завершено', 'Увійдіть знову.');
    if (typeof fault === 'object' && 'omit' in fault) answer = withoutMember(answer, fault.omit);
    if (typeof fault === 'object' && 'wrongType' in fault) {
      answer = withWrongType(answer, fault.wrongType);
    }
    sendJson(res, 200, answer);
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse) {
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
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
      sendJson(res, 400, envelopeFailure('Запит має бути об’єктом JSON'));
      return;
    }
    await answerEnvelope(envelope as Record<string, unknown>, res);
  }

  function answerPayPage(req: IncomingMessage, res: ServerResponse, method: string, token: string) {
    const payMethod = payMethods.find((m) => m.id === method);
    const order = payMethod === undefined ? undefined : store.payOrder(token);
    const subscriber = order === undefined ? undefined : store.subscriber(order.subscriber_id);
    if (payMethod === undefined || order === undefined || subscriber === undefined) {
      sendHtml(res, 404, missingPage());
      return;
    }
    const address = `/pay/${payMethod.id}/${token}`;
    if (req.method === 'POST') {
      store.settleOrder(token, payMethod.name);
      res.writeHead(303, { Location: address, 'Content-Length': 0 });
      res.end();
      return;
    }
    sendHtml(
      res,
      200,
      payPage({
        methodName: payMethod.name,
        accountNo: subscriber.account_no,
        fio: subscriber.fio,
        amount: money(order.amount),
        isPaid: order.paid_at !== null,
        action: address,
      }),
    );
  }

  function answerPage(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const pay = /^\/pay\/([a-z0-9]+)\/([A-Za-z0-9_-]{10,64})$/.exec(pathname);
    if (pay !== null && (isRead || req.method === 'POST')) {
      answerPayPage(req, res, pay[1], pay[2]);
      return;
    }
    if (!isRead) {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (pathname.startsWith('/images/')) {
      const found = picture(pathname.slice('/images/'.length));
      if (found !== undefined) {
        res.writeHead(200, {
          ...CORS,
          'Content-Type': found.type,
          'Content-Length': Buffer.byteLength(found.body),
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(req.method === 'HEAD' ? undefined : found.body);
        return;
      }
    }
    const info = /^\/info\/([a-z]+)$/.exec(pathname);
    const infoHtml = info === null ? undefined : infoPage(info[1]);
    if (infoHtml !== undefined) {
      sendHtml(res, 200, infoHtml);
      return;
    }
    if (serveWebBuild !== undefined) {
      // Public files; an app served from another origin (the Expo dev server) checks
      // that this server is reachable by loading its root.
      res.setHeader('Access-Control-Allow-Origin', '*');
      serveWebBuild(req, res, () => sendHtml(res, 404, missingPage()));
      return;
    }
    sendHtml(res, 404, missingPage());
  }

  /**
   * Test mode only: lets a test in another process switch faults. The address
   * does not exist otherwise.
   */
  async function answerControl(req: IncomingMessage, res: ServerResponse) {
    const body = await readBody(req);
    let order: unknown;
    try {
      order = body.kind === 'ok' ? JSON.parse(body.text) : undefined;
    } catch {
      order = undefined;
    }
    const record = typeof order === 'object' && order !== null ? (order as Answer) : {};
    if (record.clear === true) faults.clear();
    else if (typeof record.action === 'string') {
      const fault = faultFrom(record.fault);
      if (fault === null) faults.delete(record.action);
      else faults.set(record.action, fault);
    } else {
      sendJson(res, 400, envelopeFailure('Невідомий наказ'));
      return;
    }
    sendJson(res, 200, { result: 'success' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const pathname = (req.url ?? '/').split('?')[0];
    if (isTestMode && pathname === CONTROL_PATH && req.method === 'POST') {
      await answerControl(req, res);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Content-Length': 0 });
      res.end();
      return;
    }
    if (pathname === '/api.php') {
      if (req.method === 'POST') await answerApi(req, res);
      else sendJson(res, 405, envelopeFailure('Дозволено лише POST'), { Allow: 'POST, OPTIONS' });
      return;
    }
    answerPage(req, res, pathname);
  }

  // Time-outs are checked every second rather than every 30.
  const server = createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Only the kind of failure: request data may hold passwords or session ids.
      console.error(`sandbox: request failed (${error instanceof Error ? error.name : 'error'})`);
      if (!res.headersSent) sendJson(res, 500, envelopeFailure('Внутрішня помилка сервера'));
      else res.destroy();
    });
  });
  // A caller that is slow to send is not held for Node's defaults (minutes): an
  // API's headers come at once and its bodies are small.
  server.headersTimeout = options.headersTimeoutMs ?? 5_000;
  server.requestTimeout = options.requestTimeoutMs ?? 20_000;
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  linkOrigin = (options.publicOrigin ?? origin).replace(/\/+$/, '');

  function requireTestMode(what: string) {
    if (!isTestMode) throw new Error(`${what} is available in test mode only.`);
  }

  let isClosed = false;
  return {
    port,
    origin,
    apiUrl: `${origin}/api.php`,
    requests,
    setFault(action, fault) {
      requireTestMode('setFault');
      if (fault === null) faults.delete(action);
      else faults.set(action, fault);
    },
    clearFaults() {
      faults.clear();
    },
    seedSession(login) {
      requireTestMode('seedSession');
      const subscriber = store.subscriberByLogin(login);
      if (subscriber === undefined) throw new Error(`No subscriber with the login "${login}".`);
      return store.createSession(subscriber.id, 'test');
    },
    async close() {
      if (isClosed) return;
      isClosed = true;
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
