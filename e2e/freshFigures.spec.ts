import type { Page } from '@playwright/test';

import { expect, payOnDemoPage, signIn, test } from './fixtures';

// A subscriber of its own: what it pays moves no figure another spec reads.
const login = 'payer';
const contract = 'contract-52020';

/** The first amount in what the element shows ("… залишок 150.00 грн.", "150.00 грн"). */
async function figureOf(page: Page, testId: string, before = ''): Promise<number> {
  const text = await page.getByTestId(testId).filter({ visible: true }).first().innerText();
  const amount = new RegExp(`${before}\\s*(-?\\d[\\d\\s]*(?:[.,]\\d+)?)`).exec(text)?.[1] ?? '';
  return Number(amount.replace(/\s/g, '').replace(',', '.'));
}

/** The page is hidden, as when the subscriber goes to another tab or app, then shown again. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test("a payment made on the provider's page shows when the subscriber comes back", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId(contract)).toBeVisible();
  const before = await figureOf(page, contract, 'залишок');

  // Away in a tab of its own, the subscriber pays 100 on the demo page.
  await setVisibility(page, 'hidden');
  await payOnDemoPage(page, context, login, 100);
  // Long enough away to count as a return, not a glance.
  await page.waitForTimeout(5_500);
  await setVisibility(page, 'visible');

  // Home follows without a tap.
  await expect.poll(() => figureOf(page, contract, 'залишок')).toBe(before + 100);

  // The payments tab, refreshed, shows the figure home shows.
  await page.getByTestId('tab-CheckTab').click();
  await page.getByTestId('check-refresh').filter({ visible: true }).click();
  await expect.poll(() => figureOf(page, 'finance-balance_curdate')).toBe(before + 100);
});
