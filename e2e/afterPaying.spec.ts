/*
 * Runs one payment journey per colour scheme in a 359 by 740 window: an accepted amount first,
 * then a refused one. The accepted amount leads to a payment page in a second tab; once that tab
 * is closed, the app's own screen must say it was opened. The refused amount then starts from the
 * same amount field, reached by the header's back button, so the two halves depend on their order.
 */
import { expect, fetchCatalogue, openLook, signIn, test, openFromPaymentsTab } from './fixtures';
import { shown } from './screens';

for (const scheme of ['light', 'dark'] as const) {
  test(`after the payment page opens, the methods screen says so; a refused amount leads back to it typed, ${scheme} at 359`, async ({
    browser,
  }) => {
    const { context, page, problems } = await openLook(browser, scheme, 359, 740);
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await openFromPaymentsTab(page, catalogue, 'Buttons.fill.topAccount');
    await shown(page, 'amount-input').fill('100');
    await shown(page, 'next-button').click();

    await expect(shown(page, 'paylinks-amount')).toHaveText('До сплати: 100.00 грн');
    const pay = shown(page, 'pay-button');
    await expect(pay).toBeInViewport();
    // Checked before the press, so that the line found later can only come from opening the
    // payment page.
    await expect(shown(page, 'paylinks-opened')).toHaveCount(0);
    // The wait starts before the click; a tab that opened quickly could otherwise be missed.
    const opened = context.waitForEvent('page');
    await pay.click();
    const payPage = await opened;
    await payPage.waitForLoadState();
    await expect(payPage.getByTestId('pay-amount')).toHaveText('100.00 грн');
    await payPage.close();
    await expect(shown(page, 'paylinks-opened')).toHaveText(
      'Сторінку оплати відкрито. Коли оплатите, поверніться сюди: рахунок оновиться.',
    );
    // The button stays, in the window, for a second try.
    await expect(pay).toBeInViewport();
    await expect(pay).toBeEnabled();
    await page.screenshot({ path: `e2e/artifacts/paylinks-opened-${scheme}-359.png` });

    // An amount the provider refuses: its texts, and the way back keeps what was typed.
    await shown(page, 'header-back').click();
    // 150000 is above the 100 000 that the refusal text names as the limit.
    await shown(page, 'amount-input').fill('150000');
    await shown(page, 'next-button').click();
    await expect(shown(page, 'paylinks-refusal-heading')).toHaveText('Невірна сума');
    await expect(shown(page, 'paylinks-refusal-body')).toHaveText(
      'Вкажіть суму більше нуля і не більше 100 000 грн.',
    );
    await page.screenshot({ path: `e2e/artifacts/paylinks-refused-${scheme}-359.png` });
    await shown(page, 'paylinks-change-amount').click();
    await expect(shown(page, 'amount-input')).toHaveValue('150000');
    expect(problems).toEqual([]);
    await context.close();
  });
}
