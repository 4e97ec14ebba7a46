import { join } from 'node:path';

import { startSandboxServer } from '../server/app';
import { ensureWebBuild } from './buildWeb';

// `npm start`: the web app and the sandbox provider server on one port.
async function main() {
  process.loadEnvFile(join(__dirname, '..', '.env'));
  const port = Number(process.env.PORT ?? 8787);
  const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  const origin = `http://localhost:${port}`;
  const webRoot = join(__dirname, '..', 'dist');
  if (ensureWebBuild({ outDir: webRoot, apiOrigin: origin, apiKey })) console.log('Web app built.');
  const server = await startSandboxServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dbPath: process.env.SANDBOX_DB ?? join(__dirname, '..', '.sandbox', 'sandbox.db'),
    apiKey,
    webRoot,
  });
  console.log(`Velmor is running at ${origin}/`);
  console.log('Sign in as demo / demo (one contract) or family / family (three contracts).');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
