import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandboxServer } from '../server/app';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { freePort } from '../scripts/freePort';
import { recordResult } from './recordResult';
import { median, readApiKey } from './startup';
import { exportWeb } from './web/exportWeb';
import { waitForMark } from './web/waitForMark';

const repoRoot = join(__dirname, '..');

export type HistoryBenchOptions = {
  /** Measured openings per subscriber; the median is recorded. */
  runs: number;
  keepBuild: boolean;
};

type Subscriber = { login: string; page: Page; treaty: string };

// Runs in the page, as source text (see measureStartup.ts): notes when the
// history tile is pressed, then, once per frame, when the first receipt of the
// open card is drawn inside the window.
const watchHistory = `(() => {
  window.__benchPressedAt = undefined;
  window.__benchDrawnAt = undefined;
  const tile = '[data-testid="tile-PaymentHistory"]';
  const receipt = '[data-testid="history-list"] [data-testid="receipt-row"]';
  document.addEventListener('click', (event) => {
    if (window.__benchPressedAt === undefined && event.target.closest(tile)) {
      window.__benchPressedAt = performance.now();
    }
  }, { capture: true, once: false });
  function isDrawn(element) {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  }
  function check() {
    const element = document.querySelector(receipt);
    if (window.__benchPressedAt !== undefined && element !== null && isDrawn(element)) {
      window.__benchDrawnAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})();`;

async function firstTreaty(origin: string, apiKey: string, login: string): Promise<string> {
  const post = async (envelope: object) => {
    const response = await fetch(`${origin}/api.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apikey: apiKey, ...envelope }),
    });
    return (await response.json()) as { data?: unknown };
  };
  const session = await post({
    action: 'get_session',
    data: { login, password: login, device: 'web', push_token: 'emulator' },
  });
  const sessId = (session.data as { sess_id: string }).sess_id;
  const treaties = await post({ action: 'get_treaties', sess_id: sessId });
  return String((treaties.data as { id: string }[])[0].id);
}

async function signedInPage(browser: Browser, origin: string, login: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(login);
  await page.getByTestId('login-button').click();
  await page.getByTestId('home-logo').waitFor();
  await page.getByTestId('tab-CheckTab').click();
  await page.getByTestId('tile-PaymentHistory').waitFor();
  return page;
}

/** One opening: the history tile, then the contract's card, until its receipts show. */
async function openHistory({ page, treaty }: Subscriber): Promise<number> {
  await page.evaluate(watchHistory);
  await page.getByTestId('tile-PaymentHistory').click();
  await page.getByTestId('history-list').getByTestId(`contract-${treaty}`).click();
  await waitForMark(page, 'window.__benchDrawnAt', 60_000);
  const ms = (await page.evaluate('window.__benchDrawnAt - window.__benchPressedAt')) as number;
  // Back to the payments hub: the history screen is created anew on every opening.
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('history-list').waitFor({ state: 'detached' });
  return ms;
}

/**
 * Payment history of the large subscriber (40 contracts, 144 receipts each)
 * against the demo one (one contract), in Chromium against the sandbox server.
 */
export async function runHistoryBench(options: HistoryBenchOptions): Promise<void> {
  const browserPath = findChromium();
  const apiKey = readApiKey();
  const workDir = mkdtempSync(join(tmpdir(), 'velmor-bench-history-'));
  const appDir = join(workDir, 'app');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startSandboxServer>> | undefined;
  try {
    console.log('Building the client for the web…');
    const buildMs = exportWeb({
      projectRoot: repoRoot,
      outDir: appDir,
      tmpDir: join(workDir, 'tmp'),
      env: {
        EXPO_PUBLIC_API_URL: `${origin}/api.php`,
        EXPO_PUBLIC_API_DOMAIN: `${origin}/`,
        EXPO_PUBLIC_API_KEY: apiKey,
      },
    });
    console.log(`  built in ${(buildMs / 1000).toFixed(1)} s`);
    server = await startSandboxServer({
      port,
      host: '127.0.0.1',
      dbPath: ':memory:',
      apiKey,
      webRoot: appDir,
    });
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: chromiumArgs,
    });
    const subscribers: Subscriber[] = [];
    for (const login of ['large', 'demo']) {
      subscribers.push({
        login,
        page: await signedInPage(browser, origin, login),
        treaty: await firstTreaty(origin, apiKey, login),
      });
    }
    const samples = new Map<string, number[]>(subscribers.map((s) => [s.login, []]));
    // One unrecorded opening each first, then the two alternate so that a drift
    // of the machine touches both alike.
    for (let run = 0; run <= options.runs; run += 1) {
      for (const subscriber of subscribers) {
        const ms = await openHistory(subscriber);
        if (run > 0) samples.get(subscriber.login)?.push(ms);
        console.log(
          `  ${run === 0 ? 'warm-up' : `run ${run}/${options.runs}`} ${subscriber.login}: ${ms.toFixed(0)} ms`,
        );
      }
    }
    const large = Math.round(median(samples.get('large') ?? []));
    const demo = Math.round(median(samples.get('demo') ?? []));
    const { ratio } = recordResult('history_render_ms', large, demo);
    console.log(`history_render_ms: ${large} (demo: ${demo}, ratio ${ratio.toFixed(2)})`);
  } finally {
    await browser?.close();
    await server?.close();
    if (options.keepBuild) console.log(`Build kept in ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
}
