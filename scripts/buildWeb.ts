import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const stampName = '.build-stamp.json';
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  '.env',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

type BuildOptions = {
  /** Where the build goes. */
  outDir: string;
  /** Origin of the server the build talks to, e.g. http://localhost:8787 */
  apiOrigin: string;
  /** The key the server expects. */
  apiKey: string;
  /** How long the app waits for an answer; the app's default when not given. */
  timeoutMs?: number;
};

/**
 * Builds the web app into outDir unless a build for the same server is there
 * and is newer than every source. Returns whether it built.
 */
export function ensureWebBuild({ outDir, apiOrigin, apiKey, timeoutMs }: BuildOptions): boolean {
  const stampFile = join(outDir, stampName);
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as {
      apiOrigin?: string;
      apiKey?: string;
      timeoutMs?: number;
    };
    const sourcesChanged = sources.some(
      (source) => newestChange(join(root, source)) > statSync(stampFile).mtimeMs,
    );
    const isSameServer =
      stamp.apiOrigin === apiOrigin && stamp.apiKey === apiKey && stamp.timeoutMs === timeoutMs;
    if (isSameServer && !sourcesChanged) return false;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_URL: `${apiOrigin}/api.php`,
        EXPO_PUBLIC_API_DOMAIN: `${apiOrigin}/`,
        EXPO_PUBLIC_API_KEY: apiKey,
        ...(timeoutMs === undefined ? {} : { EXPO_PUBLIC_API_TIMEOUT_MS: String(timeoutMs) }),
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  writeFileSync(stampFile, JSON.stringify({ apiOrigin, apiKey, timeoutMs }));
  return true;
}
