import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSandboxServer } from './app';

// `npm run server`: the sandbox provider API on its own. Never in test mode, so
// the fault switch cannot be reached from here.
async function main() {
  const root = join(__dirname, '..');
  const envFile = join(root, '.env');
  if (existsSync(envFile)) process.loadEnvFile(envFile);

  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  if (apiKey === '') throw new Error('EXPO_PUBLIC_API_KEY is not set (see .env).');
  const dbPath = resolve(root, process.env.SANDBOX_DB ?? join('.sandbox', 'sandbox.db'));
  const webRoot = process.env.WEB_ROOT ? resolve(root, process.env.WEB_ROOT) : undefined;

  const server = await startSandboxServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dbPath,
    apiKey,
    webRoot,
  });
  console.log(`Sandbox provider API: ${server.apiUrl}`);
  console.log(`Database: ${dbPath}${webRoot === undefined ? '' : `; web build: ${webRoot}`}`);
  console.log('Demo logins: demo / demo (one contract), family / family (three contracts).');

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
