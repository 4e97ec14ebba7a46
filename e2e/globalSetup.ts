import { join } from 'node:path';

import { startSandboxServer } from '../server/app';
import { ensureWebBuild } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';

// One fresh web build and one sandbox server with an empty database for the whole suite.
export default async function globalSetup() {
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const webRoot = join(__dirname, '..', 'node_modules', '.cache', 'velmor-e2e-web');
  process.loadEnvFile(join(__dirname, '..', '.env.development'));
  const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  await ensureWebBuild({ outDir: webRoot, apiOrigin: origin, apiKey });
  const server = await startSandboxServer({
    port,
    dbPath: ':memory:',
    apiKey,
    webRoot,
    publicOrigin: origin,
  });
  process.env.E2E_BASE_URL = `${origin}/`;
  // For specs that serve the same build from a server of their own.
  process.env.E2E_WEB_ROOT = webRoot;
  return () => server.close();
}
