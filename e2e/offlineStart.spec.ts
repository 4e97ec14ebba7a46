import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startSandboxServer, type SandboxServer } from '../server/app';
import { freePort } from '../scripts/freePort';
import { addOfflineShell } from '../scripts/web/addOfflineShell';
import { compressBuild } from '../scripts/web/compressBuild';
import { expect, test } from './fixtures';
import { openWithoutConnection } from './startOffline';

// Each test serves a build from a server of its own, so that it can take the server
// away: a browser offline and a server gone, as for a subscriber with no connection.

const apiKey = process.env.EXPO_PUBLIC_API_KEY ?? '';
const iconsDir = join(__dirname, '..', 'assets', 'images');

function serve(webRoot: string, port: number): Promise<SandboxServer> {
  return startSandboxServer({ port, dbPath: ':memory:', apiKey, webRoot });
}

/** Waits until the page's service worker has cached the app shell and is in charge. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every URL in the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
}

test('a first visit installs the app; opened with no connection it shows its offline sheet', async ({
  page,
  context,
}) => {
  const webRoot = process.env.E2E_WEB_ROOT ?? '';
  const server = await serve(webRoot, await freePort());
  try {
    await page.goto(`${server.origin}/`);
    await expect(page.getByTestId('login-button')).toBeVisible();
    await shellInstalled(page);

    await server.close();
    const offline = await openWithoutConnection(context, `${server.origin}/`);
    await expect(offline.page.getByTestId('offline-sheet')).toBeVisible();
    await expect(
      offline.page.getByText('Судячи з всього, у Вас відсутнє підключення до інтернету.'),
    ).toBeVisible();
    // A browser has no settings page for the app to open.
    await expect(offline.page.getByText('Перевірити налаштування')).toHaveCount(0);
    await offline.page.waitForTimeout(400); // the sheet slides open in 250 ms
    await offline.page.screenshot({ path: 'e2e/artifacts/offline-start.png' });
    expect(offline.problems).toEqual([]);

    const cached = await cachedUrls(offline.page);
    expect(cached).toContainEqual(expect.stringMatching(/\/index\.html/));
    expect(cached).toContainEqual(expect.stringMatching(/\/_expo\/static\/js\/web\/index-/));
    expect(cached.filter((url) => url.includes('api.php'))).toEqual([]);
  } finally {
    await server.close();
  }
});

/** A build of one script that shows its name and registers the worker, as the app's does. */
async function tinyBuild(dir: string, name: string): Promise<void> {
  const script = `_expo/static/js/web/index-${name.padEnd(32, '0')}.js`;
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="uk"><head><title>Velmor</title><link rel="icon" href="data:,">` +
      `</head><body><p id="build"></p><script src="/${script}" defer></script></body></html>`,
  );
  writeFileSync(
    join(dir, script),
    `document.getElementById('build').textContent = ${JSON.stringify(name)};` +
      `navigator.serviceWorker.register('/sw.js');`,
  );
  await addOfflineShell(dir, {
    name: 'Velmor',
    shortName: 'Velmor',
    description: 'A test build',
    lang: 'uk',
    themeColor: '#00643B',
    backgroundColor: '#00643B',
    icons: [{ source: join(iconsDir, 'icon-192.png'), size: 192 }],
  });
  compressBuild(dir);
}

test('a new build takes over on the next visit, and is what starts offline after it', async ({
  page,
  context,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'velmor-builds-'));
  const port = await freePort();
  let server: SandboxServer | undefined;
  try {
    await tinyBuild(join(dir, 'one'), 'aaaa');
    await tinyBuild(join(dir, 'two'), 'bbbb');
    server = await serve(join(dir, 'one'), port);
    await page.goto(`${server.origin}/`);
    await expect(page.locator('#build')).toHaveText('aaaa');
    await shellInstalled(page);

    await server.close();
    server = await serve(join(dir, 'two'), port);
    await page.goto(`${server.origin}/`);
    await expect(page.locator('#build')).toHaveText('bbbb');
    // The visit found the new worker; wait until it has replaced the old one.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const worker = registration?.installing ?? registration?.waiting;
      if (worker === undefined || worker === null || worker.state === 'activated') return;
      await new Promise<void>((resolve) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
        });
      });
    });
    await expect.poll(() => cachedUrls(page)).toContainEqual(expect.stringContaining('index-bbbb'));
    expect(await cachedUrls(page)).not.toContainEqual(expect.stringContaining('index-aaaa'));

    await server.close();
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#build')).toHaveText('bbbb');
  } finally {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('signed in and started with no connection, home shows the last figures with their time', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByTestId('login-input').fill('demo');
  await page.getByTestId('password-input').fill('demo');
  await page.getByTestId('login-button').click();
  const card = page.getByTestId('contract-24517');
  await expect(card).toBeVisible();
  const saldo = /залишок [^\n]+ грн\./.exec(await card.innerText())?.[0] ?? 'no saldo shown';
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('last_figures')))
    .toContain('24517');
  await shellInstalled(page);

  const offline = await openWithoutConnection(context, '/');
  await expect(offline.page.getByTestId('offline-sheet')).toBeVisible();
  await expect(offline.page.getByTestId('kept-figures-time')).toHaveText(
    /^Дані станом на \d\d:\d\d, \d{1,2} [а-яі]+$/,
  );
  await expect(offline.page.getByTestId('contract-24517')).toContainText(saldo);
  await expect(offline.page.getByTestId('account-number')).toBeVisible();
  // Nothing in sight still loads. The tabs drawn ahead out of sight wait for the catalogue,
  // which is not kept, as they would if opened.
  await expect(offline.page.getByTestId('preloader').filter({ visible: true })).toHaveCount(0);
  // Nothing that names or locates the subscriber is kept beside the figures.
  const kept = await offline.page.evaluate(() => localStorage.getItem('last_figures') ?? '');
  expect(kept).not.toMatch(/fio|address|phone|email|sess/);
  await offline.page.close();
  await context.setOffline(false);
});
