import { join } from 'node:path';

import { startSandboxServer } from '../server/app';
import { settingsFromEnv } from '../server/settings';
import { ensureWebBuild } from './buildWeb';

// `npm start`: the web app and the sandbox provider server on one port.
async function main() {
  const settings = settingsFromEnv();
  const origin = `http://localhost:${settings.port}`;
  const webRoot = join(__dirname, '..', 'dist');
  if (await ensureWebBuild({ outDir: webRoot, apiOrigin: origin, apiKey: settings.apiKey })) {
    console.log('Web app built.');
  }
  const server = await startSandboxServer({
    ...settings,
    webRoot,
    publicOrigin: origin,
  });
  console.log(`Velmor is running at ${origin}/`);
  console.log('Sign in as demo / demo (one contract) or family / family (three contracts).');
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
