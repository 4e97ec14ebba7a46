import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startSandboxServer } from '../server/app';

// `npm run dev`: the sandbox server plus the Expo dev server for Expo Go and hot reload.
async function main() {
  process.loadEnvFile(join(__dirname, '..', '.env'));
  const port = Number(process.env.PORT ?? 8787);
  const server = await startSandboxServer({
    port,
    host: process.env.HOST ?? '0.0.0.0',
    dbPath: process.env.SANDBOX_DB ?? join(__dirname, '..', '.sandbox', 'sandbox.db'),
    apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
  });
  console.log(`Sandbox provider API on port ${port}; phones reach it through EXPO_PUBLIC_API_URL.`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGINT');
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
