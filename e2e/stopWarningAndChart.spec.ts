/*
 * Checks two drawn parts of the app in a real browser: the warning that services will soon stop,
 * and the chart of a year's payments. Each test opens its own context in Kyiv time, signs in to a
 * sandbox account whose data suits the case, and then measures boxes, texts and roles on the page.
 * The array of problems returned with the page keeps filling while the test runs, so it is
 * compared with an empty list last, just before the context is closed.
 */
import type { Browser, Page } from '@playwright/test';

import { askServer, expect, signIn, test, watchSecurityPolicy } from './fixtures';
import { press, shown } from './screens';

type Labelled = { name: string; value: string };

/**
 * A page in Kyiv's time zone, the sandbox's own: the device's calendar day and the
 * server's are then the same day whatever the hour on this machine.
 */
async function openInKyiv(browser: Browser, scheme: 'light' | 'dark', width: number) {
  const context = await browser.newContext({
    colorScheme: scheme,
    viewport: { width, height: 640 },
    timezoneId: 'Europe/Kyiv',
  });
  const problems: string[] = [];
  // Awaited before the page exists, so that the watch is in place for the first load.
  await watchSecurityPolicy(context, problems);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(error.message));
  // Only messages of type "error" are kept; warnings and plain logs do not fail a test.
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  return { context, page, problems };
}

/**
 * The login serves as its own password. Returning only once the logo is visible lets callers go
 * straight on to the home screen or the tabs.
 */
async function signInTo(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

/** Whether the box lies inside the window's width. */
async function expectInWidth(page: Page, testId: string, width: number) {
  const box = await shown(page, testId).boundingBox();
  // An element that is not drawn has a null box; this check fails first, which is what makes the
  // `!` below sound.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

test.describe('the stop warning on home', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`warns "soon" two days ahead and leads to the payment (${scheme}, 359)`, async ({
      browser,
    }) => {
      const { context, page, problems } = await openInKyiv(browser, scheme, 359);
      // The expected date comes from the server's own answer, while the count of 2 days is fixed
      // in the text: the account's stop date has to stay two days ahead.
      const user = await askServer(page, 'soon', 'get_userdata', ['fin_section']);
      const { date_stop } = (user.data as { fin_section: Record<string, Labelled> }).fin_section;
      await signInTo(page, 'soon');

      await expect(shown(page, 'stop-warning-text')).toHaveText(
        `Послуги буде призупинено через 2 дні — ${date_stop.value}`,
      );
      const topUp = shown(page, 'stop-warning-top-up');
      await expect(topUp).toHaveText('Поповнити рахунок');
      await expect(topUp).toBeInViewport({ ratio: 1 });
      expect((await topUp.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await expectInWidth(page, 'stop-warning', 359);
      // Above the contracts.
      const warningBox = (await shown(page, 'stop-warning').boundingBox())!;
      const titleBox = (await shown(page, 'contracts-title').boundingBox())!;
      // The warning's bottom edge may touch the title's top edge but not pass it.
      expect(warningBox.y + warningBox.height).toBeLessThanOrEqual(titleBox.y);
      await page.screenshot({ path: `e2e/artifacts/stop-warning-${scheme}-359.png` });

      await topUp.click();
      await expect(shown(page, 'amount-input')).toBeVisible();
      expect(problems).toEqual([]);
      await context.close();
    });
  }

  test('shows nothing while the stop date is far off', async ({ browser }) => {
    const { context, page, problems } = await openInKyiv(browser, 'light', 360);
    await signInTo(page, 'demo');
    await expect(shown(page, 'account-date-stop')).toBeVisible();
    // A count of zero would also hold on a screen still loading, so the stop date is awaited
    // first.
    await expect(page.getByTestId('stop-warning')).toHaveCount(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});

test.describe('the payments chart', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draws "large"'s last twelve months at 359 (${scheme}); a bar pressed does nothing`, async ({
      browser,
    }) => {
      const { context, page, problems } = await openInKyiv(browser, scheme, 359);
      await signInTo(page, 'large');
      await press(page, 'tab-CheckTab');
      await press(page, 'tile-PaymentHistory');
      await press(page, 'contract-60001');
      const chart = shown(page, 'receipts-chart');
      await expect(chart).toBeVisible();
      await expectInWidth(page, 'receipts-chart', 359);

      // Twelve pictures a reader names by month and sum, none of them a control.
      const bars = chart.getByRole('img');
      // This waits until all twelve bars are there; `evaluateAll` below reads whatever exists at
      // that moment without waiting.
      await expect(bars).toHaveCount(12);
      const labels = await bars.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      // A sum has either no decimals or exactly two: "350 грн" and "350.50 грн" pass, "350.5 грн"
      // does not.
      for (const label of labels) expect(label).toMatch(/^[а-яії]+ \d{4}: \d+(\.\d\d)? грн$/);
      // At least ten months must have payments, so up to two may be empty. The colon and space in
      // the ending keep "100 грн" from counting as zero.
      expect(labels.filter((label) => !label.endsWith(': 0 грн')).length).toBeGreaterThan(9);
      await expect(chart.getByRole('button')).toHaveCount(0);
      const bar = await bars.last().evaluate((node) => ({
        tabIndex: node.tabIndex,
        cursor: getComputedStyle(node).cursor,
      }));
      expect(bar).toEqual({ tabIndex: -1, cursor: 'auto' });

      // The largest sum's label stays inside the chart.
      const largest = chart.getByText(/^\d+(\.\d\d)? грн$/);
      // The anchored pattern matches a text that is a sum and nothing else, so a second bar with a
      // written sum would fail here.
      await expect(largest).toHaveCount(1);
      const chartBox = (await chart.boundingBox())!;
      const labelBox = (await largest.boundingBox())!;
      expect(labelBox.x).toBeGreaterThanOrEqual(chartBox.x);
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(chartBox.x + chartBox.width);
      // It stands on its bar, over it and just above its top, and clear of the title.
      const barBox = (await largest
        .locator('xpath=ancestor::*[@data-testid="receipts-chart-bar"][1]')
        .getByTestId('receipts-chart-fill')
        .boundingBox())!;
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(barBox.y);
      // With the line above, the gap must be 0 to 4 px: a label ending at 116 needs a bar top
      // between 116 and 120.
      expect(barBox.y - (labelBox.y + labelBox.height)).toBeLessThanOrEqual(4);
      // These two lines ask for overlap, not centring: a label from 270 to 310 passes over a bar
      // from 300 to 320.
      expect(labelBox.x).toBeLessThan(barBox.x + barBox.width);
      expect(labelBox.x + labelBox.width).toBeGreaterThan(barBox.x);
      const titleBox = (await chart.getByText('Оплати за 12 місяців').boundingBox())!;
      expect(labelBox.y - (titleBox.y + titleBox.height)).toBeGreaterThanOrEqual(12);
      // Measures the whole document, so anything that makes the page scroll sideways fails, not
      // just the chart.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        359,
      );
      await chart.screenshot({ path: `e2e/artifacts/receipts-chart-${scheme}-359.png` });
      await page.screenshot({ path: `e2e/artifacts/history-chart-${scheme}-359.png` });

      // A press on a bar changes nothing: the card stays open, the list stays.
      await bars.nth(11).click();
      await bars.nth(0).click();
      await expect(chart).toBeVisible();
      await expect(shown(page, 'receipt-row')).toBeVisible();
      expect(problems).toEqual([]);
      await context.close();
    });
  }
});
