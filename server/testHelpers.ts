// Shared by the server's own tests: one server per test file and a raw poster.
import type { SandboxServer } from './app';
import { startTestServer, TEST_API_KEY } from './testing';

export type Reply = { status: number; body: Record<string, unknown>; text: string };

export type TestSandbox = {
  readonly server: SandboxServer;
  /** Posts a raw body (a string) or an envelope (an object, `apikey` added unless given). */
  post(body: string | Record<string, unknown>): Promise<Reply>;
  /** Posts an action with a session of that login. */
  act(action: string, login: string | null, data?: unknown): Promise<Record<string, unknown>>;
};

export function sandboxForTests(): TestSandbox {
  let server: SandboxServer | undefined;
  const sessions = new Map<string, string>();

  const sandbox: TestSandbox = {
    get server() {
      if (server === undefined) throw new Error('the sandbox is not running');
      return server;
    },
    async post(body) {
      const payload =
        typeof body === 'string' ? body : JSON.stringify({ apikey: TEST_API_KEY, ...body });
      const response = await fetch(sandbox.server.apiUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: payload,
      });
      const text = await response.text();
      let parsed: Record<string, unknown> = {};
      try {
        parsed = JSON.parse(text) as Record<string, unknown>;
      } catch {
        // left empty: the caller looks at `text`
      }
      return { status: response.status, body: parsed, text };
    },
    async act(action, login, data) {
      let sessId: string | undefined;
      if (login !== null) {
        sessId = sessions.get(login) ?? sandbox.server.seedSession(login);
        sessions.set(login, sessId);
      }
      const envelope: Record<string, unknown> = { action };
      if (sessId !== undefined) envelope.sess_id = sessId;
      if (data !== undefined) envelope.data = data;
      return (await sandbox.post(envelope)).body;
    },
  };

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.clearFaults());
  return sandbox;
}

export { valueAt as at } from '../src/lib/valueAt';
