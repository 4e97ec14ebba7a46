import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

import { startSandboxServer } from '../server/app';
import { finishWebBuild, webBuildFlags } from '../scripts/buildWeb';
import { findChromium } from '../scripts/findChromium';
import { freePort } from '../scripts/freePort';
import { compressBuild } from '../scripts/web/compressBuild';
import { recordResult } from './recordResult';
import { bundleGzipSize } from './web/bundleGzipSize';
import { takeSourceMaps, type BundlePart } from './web/bundleComposition';
import { exportWeb } from './web/exportWeb';
import {
  measureStartup,
  type NetworkConditions,
  type SignInStep,
  type StartupMeasurement,
  type StartupSample,
} from './web/measureStartup';

const repoRoot = join(__dirname, '..');
const baselineRoot = join(__dirname, 'baseline');
const fairBaselineRoot = join(__dirname, 'baseline-fair');

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
const slowNetwork: NetworkConditions = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
};

export type StartupBenchOptions = {
  /** Cold starts measured per app and network; the median is recorded. */
  runs: number;
  /** What ends the client's start-up: its sign-in button. */
  appSelector: string;
  /** What ends the baseline's start-up: the text of its first screen. */
  baselineSelector: string;
  /** What ends signing in: the home screen's figures. */
  homeSelector: string;
  /** Skip the throttled runs (for a quick look while working). */
  skipSlow: boolean;
  /** Keep the two builds in the temporary directory instead of removing them. */
  keepBuilds: boolean;
};

export const defaultStartupOptions: StartupBenchOptions = {
  runs: 7,
  appSelector: '[data-testid="login-button"]',
  baselineSelector: '[data-testid="baseline-first-screen"]',
  // The account number, the first of the home screen's figures.
  homeSelector: '[data-testid="account-number"]',
  skipSlow: false,
  keepBuilds: false,
};

type Served = { origin: string; close(): Promise<unknown> };

export function readApiKey(): string {
  const key = parseEnv(
    readFileSync(join(repoRoot, '.env.development'), 'utf8'),
  ).EXPO_PUBLIC_API_KEY;
  if (!key) throw new Error('EXPO_PUBLIC_API_KEY is missing from .env.development');
  return key;
}

/**
 * Serves a build with the sandbox server (API and files on one port, as `npm start`
 * does), so that the client can load its text catalogue. Both apps go through the
 * same server so that neither gains from how files are sent.
 */
async function serve(webRoot: string, port: number, apiKey: string): Promise<Served> {
  const server = await startSandboxServer({
    port,
    host: '127.0.0.1',
    dbPath: ':memory:',
    apiKey,
    webRoot,
  });
  return { origin: server.origin, close: () => server.close() };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianSample(samples: StartupSample[]): StartupSample {
  const sorted = [...samples].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

function formatBytes(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
}

function report(name: string, value: number, baseline: number): void {
  const { ratio } = recordResult(name, value, baseline);
  console.log(`${name}: ${value} (baseline: ${baseline}, ratio ${ratio.toFixed(2)})`);
}

function printTransfers(title: string, sample: StartupSample): void {
  const total = sample.transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
  console.log(`\n${title} at ${sample.ms.toFixed(0)} ms (${formatBytes(total)} in all):`);
  console.log(
    `  ${'bytes'.padStart(9)}  ${'share'.padStart(6)}  ${'loading (ms)'.padStart(13)}  url`,
  );
  for (const { url, bytes, requests, startMs, endMs } of sample.transfers) {
    const share = total === 0 ? 0 : (100 * bytes) / total;
    const times = requests > 1 ? ` ×${requests}` : '';
    const span = `${startMs.toFixed(0)}–${endMs.toFixed(0)}`;
    console.log(
      `  ${String(bytes).padStart(9)}  ${share.toFixed(1).padStart(5)}%  ${span.padStart(13)}  ${url}${times}`,
    );
  }
}

const shownParts = 25;

function printComposition(appParts: BundlePart[], baselineParts: BundlePart[]): void {
  const inBaseline = new Map(baselineParts.map((part) => [part.name, part]));
  const total = appParts.reduce((sum, part) => sum + part.bytes, 0);
  console.log(
    `\nThe client's JS by package (${formatBytes(total)} minified; gzip estimated per package), ` +
      `largest first, with the baseline's share:`,
  );
  console.log(
    `  ${'minified'.padStart(9)}  ${'gzip'.padStart(8)}  ${'baseline'.padStart(9)}  part`,
  );
  for (const part of appParts.slice(0, shownParts)) {
    const baseline = inBaseline.get(part.name)?.bytes ?? 0;
    console.log(
      `  ${String(part.bytes).padStart(9)}  ${String(part.gzipBytes).padStart(8)}  ` +
        `${String(baseline).padStart(9)}  ${part.name}`,
    );
  }
  if (appParts.length > shownParts) {
    const rest = appParts.slice(shownParts).reduce((sum, part) => sum + part.bytes, 0);
    console.log(`  ${String(rest).padStart(9)}  (${appParts.length - shownParts} more parts)`);
  }
}

type Target = {
  name: string;
  url: string;
  selector: string;
  /** Unthrottled runs go on to sign in (the client only). */
  signIn?: SignInStep;
  /** Throttled runs also measure the next visit (the client only). */
  isRepeated?: boolean;
};

/**
 * Cold starts of every target, taking turns so that a drift of the machine touches
 * all alike. One unrecorded start of each comes first (unthrottled) so that the
 * servers have read their files once.
 */
async function measureAll(
  targets: Target[],
  browserPath: string,
  runs: number,
  network: NetworkConditions | undefined,
): Promise<StartupMeasurement[][]> {
  const timeoutMs = network ? 180_000 : 30_000;
  const samples: StartupMeasurement[][] = targets.map(() => []);
  const label = network ? 'throttled' : 'unthrottled';
  // The throttled series follows the unthrottled one, whose warm-up serves for both.
  const firstRun = network ? 1 : 0;
  for (let run = firstRun; run <= runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const measurement = await measureStartup({
        browserPath,
        network,
        timeoutMs,
        url: target.url,
        selector: target.selector,
        signIn: network || run === 0 ? undefined : target.signIn,
        isRepeated: network ? target.isRepeated : false,
      });
      if (run > 0) samples[index].push(measurement);
      const { first, repeat, signInMs } = measurement;
      const extra =
        (repeat ? `; next visit ${repeat.ms.toFixed(0)} ms, ${formatBytes(repeat.bytes)}` : '') +
        (signInMs === undefined ? '' : `; signed in after ${signInMs.toFixed(0)} ms`);
      process.stdout.write(
        `  ${label} ${run === 0 ? 'warm-up' : `run ${run}/${runs}`} ${target.name}: ` +
          `${first.ms.toFixed(0)} ms, ${formatBytes(first.bytes)}${extra}\n`,
      );
    }
  }
  return samples;
}

function medianOf(measurements: StartupMeasurement[], pick: (m: StartupMeasurement) => number) {
  return Math.round(median(measurements.map(pick)));
}

/** Web start-up of the client against the baseline apps; writes bench/results.json. */
export async function runStartupBench(options: StartupBenchOptions): Promise<void> {
  const browserPath = findChromium();
  const apiKey = readApiKey();
  const workDir = mkdtempSync(join(tmpdir(), 'velmor-bench-'));
  const appDir = join(workDir, 'app');
  const bareDir = join(workDir, 'baseline');
  const fairDir = join(workDir, 'baseline-fair');
  const servers: Served[] = [];
  try {
    // The client inlines the API address at build time, so its port is fixed first.
    const appPort = await freePort();
    const appOrigin = `http://127.0.0.1:${appPort}`;
    const appEnv = {
      EXPO_PUBLIC_API_URL: `${appOrigin}/api.php`,
      EXPO_PUBLIC_API_DOMAIN: `${appOrigin}/`,
      EXPO_PUBLIC_API_KEY: apiKey,
      // Built as `npm start` builds it; the baselines keep Expo's defaults.
      ...webBuildFlags,
    };
    console.log('Building the client for the web…');
    const appBuildMs = exportWeb({
      projectRoot: repoRoot,
      outDir: appDir,
      tmpDir: join(workDir, 'tmp'),
      env: appEnv,
    });
    const appParts = takeSourceMaps(appDir, join(workDir, 'maps', 'app'));
    assertBuiltFor(appDir, `${appOrigin}/api.php`);
    // Served as `npm start` serves it: manifest, service worker, compressed copies.
    await finishWebBuild(appDir, { ...process.env, ...appEnv });
    console.log(`  built in ${(appBuildMs / 1000).toFixed(1)} s`);
    const baselineParts = buildBaselines(workDir, apiKey);

    const appJs = bundleGzipSize(appDir);
    const bareJs = bundleGzipSize(bareDir);

    const app = await serve(appDir, appPort, apiKey);
    servers.push(app);
    const fair = await serve(fairDir, 0, apiKey);
    servers.push(fair);
    const bare = await serve(bareDir, 0, apiKey);
    servers.push(bare);
    console.log('Serving all three with the sandbox server.');
    if (new URL(app.origin).port !== String(appPort)) {
      throw new Error(`the client was built for ${appOrigin} but is served at ${app.origin}`);
    }

    const targets: Target[] = [
      {
        name: 'client',
        url: `${appOrigin}/`,
        selector: options.appSelector,
        signIn: {
          login: 'demo',
          password: 'demo',
          loginSelector: '[data-testid="login-input"]',
          passwordSelector: '[data-testid="password-input"]',
          homeSelector: options.homeSelector,
        },
        isRepeated: true,
      },
      { name: 'fair baseline', url: `${fair.origin}/`, selector: options.baselineSelector },
      { name: 'bare baseline', url: `${bare.origin}/`, selector: options.baselineSelector },
    ];
    console.log(`Cold starts, ${options.runs} per app (Chromium at ${browserPath}):`);
    const [appFast, fairFast, bareFast] = await measureAll(
      targets,
      browserPath,
      options.runs,
      undefined,
    );
    const slow = options.skipSlow
      ? undefined
      : await measureAll(targets, browserPath, options.runs, slowNetwork);

    console.log('');
    const startMs = medianOf(appFast, (m) => m.first.ms);
    const fairStartMs = medianOf(fairFast, (m) => m.first.ms);
    report('web_start_ms', startMs, fairStartMs);
    report(
      'web_start_ms_vs_bare',
      startMs,
      medianOf(bareFast, (m) => m.first.ms),
    );
    report(
      'web_start_wire_bytes',
      medianOf(appFast, (m) => m.first.bytes),
      medianOf(fairFast, (m) => m.first.bytes),
    );
    report('web_js_gzip', appJs.bytes, bareJs.bytes);
    report(
      'web_signin_to_home_ms',
      medianOf(appFast, (m) => m.signInMs ?? Number.NaN),
      fairStartMs,
    );
    if (slow) {
      const [appSlow, fairSlow, bareSlow] = slow;
      const slowMs = medianOf(appSlow, (m) => m.first.ms);
      report(
        'web_start_ms_slow',
        slowMs,
        medianOf(fairSlow, (m) => m.first.ms),
      );
      report(
        'web_start_ms_slow_vs_bare',
        slowMs,
        medianOf(bareSlow, (m) => m.first.ms),
      );
      report(
        'web_repeat_start_ms_slow',
        medianOf(appSlow, (m) => m.repeat?.ms ?? Number.NaN),
        slowMs,
      );
      const repeats = appSlow.flatMap((m) => (m.repeat ? [m.repeat] : []));
      if (repeats.length > 0) {
        printTransfers(
          'Transferred on the next visit (median throttled run)',
          medianSample(repeats),
        );
      }
    }
    printTransfers(
      'Transferred before the client showed its sign-in button (median unthrottled run)',
      medianSample(appFast.map((m) => m.first)),
    );
    printTransfers(
      'Transferred before the fair baseline showed its first screen',
      medianSample(fairFast.map((m) => m.first)),
    );
    printComposition(appParts, baselineParts);
  } finally {
    for (const server of servers) await server.close();
    if (options.keepBuilds) console.log(`Builds kept in ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
}

/**
 * The bare baseline (an app of the same kind doing nothing else) and the fair one
 * (the same app doing the client's start-up work); returns the bare one's parts.
 */
function buildBaselines(workDir: string, apiKey: string): BundlePart[] {
  console.log('Building the bare baseline app for the web…');
  const bareMs = exportWeb({
    projectRoot: baselineRoot,
    outDir: join(workDir, 'baseline'),
    tmpDir: join(workDir, 'tmp'),
  });
  const parts = takeSourceMaps(join(workDir, 'baseline'), join(workDir, 'maps', 'baseline'));
  // Compressed as the client is; they have no service worker to install.
  compressBuild(join(workDir, 'baseline'));
  console.log(`  built in ${(bareMs / 1000).toFixed(1)} s`);
  console.log('Building the fair baseline app for the web…');
  const fairMs = exportWeb({
    projectRoot: fairBaselineRoot,
    outDir: join(workDir, 'baseline-fair'),
    tmpDir: join(workDir, 'tmp'),
    env: { EXPO_PUBLIC_API_KEY: apiKey },
  });
  takeSourceMaps(join(workDir, 'baseline-fair'), join(workDir, 'maps', 'baseline-fair'));
  compressBuild(join(workDir, 'baseline-fair'));
  console.log(`  built in ${(fairMs / 1000).toFixed(1)} s`);
  return parts;
}

/** A build that does not point at this run's server would measure a failing app. */
function assertBuiltFor(buildDir: string, apiUrl: string): void {
  const jsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const pointsThere = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(jsDir, name), 'utf8').includes(apiUrl));
  if (!pointsThere) throw new Error(`the client build does not contain ${apiUrl}`);
}
