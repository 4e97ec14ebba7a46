import type { Page } from '@playwright/test';

import { expect, fetchCatalogue, signIn, test, textAt } from './fixtures';

type Catalogue = Awaited<ReturnType<typeof fetchCatalogue>>;

let catalogue: Catalogue;

test.beforeEach(async ({ page }) => {
  catalogue = await fetchCatalogue(page);
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
});

/**
 * Opens a route of the payments tab the way a subscriber does: the check
 * screen's tile or button with that caption. While the check screen is still a
 * placeholder, the route is opened through the placeholder's own navigation.
 */
async function openFromCheck(page: Page, caption: string, route: string) {
  await page.getByTestId('tab-CheckTab').click();
  const entry = page.getByText(caption, { exact: true }).filter({ visible: true }).first();
  const placeholder = page.getByTestId('placeholder-Check');
  await expect(entry.or(placeholder)).toBeVisible();
  if (await entry.isVisible()) {
    await entry.click();
    return;
  }
  await placeholder.evaluate((node, name) => {
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { navigation?: { navigate?: (n: string) => void } };
      return?: Fiber;
    };
    let fiber = fiberKey
      ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber)
      : undefined;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above the placeholder');
    fiber.memoizedProps?.navigation?.navigate?.(name);
  }, route);
}

async function askForPaylinks(page: Page, amount: string) {
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('next-button').click();
}

test.describe('online payment', () => {
  test('shows the methods for an amount, then only the refusal for an amount refused', async ({
    page,
  }) => {
    await openFromCheck(page, textAt(catalogue.Components, 'Buttons.fill.topAccount'), 'Payment');
    await expect(page.getByTestId('amount-input')).toHaveAttribute(
      'placeholder',
      textAt(catalogue.Screens, 'Payment.inputPlaceholder'),
    );
    await askForPaylinks(page, '150');
    const cards = page.getByRole('radio');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toBeChecked();
    await expect(page.getByTestId('pay-button')).toHaveText(
      textAt(catalogue.Components, 'Buttons.fill.payBtn'),
    );

    await page.getByTestId('header-back').filter({ visible: true }).click();
    await askForPaylinks(page, '250000');
    await expect(page.getByTestId('paylinks-refusal-heading')).toHaveText('Невірна сума');
    await expect(page.getByTestId('paylinks-refusal-body')).toHaveText(
      'Вкажіть суму більше нуля і не більше 100 000 грн.',
    );
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByTestId('pay-button')).toHaveCount(0);
  });

  test('the pay button opens the selected payment page in a new tab', async ({ page, context }) => {
    await openFromCheck(page, textAt(catalogue.Components, 'Buttons.fill.topAccount'), 'Payment');
    await askForPaylinks(page, ' 99.5 ');
    await page.getByTestId('pay-item-1').click();
    await expect(page.getByTestId('pay-item-1')).toBeChecked();
    await expect(page.getByTestId('pay-item-0')).not.toBeChecked();

    const opened = context.waitForEvent('page');
    await page.getByTestId('pay-button').click();
    const payPage = await opened;
    await payPage.waitForLoadState();
    expect(new URL(payPage.url()).pathname).toMatch(/^\/pay\/monobank\/[A-Za-z0-9_-]+$/);
    await expect(payPage.getByTestId('pay-amount')).toHaveText('99.50 грн');
    await payPage.close();
  });
});

test.describe('cashback and credit', () => {
  test('a short number stays with the reason under it; a whole one reaches the status screen', async ({
    page,
  }) => {
    await openFromCheck(page, textAt(catalogue.Components, 'Carousel.cashback'), 'Cashback');
    const phone = page.getByTestId('cashback-phone');
    await phone.fill('067123');
    await page.getByTestId('cashback-send').click();
    await expect(page.getByTestId('cashback-phone-error')).toHaveText(
      'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
    );
    await expect(phone).toHaveValue('067) 123');

    await phone.fill('0671234567');
    await page.getByTestId('cashback-send').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Заявку прийнято');
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'success');
  });

  test('a confirmed credit is shown on the status screen, whose button leads home', async ({
    page,
  }) => {
    await openFromCheck(page, textAt(catalogue.Components, 'Carousel.credit'), 'Credit');
    await page.getByTestId('credit-button').click();
    await expect(page.getByTestId('alert-heading')).toHaveText(
      textAt(catalogue.Screens, 'Alert.Credit.boldText'),
    );
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Кредит довіри надано');
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'success');

    const home = page.getByTestId('status-return');
    await expect(home).toHaveText(textAt(catalogue.Components, 'Buttons.fill.homeBtn'));
    await home.click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(page.getByTestId('status-heading')).toHaveCount(0);
  });
});
