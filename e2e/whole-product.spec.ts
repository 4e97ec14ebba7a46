import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const demoName = 'Коваленко Олена Петрівна';
const familyName = 'Шевчук Андрій Миколайович';

async function signInAs(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

async function confirmAndReturn(page: Page, heading: string, subject?: string) {
  if (subject !== undefined) await expect(page.getByTestId('alert-subject')).toHaveText(subject);
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('status-heading')).toHaveText(heading);
  await page.getByTestId('status-return').click();
}

test.describe('ways in before sign-in', () => {
  test('the connection request and support open from the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('plug-request').click();
    await expect(page).toHaveURL(/\/request/);
    await page.goBack();
    await expect(page.getByTestId('login-input')).toBeVisible();
    await page.getByTestId('open-support').click();
    await expect(page).toHaveURL(/\/support$/);
    await page.reload();
    await expect(page).toHaveURL(/\/support$/);
  });
});

test.describe('services', () => {
  // Unfinished: after a first change the status screen of a later one still shows
  // the first answer in the browser; the cause is not found yet.
  test.fixme('a packet is paused and restored, and one is ordered and removed', async ({
    page,
  }) => {
    await signInAs(page, 'family');
    await page.getByTestId('tab-RateTab').click();
    await page.getByTestId('rate-tile-tv').click();
    await expect(page).toHaveURL(/\/services\/tv$/);

    await page.getByTestId('packet-tv-family-button').click();
    await confirmAndReturn(page, 'Послугу призупинено');
    await page.getByTestId('rate-tile-tv').click();
    await expect(page.getByTestId('packet-tv-family-status')).toHaveText('Призупинена');
    await page.getByTestId('packet-tv-family-button').click();
    await confirmAndReturn(page, 'Послугу відновлено');

    await page.getByTestId('rate-tile-other').click();
    await page.getByTestId('packet-antivirus-button').click();
    await confirmAndReturn(page, 'Послугу підключено', 'Антивірус «Захист+»');
    await expect(page.getByTestId('rate-section-others')).toContainText('Антивірус «Захист+»');
    await page.getByTestId('rate-tile-other').click();
    await page.getByTestId('packet-antivirus-second').click();
    await confirmAndReturn(page, 'Послугу відключено');
    await expect(page.getByTestId('rate-section-others')).not.toContainText('Антивірус');
  });
});

test.describe('several contracts', () => {
  // Unfinished: the account tab of the added contract is not found yet in the browser.
  test.fixme('a second contract is added, switched to and back, then removed', async ({ page }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-AccountTab').click();
    await page.getByTestId('add-contract').click();
    await page.getByTestId('add-login-input').fill('family');
    await page.getByTestId('add-password-input').fill('wrong');
    await page.getByTestId('add-session-button').click();
    await expect(page.getByTestId('add-session-error')).toHaveText('Невірний логін або пароль');
    await page.getByTestId('add-password-input').fill('family');
    await page.getByTestId('add-session-button').click();

    // The tree starts afresh with the new contract's data.
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('fio-item')).toContainText(familyName);
    await page.getByTestId('tab-CheckTab').click();
    await expect(page.getByText('Шевчук', { exact: false })).toHaveCount(0);

    await page.getByTestId('tab-AccountTab').click();
    await page.getByTestId('contract-0-switch').click();
    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('fio-item')).toContainText(demoName);
    await expect(page.getByText(familyName)).toHaveCount(0);

    await page.getByTestId('contract-1-remove').click();
    await confirmAndReturn(page, 'Договір видалено');
    await expect(page.getByTestId('contract-1')).toHaveCount(0);
    const stored = await page.evaluate(() => window.localStorage.getItem('session_key'));
    expect(stored?.split(',')).toHaveLength(1);
  });
});

test.describe('payment history', () => {
  // Unfinished: the selector of the first contract card needs fixing.
  test.fixme('a chosen year filters the receipts and can be cleared', async ({ page }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-CheckTab').click();
    await page.getByText('Історія платежів').first().click();
    await page.locator('[data-testid^="contract-"]').first().click();
    const all = await page.getByTestId('receipt-row').count();
    await page.getByTestId('choose-year').click();
    const lines = page.getByTestId('year-line');
    const years = await lines.allTextContents();
    expect([...years].sort().reverse()).toEqual(years);
    await lines.last().click();
    await expect(page.getByTestId('clear-year')).toContainText(years[years.length - 1]);
    await page.locator('[data-testid^="contract-"]').first().click();
    const filtered = await page.getByTestId('receipt-row').count();
    expect(filtered).toBeLessThanOrEqual(all);
    await page.getByTestId('clear-year').click();
    await expect(page.getByTestId('clear-year')).toHaveCount(0);
  });
});

test.describe('the address bar', () => {
  test('a reload keeps the screen once the session is restored; back goes back', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-RateTab').click();
    await page.getByTestId('rate-tile-internet').click();
    await expect(page).toHaveURL(/\/services\/internet$/);
    await page.reload();
    await expect(page.getByTestId('packet-inet-100')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await expect(page.getByTestId('rate-tile-tv')).toBeVisible();
  });

  test('a result screen opened from its address alone falls back to its first route', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.goto('/account/status');
    await expect(page.getByTestId('fio-item')).toBeVisible();
  });
});

test.describe('README pictures', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screens in the ${scheme} scheme`, async ({ browser }) => {
      const context = await browser.newContext({
        colorScheme: scheme,
        viewport: { width: 390, height: 780 },
      });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('login-input')).toBeVisible();
      await page.screenshot({ path: `docs/screenshots/signin-${scheme}.png` });
      await signIn(page, 'demo', 'demo');
      await expect(page.getByTestId('home-logo')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `docs/screenshots/home-${scheme}.png` });
      await page.getByTestId('tab-RateTab').click();
      await expect(page.getByTestId('rate-tile-tv')).toBeVisible();
      await page.screenshot({ path: `docs/screenshots/services-${scheme}.png` });
      await context.close();
    });
  }
});
