import type { BrowserContext, Page } from '@playwright/test';

/**
 * Opens the app in a new page of `context` as a browser started without a
 * network does: the page's requests fail and `navigator.onLine` is false.
 * Chromium's offline emulation fails the requests but reports
 * `navigator.onLine` true to a page that starts offline, so the page reads a
 * stand-in until `comeOnline` brings the network back and says so, as a
 * browser does with its "online" event.
 */
export async function openWithoutConnection(
  context: BrowserContext,
  address = '/',
): Promise<{ page: Page; comeOnline: () => Promise<void>; problems: string[] }> {
  await context.setOffline(true);
  const page = await context.newPage();
  // The page errors and console errors of this page, but the failed loads of being offline.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/ERR_INTERNET_DISCONNECTED/.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  await page.addInitScript(() => {
    let isOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => isOnline,
    });
    Object.assign(window, {
      __comeOnline: () => {
        isOnline = true;
        window.dispatchEvent(new Event('online'));
        const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
        connection?.dispatchEvent(new Event('change'));
      },
    });
  });
  await page.goto(address);
  return {
    page,
    problems,
    async comeOnline() {
      await context.setOffline(false);
      await page.evaluate(() => (window as unknown as { __comeOnline: () => void }).__comeOnline());
    },
  };
}
