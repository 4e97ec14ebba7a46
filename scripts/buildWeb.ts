import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeHostHeaders } from '../server/hostHeaders';
import { addEarlyRequest } from './web/addEarlyRequest';
import { addOfflineShell } from './web/addOfflineShell';
import { addPreloads } from './web/addPreloads';
import { addSplash } from './web/addSplash';
import { compressBuild } from './web/compressBuild';

const root = join(__dirname, '..');
const stampName = '.build-stamp.json';
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  '.env.development',
  'scripts/buildWeb.ts',
  'scripts/web',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

/**
 * Expo's tree shaking for the browser build: exports that nothing imports are
 * left out, so the first load parses and runs less.
 */
export const webBuildFlags = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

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

type PublicConfig = {
  name?: string;
  primaryColor?: string;
  web?: { shortName?: string; description?: string; lang?: string; backgroundColor?: string };
};

/** The app's public Expo config, as the export read it. */
function readPublicConfig(env: NodeJS.ProcessEnv): PublicConfig {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env,
  });
  if (result.status !== 0) throw new Error(`expo config failed (exit ${result.status})`);
  return JSON.parse(result.stdout) as PublicConfig;
}

/**
 * What a web export needs to be served: the first screen's files named for early
 * fetching, a manifest and a service worker (installable, starts offline),
 * compressed copies of every text file, and the security headers that a host
 * must send with them (`.host-headers.json`). `env` is the environment the export ran in.
 */
export async function finishWebBuild(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  // What the sign-in screen waits for: the icon font (loaded before the first
  // screen) and the logos it draws (its largest paint), light or dark.
  const [, logo, partners, logoWhite, partnersWhite] = addPreloads(outDir, [
    { file: /^assets\/assets\/icons\/font\/fontello\.[0-9a-f]{32}\.ttf$/, as: 'font' },
    ...[
      ['Velmor-logo', 'light'],
      ['Logo', 'light'],
      ['Velmor-logo-white', 'dark'],
      ['wLogo', 'dark'],
    ].map(([name, scheme]) => ({
      file: new RegExp(`^assets/assets/images/${name}\\.[0-9a-f]{32}\\.png$`),
      as: 'image' as const,
      media: `(prefers-color-scheme: ${scheme})`,
    })),
  ]);
  addSplash(outDir, [
    { light: logo, dark: logoWhite, className: 'splash-logo' },
    { light: partners, dark: partnersWhite, className: 'splash-partners' },
  ]);
  // The text catalogue, asked for at every start, leaves with the page.
  const { EXPO_PUBLIC_API_URL: url, EXPO_PUBLIC_API_KEY: apikey } = env;
  if (url && apikey) {
    addEarlyRequest(outDir, { url, body: JSON.stringify({ apikey, action: 'get_components' }) });
  }
  const config = readPublicConfig(env);
  const name = config.name ?? 'Velmor';
  await addOfflineShell(outDir, {
    name,
    shortName: config.web?.shortName ?? name,
    description: config.web?.description ?? '',
    lang: config.web?.lang ?? 'en',
    themeColor: config.primaryColor ?? '#000000',
    backgroundColor: config.web?.backgroundColor ?? '#ffffff',
    icons: [192, 512].map((size) => ({
      source: join(root, 'assets', 'images', `icon-${size}.png`),
      size,
    })),
    // The text faces are registered but drawn by no style, so no page ever loads them.
    leaveOut: ['assets/node_modules/@expo-google-fonts/**'],
  });
  compressBuild(outDir);
  // Last, so that the hashes are those of the inline scripts as the page is sent.
  writeHostHeaders(outDir, url ? new URL(url).origin : undefined);
}

/**
 * Builds the web app into outDir unless a build for the same server is there
 * and is newer than every source. Returns whether it built.
 */
export async function ensureWebBuild({
  outDir,
  apiOrigin,
  apiKey,
  timeoutMs,
}: BuildOptions): Promise<boolean> {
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
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: `${apiOrigin}/api.php`,
    EXPO_PUBLIC_API_DOMAIN: `${apiOrigin}/`,
    EXPO_PUBLIC_API_KEY: apiKey,
    // A test build gives up reading and changing actions alike after `timeoutMs`.
    ...(timeoutMs === undefined
      ? {}
      : {
          EXPO_PUBLIC_API_TIMEOUT_MS: String(timeoutMs),
          EXPO_PUBLIC_API_CHANGE_TIMEOUT_MS: String(timeoutMs),
        }),
    ...webBuildFlags,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  await finishWebBuild(outDir, env);
  writeFileSync(stampFile, JSON.stringify({ apiOrigin, apiKey, timeoutMs }));
  return true;
}
