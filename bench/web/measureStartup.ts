import { chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../../scripts/findChromium';
import { waitForMark } from './waitForMark';

/** DevTools network throttling; throughputs in bytes per second. */
export type NetworkConditions = {
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
};

export type Transfer = {
  url: string;
  bytes: number;
  requests: number;
  /** Page time of the first request's start and of the last response's end. */
  startMs: number;
  endMs: number;
};

export type StartupSample = {
  /** From navigation start until the awaited element was first seen drawn. */
  ms: number;
  /** Bytes received (headers and bodies) for the requests finished by then. */
  bytes: number;
  /** The same requests by URL, largest first. */
  transfers: Transfer[];
};

/** After the start-up: sign in and wait for the first signed-in screen. */
export type SignInStep = {
  login: string;
  password: string;
  loginSelector: string;
  passwordSelector: string;
  /** What the press ends with: the home screen's figures. */
  homeSelector: string;
};

type MeasureOptions = {
  browserPath: string;
  url: string;
  /** CSS selector of the element whose appearance ends the start-up. */
  selector: string;
  network?: NetworkConditions;
  timeoutMs: number;
  /** Also measure a second visit in the same browser profile (HTTP cache, service worker). */
  isRepeated?: boolean;
  signIn?: SignInStep;
};

export type StartupMeasurement = {
  first: StartupSample;
  repeat?: StartupSample;
  /** From pressing the sign-in button to the signed-in screen drawn. */
  signInMs?: number;
};

type ResourceRecord = {
  name: string;
  transferSize: number;
  startTime: number;
  responseEnd: number;
};

// The code that runs in the page is kept as source text: functions handed over
// as such would carry the `__name` helper that tsx adds to them, which the page
// does not have.

/**
 * Runs in the page before any of its scripts: checks once per frame whether the
 * element is laid out, on screen and not hidden, and notes the page time when
 * it first is. Checking per frame keeps the watcher from adding layout work of
 * its own between frames.
 */
function elementWatcher(selector: string, mark = '__benchVisibleAt'): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    function isShown(element) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (box.bottom <= 0 || box.right <= 0) return false;
      if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
      for (let node = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
          return false;
        }
      }
      return true;
    }
    function check() {
      const element = document.querySelector(selector);
      if (element !== null && isShown(element)) {
        window[${JSON.stringify(mark)}] = performance.now();
        return;
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

const visibleAtExpression = 'window.__benchVisibleAt';

const resourcesExpression = `[
  ...performance.getEntriesByType('navigation'),
  ...performance.getEntriesByType('resource'),
].map((entry) => ({
  name: entry.name,
  transferSize: entry.transferSize,
  startTime: entry.startTime,
  responseEnd: entry.responseEnd,
}))`;

function isResourceList(value: unknown): value is ResourceRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        'name' in item &&
        typeof item.name === 'string' &&
        'transferSize' in item &&
        typeof item.transferSize === 'number' &&
        'startTime' in item &&
        typeof item.startTime === 'number' &&
        'responseEnd' in item &&
        typeof item.responseEnd === 'number',
    )
  );
}

function groupByUrl(records: ResourceRecord[], origin: string): Transfer[] {
  const byUrl = new Map<string, Transfer>();
  for (const record of records) {
    const url = record.name.startsWith(origin) ? record.name.slice(origin.length) : record.name;
    const known = byUrl.get(url) ?? {
      url,
      bytes: 0,
      requests: 0,
      startMs: record.startTime,
      endMs: record.responseEnd,
    };
    known.bytes += record.transferSize;
    known.requests += 1;
    known.startMs = Math.min(known.startMs, record.startTime);
    known.endMs = Math.max(known.endMs, record.responseEnd);
    byUrl.set(url, known);
  }
  return [...byUrl.values()].sort((a, b) => b.bytes - a.bytes);
}

/** Notes the page time of the first press on the element (capture phase, before any handler). */
function pressWatcher(selector: string): string {
  return `document.addEventListener('pointerdown', (event) => {
    if (window.__benchPressedAt === undefined && event.target.closest(${JSON.stringify(selector)})) {
      window.__benchPressedAt = performance.now();
    }
  }, true);`;
}

/**
 * Once the first visit is over, what a real visitor's browser keeps for the next one:
 * waits for the service worker, when the page registers one, to finish installing.
 */
const serviceWorkerSettled = `(async () => {
  if (!('serviceWorker' in navigator)) return false;
  for (let waited = 0; waited < 8000; waited += 250) {
    if (await navigator.serviceWorker.getRegistration()) {
      const installed = navigator.serviceWorker.ready.then(() => true);
      return Promise.race([installed, new Promise((resolve) => setTimeout(resolve, 120000, false))]);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
})()`;

async function throttle(
  page: Page,
  network: NetworkConditions | undefined,
  isCacheDisabled: boolean,
) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: isCacheDisabled });
  if (network) {
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
}

/** Opens the URL and waits until the element is drawn; the page's own timings. */
async function visit(
  page: Page,
  { url, selector, timeoutMs }: MeasureOptions,
): Promise<StartupSample> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(elementWatcher(selector));
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  try {
    await waitForMark(page, visibleAtExpression, timeoutMs);
  } catch {
    const errors = pageErrors.length > 0 ? `; page errors: ${pageErrors.join(' | ')}` : '';
    throw new Error(`${selector} was not shown within ${timeoutMs} ms at ${url}${errors}`);
  }
  const visibleAt: unknown = await page.evaluate(visibleAtExpression);
  const resources: unknown = await page.evaluate(resourcesExpression);
  if (typeof visibleAt !== 'number' || !isResourceList(resources)) {
    throw new Error(`unexpected timing data from ${url}`);
  }
  const finished = resources.filter(
    (record) => record.responseEnd > 0 && record.responseEnd <= visibleAt,
  );
  return {
    ms: visibleAt,
    bytes: finished.reduce((total, record) => total + record.transferSize, 0),
    transfers: groupByUrl(finished, new URL(url).origin),
  };
}

/** Types the login and password as a subscriber would, presses sign-in, waits for home. */
async function signIn(page: Page, step: SignInStep, selector: string, timeoutMs: number) {
  // A subscriber takes a few seconds to type: what the page fetches meanwhile is its own business.
  await page.waitForTimeout(3000);
  await page.fill(step.loginSelector, step.login);
  await page.fill(step.passwordSelector, step.password);
  await page.evaluate(pressWatcher(selector));
  await page.evaluate(elementWatcher(step.homeSelector, '__benchHomeAt'));
  await page.click(selector);
  await waitForMark(page, 'window.__benchHomeAt', timeoutMs);
  const ms: unknown = await page.evaluate('window.__benchHomeAt - window.__benchPressedAt');
  if (typeof ms !== 'number' || !Number.isFinite(ms)) throw new Error('no sign-in timing');
  return ms;
}

/**
 * One cold start in a browser of its own: a fresh profile (Playwright launches
 * each browser with a new temporary user-data-dir), so nothing is cached. With
 * `isRepeated`, a second visit follows in the same profile, as a subscriber's
 * next visit would; with `signIn`, the first visit goes on to the home screen (not both:
 * a signed-in second visit starts elsewhere).
 */
export async function measureStartup(options: MeasureOptions): Promise<StartupMeasurement> {
  const browser = await chromium.launch({
    executablePath: options.browserPath,
    headless: true,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await throttle(page, options.network, true);
    const first = await visit(page, options);
    const signInMs =
      options.signIn === undefined
        ? undefined
        : await signIn(page, options.signIn, options.selector, options.timeoutMs);
    if (!options.isRepeated) return { first, signInMs };
    await page.evaluate(serviceWorkerSettled);
    await page.close();
    const again = await context.newPage();
    await throttle(again, options.network, false);
    return { first, signInMs, repeat: await visit(again, options) };
  } finally {
    await browser.close();
  }
}
