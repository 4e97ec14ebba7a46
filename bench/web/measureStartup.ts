import { chromium } from 'playwright-core';

import { chromiumArgs } from '../../scripts/findChromium';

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

type MeasureOptions = {
  browserPath: string;
  url: string;
  /** CSS selector of the element whose appearance ends the start-up. */
  selector: string;
  network?: NetworkConditions;
  timeoutMs: number;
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
function elementWatcher(selector: string): string {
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
        window.__benchVisibleAt = performance.now();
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

/**
 * One cold start in a browser of its own: a fresh profile (Playwright launches
 * each browser with a new temporary user-data-dir), so nothing is cached.
 */
export async function measureStartup({
  browserPath,
  url,
  selector,
  network,
  timeoutMs,
}: MeasureOptions): Promise<StartupSample> {
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) {
      await devtools.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.downloadBytesPerSecond,
        uploadThroughput: network.uploadBytesPerSecond,
      });
    }
    await page.addInitScript(elementWatcher(selector));
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    try {
      await page.waitForFunction(`${visibleAtExpression} !== undefined`, undefined, {
        timeout: timeoutMs,
        polling: 50,
      });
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
  } finally {
    await browser.close();
  }
}
