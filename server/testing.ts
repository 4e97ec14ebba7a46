import { startSandboxServer, type SandboxServer } from './app';

export type { Fault, ReceivedRequest, SandboxServer } from './app';

/** The API key of every test server: 18 letters and digits with one "#". */
export const TEST_API_KEY = 'Tst4Velm0r#Sandbx9';

/** A sandbox server for tests: a free loopback port, a fresh in-memory database, faults enabled. */
export function startTestServer(): Promise<SandboxServer> {
  return startSandboxServer({ port: 0, dbPath: ':memory:', apiKey: TEST_API_KEY, testMode: true });
}
