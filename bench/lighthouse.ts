import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandboxServer, type SandboxServer } from '../server/app';
import { ensureWebBuild } from '../scripts/buildWeb';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { freePort } from '../scripts/freePort';
import { compressBuild } from '../scripts/web/compressBuild';
import { recordResult } from './recordResult';
import { readApiKey } from './startup';
import { takeSourceMaps } from './web/bundleComposition';
import { exportWeb } from './web/exportWeb';

const fairBaselineRoot = join(__dirname, 'baseline-fair');
const reportsDir = join(__dirname, 'reports');

type Scores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  /** The whole report, for a look at what costs the points. */
  report: string;
};

/** Lighthouse's runs per page; the one with the median performance score is recorded. */
const runs = 3;

function score(value: number | null | undefined): number {
  return Math.round((value ?? 0) * 100);
}

/**
 * One Lighthouse run in its default mobile setting: a phone's screen, simulated
 * slow 4G and a slowed-down CPU, a fresh profile each time.
 */
async function audit(url: string, chromePath: string): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const isRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const failed = [...Object.values(audits)]
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
    console.log(`    below full marks: ${failed.join(', ') || 'none'}`);
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? 0),
      report: JSON.stringify(result.lhr),
    };
  } finally {
    chrome.kill();
  }
}

async function auditMedian(name: string, url: string, chromePath: string): Promise<Scores> {
  const all: Scores[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const scores = await audit(url, chromePath);
    console.log(
      `  ${name} run ${run}/${runs}: performance ${scores.performance}, accessibility ` +
        `${scores.accessibility}, best practices ${scores.bestPractices}, LCP ${scores.lcpMs} ms`,
    );
    all.push(scores);
  }
  const chosen = all.sort((a, b) => a.performance - b.performance)[Math.floor(runs / 2)];
  const reportFile = join(reportsDir, `lighthouse-${name.replace(/ /g, '-')}.json`);
  mkdirSync(reportsDir, { recursive: true });
  writeFileSync(reportFile, chosen.report);
  console.log(`  the median run's report: ${reportFile}`);
  return chosen;
}

/**
 * Lighthouse's mobile run of the sign-in page, built and served as `npm start` does,
 * against the fair baseline served the same way; writes bench/results.json.
 */
export async function runLighthouseBench(): Promise<void> {
  const chromePath = findChromium();
  const apiKey = readApiKey();
  const workDir = mkdtempSync(join(tmpdir(), 'velmor-lighthouse-'));
  const servers: SandboxServer[] = [];
  try {
    const appPort = await freePort();
    const appOrigin = `http://127.0.0.1:${appPort}`;
    const appDir = join(workDir, 'app');
    console.log('Building the client as npm start does…');
    await ensureWebBuild({ outDir: appDir, apiOrigin: appOrigin, apiKey });
    console.log('Building the fair baseline…');
    const baselineDir = join(workDir, 'baseline-fair');
    exportWeb({
      projectRoot: fairBaselineRoot,
      outDir: baselineDir,
      tmpDir: join(workDir, 'tmp'),
      env: { EXPO_PUBLIC_API_KEY: apiKey },
    });
    takeSourceMaps(baselineDir, join(workDir, 'maps'));
    compressBuild(baselineDir);
    const serve = (webRoot: string, port: number) =>
      startSandboxServer({ port, host: '127.0.0.1', dbPath: ':memory:', apiKey, webRoot });
    const app = await serve(appDir, appPort);
    servers.push(app);
    const baseline = await serve(baselineDir, 0);
    servers.push(baseline);

    console.log(`Lighthouse, mobile, ${runs} runs per page (Chromium at ${chromePath}):`);
    const ofApp = await auditMedian('client', `${appOrigin}/`, chromePath);
    const ofBaseline = await auditMedian('fair baseline', `${baseline.origin}/`, chromePath);
    console.log('');
    const rows: [string, number, number][] = [
      ['lighthouse_mobile_performance', ofApp.performance, ofBaseline.performance],
      ['lighthouse_mobile_accessibility', ofApp.accessibility, ofBaseline.accessibility],
      ['lighthouse_mobile_best_practices', ofApp.bestPractices, ofBaseline.bestPractices],
      ['lighthouse_mobile_lcp_ms', ofApp.lcpMs, ofBaseline.lcpMs],
    ];
    for (const [name, value, baselineValue] of rows) {
      const { ratio } = recordResult(name, value, baselineValue);
      console.log(`${name}: ${value} (baseline: ${baselineValue}, ratio ${ratio.toFixed(2)})`);
    }
  } finally {
    for (const server of servers) await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
