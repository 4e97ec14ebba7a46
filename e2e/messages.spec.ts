import type { Page } from '@playwright/test';

import { expect, openLook, signIn, test } from './fixtures';

/** The element of that test id on the screen in front (stacks keep the screens below). */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function openList(page: Page) {
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await shown(page, 'header-bell').click();
  await expect(shown(page, 'switch-general')).toBeVisible();
}

async function openMessage(page: Page, title: string) {
  await shown(page, 'message-list').getByText(title, { exact: true }).click();
  await expect(shown(page, 'message-title')).toHaveText(title);
}

test.describe('messages', () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const width of [359, 415]) {
      test(`list and message fit the window, ${scheme} at ${width}`, async ({ browser }) => {
        const { context, page, problems } = await openLook(browser, scheme, width, 800);
        await openList(page);
        await page.screenshot({ path: `e2e/artifacts/messages-${scheme}-${width}.png` });
        await openMessage(page, 'Як оплатити послуги онлайн');
        const picture = shown(page, 'message-screen').getByRole('img', { name: 'Velmor' });
        await expect(picture).toBeVisible();
        expect((await picture.boundingBox())?.width).toBeLessThanOrEqual(width);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
        const code = shown(page, 'message-screen').getByText(/VELMOR2026/);
        const box = await code.boundingBox();
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
        await page.screenshot({ path: `e2e/artifacts/message-${scheme}-${width}.png` });
        expect(problems).toEqual([]);
        await context.close();
      });
    }
  }

  test('opening every unread message clears the list marks and the bell', async ({ page }) => {
    await openList(page);
    await expect(shown(page, 'switch-dot-general')).toBeVisible();
    for (const group of ['general', 'personal'] as const) {
      await shown(page, `switch-${group}`).click();
      const unread = shown(page, 'message-unread');
      while ((await unread.count()) > 0) {
        const title = (await unread.first().innerText()).split('\n')[0];
        await openMessage(page, title);
        await shown(page, 'header-back').click();
        // Back on the list, the store has re-read the messages from the server.
        await expect(shown(page, 'message-read').filter({ hasText: title }).first()).toBeVisible();
      }
      await expect(shown(page, `switch-dot-${group}`)).toHaveCount(0);
    }
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(shown(page, 'header-bell')).toBeVisible();
    await expect(page.getByTestId('bell-dot')).toHaveCount(0);
  });

  test('markup in a body runs nothing, loads nothing foreign and opens no link', async ({
    page,
    baseURL,
  }) => {
    const ownHost = new URL(baseURL ?? '').host;
    await page.addInitScript(() => {
      (window as unknown as { __touched: string }).__touched = 'untouched';
    });
    const foreign: string[] = [];
    page.on('request', (request) => {
      const { protocol, host } = new URL(request.url());
      if (protocol !== 'data:' && host !== ownHost) foreign.push(request.url());
    });
    await openList(page);
    await openMessage(page, 'Оновлення застосунку');
    const body = shown(page, 'message-screen');
    await expect(body.getByText('Ми оновили застосунок: він став швидшим.')).toBeVisible();
    await body.getByText('Ми оновили застосунок: він став швидшим.').click();
    await body.getByText('Переглянути зміни').click();
    await expect(body).not.toContainText('__touched');
    await expect(body).not.toContainText('Надіслати');
    expect(await page.locator('iframe, form, input[name="login"]').count()).toBe(0);
    expect(await page.locator('script[src*="foreign"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __touched: string }).__touched)).toBe(
      'untouched',
    );
    await page.screenshot({ path: 'e2e/artifacts/message-inert.png' });
    expect(page.context().pages()).toHaveLength(1);
    expect(foreign).toEqual([]);
  });
});
