import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDatabase } from './database';
import { createFaultSwitch, type Fault } from './faults';
import { CORS, envelopeFailure, sendJson } from './http';
import { apiRoute, type ReceivedRequest } from './routes/api';
import { CONTROL_PATH, controlRoute } from './routes/control';
import { pagesRoute } from './routes/pages';
import { createSignInGuard, type SignInGuardOptions } from './signInGuard';
import { createStore, type Store } from './store';
import { serveBuild } from './staticFiles';

export type { Fault } from './faults';
export type { ReceivedRequest } from './routes/api';
export { BODY_LIMIT } from './http';
export { CONTROL_PATH };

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

export async function startSandboxServer(options: SandboxOptions): Promise<SandboxServer> {
  if (options.apiKey === '') throw new Error('The sandbox server needs an API key.');
  const isTestMode = options.testMode === true;
  const serveWebBuild = options.webRoot === undefined ? undefined : serveBuild(options.webRoot);
  const db = openDatabase(options.dbPath ?? ':memory:');
  const store: Store = createStore(db);
  const faults = createFaultSwitch();
  const requests: ReceivedRequest[] = [];
  let origin = '';
  // Links are built from configuration, never from the request's Host header,
  // which a caller can forge.
  let linkOrigin = '';

  const answerApi = apiRoute({
    store,
    apiKey: options.apiKey,
    signInGuard: createSignInGuard(options.signIn),
    linkOrigin: () => linkOrigin,
    test: isTestMode ? { faults, requests } : undefined,
  });
  const answerPage = pagesRoute({ store, serveWebBuild });
  const answerControl = controlRoute(faults);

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
      faults.set(action, fault);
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
      faults.release();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
