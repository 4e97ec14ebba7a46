import { startSandboxServer } from './app';
import { settingsFromEnv } from './settings';

// `npm run server`: the sandbox provider API on its own. Never in test mode, so
// the fault switch cannot be reached from here.
async function main() {
  const settings = settingsFromEnv();
  const server = await startSandboxServer(settings);
  const { dbPath, webRoot } = settings;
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
