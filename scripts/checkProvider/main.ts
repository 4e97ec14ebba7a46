import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { askHidden } from './askHidden';
import { runCli } from './cli';

// The app takes its settings from the environment and the project's .env.development at
// build time; so does the check (variables already set win).
const envFile = join(__dirname, '..', '..', '.env.development');
if (existsSync(envFile)) process.loadEnvFile(envFile);

runCli(process.argv.slice(2), process.env, {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
  askPassword: process.stdin.isTTY ? () => askHidden('Password of the test contract: ') : undefined,
  columns: process.stdout.columns,
}).then((status) => {
  process.exitCode = status;
});
