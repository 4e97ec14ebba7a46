import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startSandboxServer } from '../server/app';
import { settingsFromEnv } from '../server/settings';

// `npm run dev`: the sandbox server plus the Expo dev server for Expo Go and hot reload.
// It listens on every interface by default, so that a phone on the same network reaches it.
async function main() {
  const settings = settingsFromEnv({ host: '0.0.0.0' });
  const server = await startSandboxServer(settings);
  console.log(
    `Sandbox provider API on port ${settings.port}; phones reach it through EXPO_PUBLIC_API_URL.`,
  );
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGINT');
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
