import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'node:util';

import { startSandboxServer } from '../server/app';
import { ensureWebBuild } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { BROWSER_LOG, SERVER_LOG } from './logFiles';
import { leaksIn, secretsSent } from '../src/test/secretsInLogs';

/** Short, so that a request that never gets an answer ends within a test. */
export const SUITE_TIMEOUT_MS = 4_000;

/** Everything the server process writes to the console also goes to the log file. */
function captureConsole(): () => void {
  const kept = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  for (const name of Object.keys(kept) as (keyof typeof kept)[]) {
    console[name] = (...parts: unknown[]) => {
      appendFileSync(SERVER_LOG, `${format(...parts)}\n`);
      kept[name](...parts);
    };
  }
  return () => Object.assign(console, kept);
}

// One fresh web build and one sandbox server with an empty database for the whole suite.
// The server runs in test mode so that tests can switch its faults through its control address.
export default async function globalSetup() {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const webRoot = join(__dirname, '..', 'node_modules', '.cache', 'velmor-e2e-web');
  process.loadEnvFile(join(__dirname, '..', '.env.development'));
  const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  await ensureWebBuild({ outDir: webRoot, apiOrigin: origin, apiKey, timeoutMs: SUITE_TIMEOUT_MS });
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  writeFileSync(BROWSER_LOG, '');
  writeFileSync(SERVER_LOG, '');
  const releaseConsole = captureConsole();
  const server = await startSandboxServer({
    port,
    dbPath: ':memory:',
    apiKey,
    webRoot,
    publicOrigin: origin,
    testMode: true,
  });
  process.env.E2E_BASE_URL = `${origin}/`;
  // For specs that serve the same build from a server of their own.
  process.env.E2E_WEB_ROOT = webRoot;
  return async () => {
    await server.close();
    releaseConsole();
    const secrets = secretsSent(apiKey, server.requests);
    const leaks = [
      ...leaksIn(readFileSync(BROWSER_LOG, 'utf8'), 'browser console', secrets),
      ...leaksIn(readFileSync(SERVER_LOG, 'utf8'), 'server log', secrets),
    ];
    console.log(
      `Log search: ${secrets.size} secrets sent (API key, session ids, logins, passwords), ` +
        `${leaks.length} found in the browser console or the server log.`,
    );
    if (leaks.length > 0) throw new Error(`Secrets in the logs:\n${leaks.join('\n')}`);
  };
}
