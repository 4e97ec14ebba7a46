import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { startSandboxServer } from '../server/app';
import { finishWebBuild, webBuildFlags } from '../scripts/buildWeb';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { freePort } from '../scripts/freePort';
import { compressBuild } from '../scripts/web/compressBuild';
import { recordResult } from './recordResult';
import { median, readApiKey } from './startup';
import { takeSourceMaps } from './web/bundleComposition';
import { exportWeb } from './web/exportWeb';
import {
  keepProfile,
  profileClockOf,
  startProfile,
  stopProfile,
  summarise,
} from './web/tapProfile';
import { tapWatcher } from './web/tapWatcher';
import { waitForMark } from './web/waitForMark';

const repoRoot = join(__dirname, '..');
const baselineRoot = join(__dirname, 'baseline');

/** The CPU slow-down of a mid-range phone against this machine, as DevTools sets it. */
const cpuSlowdown = 4;
/** The longest Event Timing duration a tap may take (a "good" INP). */
export const eventBoundMs = 200;

export type InteractionBenchOptions = {
  /** Repeat visits measured per tap (after the first visit); the median is recorded. */
  runs: number;
  keepBuilds: boolean;
  /**
   * Keeps a DevTools CPU profile of the first visit and of the first repeat of each
   * of the client's taps, with a summary of where each spent its time; the profiler
   * slows the page, so such a run records no figures.
   */
  profile: boolean;
};

type TapSample = { ms: number; firstShownMs: number; eventMs: number; eventName: string };

/**
 * What a tap ends with: every selector shown in the window, none of `hidden`, and
 * `text`, when given, drawn outside the tab bar.
 */
type Result = { shown: string[]; hidden?: string[]; text?: string };

type Served = Awaited<ReturnType<typeof startSandboxServer>>;

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The element of that test id on the screen in front (stacks keep the screens below). */
function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** Waits until the page has drawn nothing new and asked for nothing for a while. */
async function settle(page: Page): Promise<void> {
  await page.evaluate('window.__tapBench.arm([], [])');
  await page.evaluate(`(() => {
    const tap = window.__tapBench.tap;
    tap.pressedAt = performance.now();
  })()`);
  await waitForMark(page, 'window.__tapBench.tap.doneAt', 60_000);
}

/** One timed tap: from the press on `target` to the frame that shows `result`. */
async function timeTap(page: Page, target: Locator, result: Result): Promise<TapSample> {
  await target.waitFor();
  const args = [result.shown, result.hidden ?? [], result.text].map((arg) =>
    arg === undefined ? 'undefined' : JSON.stringify(arg),
  );
  await page.evaluate(`window.__tapBench.arm(${args.join(', ')})`);
  await target.click();
  try {
    await waitForMark(page, 'window.__tapBench.tap.result', 60_000);
  } catch {
    const awaited = [...result.shown, ...(result.text === undefined ? [] : [result.text])];
    throw new Error(`no ${awaited.join(', ')} within 60 s of the tap`);
  }
  return (await page.evaluate('window.__tapBench.tap.result')) as TapSample;
}

/** A browser page with the CPU slowed down, watching taps from its first script on. */
async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(tapWatcher);
  return page;
}

async function slowDown(page: Page): Promise<CDPSession> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return devtools;
}

type TapSpec = {
  /** The figure's name in bench/results.json. */
  key: string;
  title: string;
  /** Brings the page to where the tap starts (not timed). */
  before?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  result: Result;
  /** Goes back to where the next round starts (not timed). */
  after: (page: Page) => Promise<void>;
};

async function press(page: Page, testId: string | RegExp): Promise<void> {
  await shown(page, testId).click();
}

/** Presses `testId`, then waits until `to` shows and the page has settled (not timed). */
async function pressUntil(page: Page, testId: string, to: string | RegExp): Promise<void> {
  await press(page, testId);
  await shown(page, to).waitFor();
  await settle(page);
}

const back = (page: Page, to: string) => pressUntil(page, 'header-back', to);

/** The client's taps, in the order of one round; every round starts on the home screen. */
function clientTaps(contract: string): TapSpec[] {
  const homeCard = `[data-testid="home-list"] [data-testid="contract-${contract}"]`;
  const historyCard = `[data-testid="history-list"] [data-testid="contract-${contract}"]`;
  return [
    {
      key: 'web_tab_switch_ms',
      title: 'tab switch, home → payments',
      target: (page) => page.getByTestId('tab-CheckTab'),
      result: { shown: [byTestId('check-tiles')], hidden: [byTestId('home-list')] },
      after: (page) => pressUntil(page, 'tab-HomeTab', 'home-list'),
    },
    {
      key: 'web_tap_home_card_ms',
      title: 'contract card on home, until its services show',
      target: (page) => page.locator(homeCard),
      result: { shown: [`${homeCard.replace(/"]$/, '-body"]')} [data-testid="service-row"]`] },
      after: async (page) => {
        // Closed again, so that every round opens it.
        await page.locator(homeCard).click();
        await page.locator(`[data-testid="contract-${contract}-body"]`).waitFor({
          state: 'detached',
        });
        await settle(page);
      },
    },
    {
      key: 'web_tap_history_ms',
      title: 'payment history, until its first card shows',
      before: (page) => pressUntil(page, 'tab-CheckTab', 'check-tiles'),
      target: (page) => shown(page, 'tile-PaymentHistory'),
      result: { shown: [historyCard] },
      after: () => Promise.resolve(),
    },
    {
      key: 'web_tap_history_card_ms',
      title: 'a card of 144 receipts, until its first receipt shows',
      target: (page) => page.locator(historyCard),
      result: { shown: [`[data-testid="history-list"] [data-testid="receipt-row"]`] },
      // The history screen is created anew on every opening.
      after: (page) => back(page, 'check-tiles'),
    },
    {
      key: 'web_tap_message_ms',
      title: 'a message, until its body shows',
      before: (page) => pressUntil(page, 'header-bell', /^message-(un)?read$/),
      target: (page) => shown(page, /^message-(un)?read$/),
      result: {
        shown: [byTestId('message-title'), `${byTestId('message-screen')} [dir]`],
        hidden: [`${byTestId('message-screen')} [role="progressbar"]`],
      },
      after: async (page) => {
        await back(page, 'message-list');
        await back(page, 'check-tiles');
      },
    },
    {
      key: 'web_tap_packets_ms',
      title: 'the internet packet list',
      before: (page) => pressUntil(page, 'tab-RateTab', 'rate-tile-internet'),
      target: (page) => shown(page, 'rate-tile-internet'),
      result: { shown: ['[data-testid^="packet-"][data-testid$="-button"]'] },
      after: async (page) => {
        await back(page, 'rate-tile-internet');
        await pressUntil(page, 'tab-HomeTab', 'home-list');
      },
    },
  ];
}

/** The bare baseline's own tab switch, from its first tab to its second and back. */
const baselineTab: TapSpec = {
  key: 'baseline_tab_switch_ms',
  title: "the baseline's tab switch",
  target: (page) => page.getByRole('tab', { name: 'Settings' }),
  result: { shown: [], text: 'Settings' },
  after: async (page) => {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('baseline-first-screen').waitFor();
    await settle(page);
  },
};

async function signIn(page: Page, origin: string, login: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(login);
  await page.getByTestId('login-button').click();
  await shown(page, 'home-list').waitFor({ timeout: 60_000 });
  await settle(page);
}

type Series = { spec: TapSpec; samples: TapSample[] };

function formatRow(series: Series, reference: number): string {
  const [first, ...repeats] = series.samples;
  const ms = median(repeats.map((s) => s.ms));
  const event = median(repeats.map((s) => s.eventMs));
  const longestEvent = Math.max(...series.samples.map((s) => s.eventMs));
  return (
    `  ${series.spec.title.padEnd(52)} first ${first.ms.toFixed(0).padStart(5)} ms, ` +
    `then ${ms.toFixed(0).padStart(5)} ms (${(ms / reference).toFixed(2)}×); ` +
    `event ${event.toFixed(0)} ms, longest ${longestEvent.toFixed(0)} ms`
  );
}

/**
 * Taps a subscriber makes, timed in Chromium with the CPU slowed down four times,
 * against the bare baseline's tab switch measured in the same run. Each tap is
 * made once as a first visit, then `runs` times again; the rounds alternate
 * between the two apps so that a drift of the machine touches both alike.
 */
export async function runInteractionBench(options: InteractionBenchOptions): Promise<void> {
  const browserPath = findChromium();
  const apiKey = readApiKey();
  const workDir = mkdtempSync(join(tmpdir(), 'velmor-bench-taps-'));
  const appDir = join(workDir, 'app');
  const baselineDir = join(workDir, 'baseline');
  const browsers: Browser[] = [];
  const servers: Served[] = [];
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const appEnv = {
      EXPO_PUBLIC_API_URL: `${origin}/api.php`,
      EXPO_PUBLIC_API_DOMAIN: `${origin}/`,
      EXPO_PUBLIC_API_KEY: apiKey,
      ...webBuildFlags,
    };
    console.log('Building the client for the web…');
    const appMs = exportWeb({
      projectRoot: repoRoot,
      outDir: appDir,
      tmpDir: join(workDir, 'tmp'),
      env: appEnv,
    });
    takeSourceMaps(appDir, join(workDir, 'maps', 'app'));
    await finishWebBuild(appDir, { ...process.env, ...appEnv });
    console.log(`  built in ${(appMs / 1000).toFixed(1)} s`);
    console.log('Building the bare baseline for the web…');
    exportWeb({ projectRoot: baselineRoot, outDir: baselineDir, tmpDir: join(workDir, 'tmp') });
    takeSourceMaps(baselineDir, join(workDir, 'maps', 'baseline'));
    compressBuild(baselineDir);

    const serve = (webRoot: string, at: number) =>
      startSandboxServer({
        port: at,
        host: '127.0.0.1',
        dbPath: ':memory:',
        apiKey,
        webRoot,
        publicOrigin: at === 0 ? undefined : origin,
      });
    const app = await serve(appDir, port);
    servers.push(app);
    const bare = await serve(baselineDir, 0);
    servers.push(bare);

    const launch = async () => {
      const browser = await chromium.launch({
        executablePath: browserPath,
        headless: true,
        args: chromiumArgs,
      });
      browsers.push(browser);
      return browser;
    };
    const appPage = await slowPage(await launch());
    await signIn(appPage, origin, 'large');
    const contract = (
      (await appPage
        .getByTestId('home-list')
        .getByTestId(/^contract-\d+$/)
        .first()
        .getAttribute('data-testid')) ?? ''
    ).replace('contract-', '');
    const basePage = await slowPage(await launch());
    await basePage.goto(`${bare.origin}/`);
    await basePage.getByTestId('baseline-first-screen').waitFor();
    await settle(basePage);
    const appDevtools = await slowDown(appPage);
    await slowDown(basePage);
    const profilesDir = join(workDir, 'profiles');

    const baseline: Series = { spec: baselineTab, samples: [] };
    const taps: Series[] = clientTaps(contract).map((spec) => ({ spec, samples: [] }));
    console.log(
      `Taps at ${cpuSlowdown}× CPU slow-down, a first visit and ${options.runs} more each ` +
        `(Chromium at ${browserPath}; the large subscriber, contract ${contract}):`,
    );
    for (let run = 0; run <= options.runs; run += 1) {
      const label = run === 0 ? 'first visit' : `run ${run}/${options.runs}`;
      const round: [Page, Series][] = [
        [basePage, baseline],
        ...taps.map((series): [Page, Series] => [appPage, series]),
      ];
      for (const [page, series] of round) {
        await series.spec.before?.(page);
        const isProfiled = options.profile && page === appPage && run <= 1;
        if (isProfiled) await startProfile(appDevtools);
        const sample = await timeTap(page, series.spec.target(page), series.spec.result);
        const profile = isProfiled ? await stopProfile(appDevtools) : undefined;
        const pressedAt = isProfiled
          ? ((await page.evaluate('window.__tapBench.tap.pressedAt')) as number)
          : 0;
        const toProfileClock = isProfiled
          ? await profileClockOf(appDevtools, async () =>
              Number(await page.evaluate('performance.now()')),
            )
          : undefined;
        series.samples.push(sample);
        await series.spec.after(page);
        console.log(
          `  ${label} ${series.spec.key}: ${sample.ms.toFixed(0)} ms ` +
            `(shown after ${sample.firstShownMs.toFixed(0)} ms; longest event ` +
            `${sample.eventMs.toFixed(0)} ms${sample.eventName ? `, ${sample.eventName}` : ''})`,
        );
        if (profile !== undefined) {
          const name = `${series.spec.key.replace(/_ms$/, '')}-${run === 0 ? 'first' : 'repeat'}`;
          const tapWindowUs: [number, number] = [
            toProfileClock?.(pressedAt) ?? 0,
            toProfileClock?.(pressedAt + sample.ms) ?? Infinity,
          ];
          const file = keepProfile(profile, profilesDir, name, tapWindowUs);
          const { busyMs, lines } = summarise(
            profile,
            join(workDir, 'maps', 'app'),
            ...tapWindowUs,
          );
          console.log(
            `    main thread busy ${busyMs.toFixed(1)} ms from the press to the last frame (${file})`,
          );
          for (const line of lines) console.log(line);
        }
      }
    }

    const repeatMedian = (series: Series) =>
      Math.round(median(series.samples.slice(1).map((s) => s.ms)));
    const firstOf = (series: Series) => Math.round(series.samples[0].ms);
    const longestEvent = (series: Series) =>
      Math.max(...series.samples.map((sample) => sample.eventMs));
    // Held like the times: the median of the repeat visits; the longest of all beside it.
    const repeatEvent = (series: Series) =>
      Math.round(median(series.samples.slice(1).map((s) => s.eventMs)));
    const reference = repeatMedian(baseline);
    const firstReference = firstOf(baseline);
    console.log('');
    console.log(
      `The baseline's tab switch: first ${firstReference} ms, then ${reference} ms; ` +
        `longest event ${longestEvent(baseline)} ms.`,
    );
    for (const series of taps) console.log(formatRow(series, reference));
    if (options.profile) {
      console.log('Profiled: no figures recorded.');
      return;
    }
    for (const series of taps) {
      const { key } = series.spec;
      const stem = key.replace(/_ms$/, '');
      recordResult(key, repeatMedian(series), reference);
      recordResult(`${stem}_first_ms`, firstOf(series), firstReference);
      recordResult(`${stem}_event_ms`, repeatEvent(series), eventBoundMs);
      recordResult(`${stem}_event_longest_ms`, longestEvent(series), eventBoundMs);
    }
    recordResult('baseline_tab_switch_event_ms', repeatEvent(baseline), eventBoundMs);
    recordResult('baseline_tab_switch_event_longest_ms', longestEvent(baseline), eventBoundMs);
  } finally {
    for (const browser of browsers) await browser.close();
    for (const server of servers) await server.close();
    if (options.keepBuilds || options.profile) console.log(`Builds kept in ${workDir}`);
    else rmSync(workDir, { recursive: true, force: true });
  }
}
