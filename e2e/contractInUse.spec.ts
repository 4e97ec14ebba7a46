import { expect, openLook, signIn, test } from './fixtures';
import { shown } from './screens';

// The theme's debt colour of each scheme, as the browser reports it.
const debtColour = { light: 'rgb(198, 40, 40)', dark: 'rgb(255, 138, 128)' };

for (const scheme of ['light', 'dark'] as const) {
  test(`with several contracts home names the one in use; a debt reads as one, ${scheme} at 359`, async ({
    browser,
  }) => {
    const { context, page, problems } = await openLook(browser, scheme, 359, 740);
    await page.goto('/');
    await signIn(page, 'family', 'family');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(shown(page, 'account-number')).toBeVisible();
    // One contract on the device: nothing to tell apart.
    await expect(page.getByTestId('account-contract')).toHaveCount(0);

    // A balance below zero: the danger colour, and a screen reader hears a debt.
    const saldo = shown(page, 'contract-31821-saldo');
    await expect(saldo).toHaveText('залишок -35.40 грн.');
    await expect(saldo).toHaveCSS('color', debtColour[scheme]);
    await expect(
      page.getByRole('button', { name: 'Договір № 31821 (дача), борг 35.40 грн' }),
    ).toBeVisible();
    await expect(shown(page, 'contract-31820-saldo')).not.toHaveCSS('color', debtColour[scheme]);

    await page.getByTestId('tab-AccountTab').click();
    await shown(page, 'add-contract').click();
    await shown(page, 'add-login-input').fill('sturdy');
    await shown(page, 'add-password-input').fill('sturdy');
    await shown(page, 'add-session-button').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(shown(page, 'account-contract')).toHaveText('м. Львів вул. Городоцька 18 кв. 3');
    await page.screenshot({ path: `e2e/artifacts/home-contract-in-use-${scheme}-359.png` });

    await page.getByTestId('tab-AccountTab').click();
    await shown(page, 'contract-0-switch').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(shown(page, 'account-contract')).toHaveText('м. Вінниця вул. Соборна 45 кв. 12');
    // The figures under it are that contract's own.
    await expect(shown(page, 'contract-31821-saldo')).toBeVisible();
    expect(problems).toEqual([]);
    await context.close();
  });
}
