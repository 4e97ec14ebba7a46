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
