import type { Page } from '@playwright/test';

import { expect, payOnDemoPage, signIn, test } from './fixtures';

// A subscriber of its own, two days from the stop: what it pays moves no figure another spec reads.
const login = 'soonpayer';
const contract = 'contract-70121';

type Moment = { saldo: string; dateStop: string; warning: string };

/** Home's saldo, stop date and warning as drawn now. */
async function homeMoment(page: Page): Promise<Moment> {
  const home = page.getByTestId('home-list').filter({ visible: true });
  const card = await home.getByTestId(contract).innerText();
  const warning = home.getByTestId('stop-warning-text');
  return {
    saldo: /залишок\s*(\S+)/.exec(card)?.[1] ?? '',
    dateStop: await home.getByTestId('account-date-stop').innerText(),
    warning: (await warning.count()) > 0 ? await warning.innerText() : '',
  };
}

test('a payment that moves the stop date never shows beside the old date', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 359, height: 740 });
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId(contract)).toBeVisible();
  const before = await homeMoment(page);
  expect(before.warning).toMatch(/через 2 дні/);

  // In a tab of its own, the subscriber pays a month's fee on the demo page.
  await payOnDemoPage(page, context, login, 300);

  // The history reads the contracts again; then home.
  await page.getByTestId('tab-CheckTab').click();
  await page.getByTestId('tile-PaymentHistory').click();
  await expect(page.getByTestId('history-list').getByTestId(contract)).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();

  // Every look at home finds one moment: all of it before the payment, or all after.
  const mixed: Moment[] = [];
  await expect
    .poll(async () => {
      const moment = await homeMoment(page);
      const isBefore =
        moment.saldo === before.saldo &&
        moment.dateStop === before.dateStop &&
        moment.warning === before.warning;
      const isAfter =
        moment.saldo !== before.saldo &&
        moment.dateStop !== before.dateStop &&
        moment.warning === '';
      if (!isBefore && !isAfter) mixed.push(moment);
      return isAfter;
    })
    .toBe(true);
  expect(mixed).toEqual([]);
});
