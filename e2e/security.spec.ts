import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

type Watched = { __touched: string; __opened: string[] };

test('links in message markup reach the opener only as web, phone or mail addresses', async ({
  page,
  baseURL,
}) => {
  const ownHost = new URL(baseURL ?? '').host;
  await page.addInitScript(() => {
    const watched = window as unknown as Watched;
    watched.__touched = 'untouched';
    watched.__opened = [];
    // The browser's opener: record what the app hands to it, open nothing.
    window.open = (url?: string | URL) => {
      watched.__opened.push(String(url));
      return null;
    };
  });
  const foreign: string[] = [];
  page.on('request', (request) => {
    const { protocol, host } = new URL(request.url());
    if (protocol !== 'data:' && host !== ownHost) foreign.push(request.url());
  });

  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await shown(page, 'header-bell').click();
  await shown(page, 'message-list').getByText('Оновлення застосунку', { exact: true }).click();
  const body = shown(page, 'message-screen');
  for (const link of ['Переглянути зміни', 'Відкрити вкладення', 'Усі новини']) {
    await body.getByText(link).click();
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Watched).__opened))
    .toEqual(['https://velmor.example/news']);
  expect(await page.evaluate(() => (window as unknown as Watched).__touched)).toBe('untouched');
  expect(await page.locator('iframe, form, object, embed').count()).toBe(0);
  expect(page.context().pages()).toHaveLength(1);
  expect(foreign).toEqual([]);
});

test('the page and its files go out with the security headers and without CORS', async ({
  page,
}) => {
  const sent: { url: string; method: string; headers: Record<string, string> }[] = [];
  // The browser only warns about a header it cannot read (an unknown feature, say).
  const headerWarnings: string[] = [];
  page.on('console', (message) => {
    if (/Permissions-Policy|Content.Security.Policy/i.test(message.text())) {
      headerWarnings.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (!response.url().includes('/api.php')) {
      sent.push({
        url: response.url(),
        method: response.request().method(),
        headers: response.headers(),
      });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  const missing = await page.request.get('/no/such/page.js');
  expect(missing.status()).toBe(404);
  sent.push({ url: missing.url(), method: 'GET', headers: missing.headers() });
  expect(sent.map(({ url }) => new URL(url).pathname)).toEqual(
    expect.arrayContaining(['/', '/no/such/page.js']),
  );
  expect(sent.some(({ url }) => url.includes('/_expo/static/js/'))).toBe(true);
  for (const { url, method, headers } of sent) {
    const policy = headers['content-security-policy'] ?? '';
    const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1] ?? '';
    expect({ url, scripts, ancestors: /frame-ancestors 'none'/.test(policy) }).toEqual({
      url,
      scripts: expect.stringMatching(/^'self'( 'sha256-[A-Za-z0-9+/=]+')+$/),
      ancestors: true,
    });
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': expect.stringContaining('camera=()'),
    });
    // Only the bodiless HEAD of the reachability check may be read from another origin.
    if (method !== 'HEAD') expect(headers['access-control-allow-origin']).toBeUndefined();
  }
  expect(headerWarnings).toEqual([]);
});
