// Test-only: starts the sandbox provider server on a loopback port and points
// ApiConfig at it. Imported by the protocol tests, never by the app.
import { startTestServer, TEST_API_KEY, type SandboxServer } from '../../server/testing';
import { ApiConfig } from '../api/ApiConfig';
import { leaksIn, secretsSent } from './secretsInLogs';

export { TEST_API_KEY };

export type Sandbox = {
  server: SandboxServer;
  /** Runs one call and hands back its result with the envelopes it caused. */
  exchangeOf<T>(call: () => Promise<T>): Promise<{ result: T; envelopes: Envelope[] }>;
};

export type Envelope = Record<string, unknown>;

export const TEST_TIMEOUT_MS = 5000;

/** Call at the top of a describe/file; `sandbox.server` is ready inside the tests. */
export function sandboxForFile(): Sandbox {
  const sandbox = {
    server: undefined as unknown as SandboxServer,
    async exchangeOf<T>(call: () => Promise<T>) {
      const since = sandbox.server.requests.length;
      const result = await call();
      const envelopes = sandbox.server.requests.slice(since).map((r) => r.envelope);
      return { result, envelopes };
    },
  };
  beforeAll(async () => {
    sandbox.server = await startTestServer();
    Object.assign(ApiConfig, {
      url: sandbox.server.apiUrl,
      key: TEST_API_KEY,
      domain: `${sandbox.server.origin}/`,
      timeoutMs: TEST_TIMEOUT_MS,
      changeTimeoutMs: TEST_TIMEOUT_MS,
    });
  });
  afterAll(async () => {
    await sandbox.server.close();
    // Nothing this file logged may hold the key, a session id, a login or a password it used.
    const secrets = secretsSent(TEST_API_KEY, sandbox.server.requests);
    const { __consoleLines: lines = [] } = globalThis as { __consoleLines?: string[] };
    expect(leaksIn(lines.join('\n'), 'jest console', secrets)).toEqual([]);
  });
  beforeEach(() => {
    sandbox.server.clearFaults();
    ApiConfig.url = sandbox.server.apiUrl;
    ApiConfig.timeoutMs = TEST_TIMEOUT_MS;
    ApiConfig.changeTimeoutMs = TEST_TIMEOUT_MS;
  });
  return sandbox;
}
