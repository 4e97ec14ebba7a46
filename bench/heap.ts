import { join } from 'node:path';

import { chromium, type Locator, type Page } from 'playwright-core';

import { startSandboxServer } from '../server/app';
import { ensureWebBuild } from '../scripts/buildWeb';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { freePort } from '../scripts/freePort';
import { printHeapGrowth, takeHeapSummary, type HeapSummary } from './heapSnapshot';
import { recordResult } from './recordResult';
import { readApiKey } from './startup';

const repoRoot = join(__dirname, '..');
const WALKS = 20;
/**
 * Walks before the first reading of the warmed-up figure. The first walks still
 * compile code and fill the browser's own buffers (resource timings, paint
 * entries), which then level off; measured from walk 1 that warming up reads as
 * growth, so the warmed-up figure shows what remains once it is done.
 */
const WARM_UP_WALKS = 5;
/** The heap after the last walk should exceed the heap after the first by this share at most. */
const ALLOWED_GROWTH = 0.1;

/** The element of that test id on the screen in front (stacks keep the screens below). */
function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function press(
  page: Page,
  testId: string | RegExp,
  thenShown: string | RegExp,
): Promise<void> {
  await shown(page, testId).click();
  await shown(page, thenShown).waitFor();
}

/** Opens a screen from the one in front and leaves it again by the back arrow. */
async function visit(
  page: Page,
  opener: string | RegExp,
  screen: string | RegExp,
  back: string | RegExp,
) {
  await press(page, opener, screen);
  await press(page, 'header-back', back);
}

/** Every tab, and every screen each tab leads to without changing anything, opened and left. */
async function walk(page: Page): Promise<void> {
  await press(page, 'tab-HomeTab', 'home-list');
  await press(page, 'header-bell', 'switch-general');
  // Unread on the first walk, read from then on.
  await visit(page, /^message-(un)?read$/, 'message-title', 'switch-general');
  await press(page, 'header-back', 'home-list');

  await press(page, 'tab-CheckTab', 'check-tiles');
  await visit(page, 'tile-PaymentHistory', 'history-list', 'check-tiles');
  // A card opened, a year chosen and cleared again, so every walk starts from the whole history.
  await press(page, 'tile-PaymentHistory', /^contract-\d+$/);
  await press(page, /^contract-\d+$/, 'choose-year');
  await press(page, 'choose-year', 'year-line');
  await press(page, 'year-line', 'clear-year');
  await shown(page, 'clear-year').click();
  await shown(page, 'clear-year').waitFor({ state: 'detached' });
  await press(page, 'header-back', 'check-tiles');
  await visit(page, 'tile-Cashback', 'cashback-phone', 'check-tiles');
  await press(page, 'tile-Credit', 'credit-button');
  await visit(page, 'credit-button', 'alert-confirm', 'credit-button');
  await press(page, 'header-back', 'check-tiles');
  await visit(page, 'top-up', 'amount-input', 'check-tiles');

  await press(page, 'tab-RateTab', 'rate-tile-tv');
  for (const list of ['tv', 'internet', 'other']) {
    await visit(page, `rate-tile-${list}`, /^packet-.+-button$/, 'rate-tile-tv');
  }
  // A confirmation left without confirming: nothing changes from walk to walk.
  await press(page, 'rate-tile-tv', /^packet-.+-second$/);
  await visit(page, /^packet-.+-second$/, 'alert-confirm', /^packet-.+-second$/);
  await press(page, 'header-back', 'rate-tile-tv');

  await press(page, 'tab-AccountTab', 'email-item-input');
  await visit(page, 'add-contract', 'add-session-button', 'email-item-input');
  await press(page, 'tab-IPTab', 'mac-item-0');
  await visit(page, 'mac-item-0-edit', 'mac-cell-0', 'mac-item-0');
  await press(page, 'tab-techSupTab', /^sup-/);
}

/** Forced collections after one that freed something, at most: each frees what the one before left. */
const MORE_COLLECTIONS = 4;

/**
 * The JS heap in use once forced collections free nothing more, in bytes, and a
 * summed-up snapshot when asked. One collection now and then leaves some hundred
 * kilobytes that the next frees at once, nothing the app keeps: read after it, a
 * walk's heap stood that much above the walks on either side.
 */
async function heapAfterCollection(
  page: Page,
  withSnapshot: boolean,
): Promise<{ usedSize: number; summary?: HeapSummary }> {
  const session = await page.context().newCDPSession(page);
  const collect = async () => {
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    let usedSize = await collect();
    for (let more = 0; more < MORE_COLLECTIONS; more += 1) {
      const after = await collect();
      if (after >= usedSize) break;
      usedSize = after;
    }
    return { usedSize, summary: withSnapshot ? await takeHeapSummary(session) : undefined };
  } finally {
    await session.detach();
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export type HeapBenchOptions = {
  /**
   * Heap snapshots after the first and the last walk of the warmed-up figure, and
   * what grew between them by kind and constructor. A snapshot allocates in the
   * page it looks at, so such a run records no figures.
   */
  snapshots: boolean;
};

/**
 * Walks the signed-in app in the browser twenty times and compares the heap
 * after the last walk with the heap after the first: a screen that keeps
 * something alive after it is left shows as growth, walk after walk. Writes
 * `heap_growth_ratio` (walk 1 to walk 20) and `heap_growth_ratio_warm` (the same
 * twenty walks counted after the warm-up walks).
 */
export async function runHeapBench({ snapshots }: HeapBenchOptions): Promise<void> {
  const apiKey = readApiKey();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(repoRoot, 'node_modules', '.cache', 'velmor-bench-heap-web');
  await ensureWebBuild({ outDir: webRoot, apiOrigin: origin, apiKey });
  const server = await startSandboxServer({
    port,
    host: '127.0.0.1',
    dbPath: ':memory:',
    apiKey,
    webRoot,
    publicOrigin: origin,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('login-input').fill('demo');
    await page.getByTestId('password-input').fill('demo');
    await page.getByTestId('login-button').click();
    await shown(page, 'home-logo').waitFor();

    const series: number[] = [];
    const firstWarm = WARM_UP_WALKS + 1;
    const last = WARM_UP_WALKS + WALKS;
    const summaries: HeapSummary[] = [];
    for (let run = 1; run <= last; run += 1) {
      await walk(page);
      const { usedSize, summary } = await heapAfterCollection(
        page,
        snapshots && (run === firstWarm || run === last),
      );
      series.push(usedSize);
      if (summary !== undefined) summaries.push(summary);
    }
    // The whole series tells a leak (steady growth) from warming up (growth that levels off).
    console.log(`heap after each walk: ${series.map(megabytes).join(', ')}`);
    if (snapshots) {
      printHeapGrowth(summaries[0], summaries[1], `walk ${firstWarm} to walk ${last}`);
      return;
    }

    const report = (key: string, from: number) => {
      const first = series[from - 1];
      const last = series[from + WALKS - 2];
      const ratio = last / first;
      recordResult(key, Number(ratio.toFixed(3)), 1);
      const within = ratio <= 1 + ALLOWED_GROWTH ? 'within' : 'over';
      console.log(
        `${key} ${ratio.toFixed(3)}: heap after walk ${from} ${megabytes(first)}, ` +
          `after walk ${from + WALKS - 1} ${megabytes(last)} ` +
          `(${within} the bound of ${(1 + ALLOWED_GROWTH).toFixed(2)})`,
      );
    };
    report('heap_growth_ratio', 1);
    report('heap_growth_ratio_warm', WARM_UP_WALKS + 1);
  } finally {
    await browser.close();
    await server.close();
  }
}
