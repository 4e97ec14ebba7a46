import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { SandboxOptions } from './app';

const root = join(__dirname, '..');

/**
 * The sandbox server's settings from the environment and the project's
 * .env.development (variables already set win): PORT, HOST, SANDBOX_DB, WEB_ROOT,
 * PUBLIC_ORIGIN and
 * EXPO_PUBLIC_API_KEY. Never test mode. Throws with a clear message on a bad value.
 */
export function settingsFromEnv(defaults: { host?: string } = {}): SandboxOptions {
  const envFile = join(root, '.env.development');
  if (existsSync(envFile)) process.loadEnvFile(envFile);

  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
  if (apiKey === '') throw new Error('EXPO_PUBLIC_API_KEY is not set (see .env.development).');
  const dbSetting = process.env.SANDBOX_DB ?? join('.sandbox', 'sandbox.db');
  return {
    port,
    host: process.env.HOST ?? defaults.host ?? '127.0.0.1',
    dbPath: dbSetting === ':memory:' ? dbSetting : resolve(root, dbSetting),
    apiKey,
    webRoot: process.env.WEB_ROOT ? resolve(root, process.env.WEB_ROOT) : undefined,
    // Links in answers point where the app is told the server is.
    publicOrigin: process.env.PUBLIC_ORIGIN || process.env.EXPO_PUBLIC_API_DOMAIN || undefined,
  };
}
