import type { Page } from '@playwright/test';

import { expect, fetchCatalogue, openLook, signIn, test, textAt } from './fixtures';

type Answer = {
  result?: string;
  msg?: { boldText?: string; txt?: string };
  error?: { boldText?: string; txt?: string };
  data?: unknown;
};

/** Asks the sandbox server directly, as the app would. */
async function ask(page: Page, envelope: Record<string, unknown>): Promise<Answer> {
  const response = await page.request.post('/api.php', {
    data: { apikey: process.env.EXPO_PUBLIC_API_KEY, ...envelope },
  });
  return (await response.json()) as Answer;
}

const signedInEntries = ['session_key', 'last_session', 'add_address', 'master_session'];

async function openAccount(page: Page) {
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('email-item-input')).toBeVisible();
}

async function changeEmail(page: Page, email: string) {
  const field = page.getByTestId('email-item-input');
  await page.getByTestId('email-item-edit').click();
  // Editing gives the field the focus by itself.
  await expect(field).toBeFocused();
  await field.fill(email);
  await field.press('Enter');
}

test.describe('password recovery', () => {
  test('a short number stays with the reason under it; a whole one reaches the status screen', async ({
    page,
  }) => {
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('request-heading')).toHaveText(
      textAt(catalogue.Screens, 'ForgetPassword.boldText'),
    );

    await page.getByTestId('phone-input').fill('06712');
    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('phone-error')).toHaveText(
      'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
    );
    await expect(page.getByTestId('send-request')).toBeVisible();
    await expect(page.getByTestId('status-heading')).toHaveCount(0);

    await page.getByTestId('phone-input').fill('0671234567');
    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Заявку прийнято');
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'success');
    const back = page.getByTestId('status-return');
    await expect(back).toHaveText(textAt(catalogue.Components, 'Buttons.fill.backToAuth'));
    await back.click();
    await expect(page.getByTestId('login-button')).toBeVisible();
  });
});

test.describe('account', () => {
  test('an accepted e-mail shows its status and then the new address', async ({ page }) => {
    await openAccount(page);
    await changeEmail(page, 'olena.new@example.com');

    await expect(page.getByTestId('status-heading')).toHaveText('E-mail змінено');
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'success');
    await expect(page.getByText('Зміна e-mail', { exact: true })).toBeVisible();
    await page.getByTestId('status-return').click();
    await expect(page.getByTestId('email-item-input')).toHaveValue('olena.new@example.com');
    await expect(page.getByTestId('email-item-input')).not.toBeEditable();
  });

  test('a refused e-mail shows the error texts and comes back to be corrected', async ({
    page,
  }) => {
    await openAccount(page);
    // Of the right form, so it goes; the sandbox wants a longer last label.
    await changeEmail(page, 'olena@example.c');

    await expect(page.getByTestId('status-heading')).toHaveText('Невірна адреса e-mail');
    await expect(page.getByTestId('status-body')).toHaveText(
      'Перевірте адресу електронної пошти, наприклад name@example.com.',
    );
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'error');
    await page.getByTestId('status-return').click();
    await expect(page.getByTestId('email-item-input')).toHaveValue('olena@example.c');
    await expect(page.getByTestId('email-item-input')).toBeEditable();
  });

  test('sign-out forgets the device entries, stays signed out and ends the session', async ({
    page,
  }) => {
    await openAccount(page);
    const session = await page.evaluate(() => localStorage.getItem('last_session'));
    expect(session).toBeTruthy();
    await page.getByTestId('logout').click();

    await expect(page.getByTestId('login-button')).toBeVisible();
    const left = await page.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
      signedInEntries,
    );
    expect(left).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect(page.getByTestId('home-logo')).toHaveCount(0);
    const answer = await ask(page, {
      action: 'get_userdata',
      sess_id: session,
      data: ['pers_section'],
    });
    expect(answer).not.toHaveProperty('data');
  });
});

test.describe('the look of the screens', () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const width of [359, 415]) {
      test(`${scheme} at ${width}`, async ({ browser }) => {
        const { context, page, problems } = await openLook(browser, scheme, width);
        const shot = (name: string) =>
          page.screenshot({ path: `e2e/artifacts/${name}-${scheme}-${width}.png` });

        await page.goto('/');
        await page.getByTestId('forgot-password').click();
        await page.getByTestId('phone-input').fill('06712');
        await page.getByTestId('send-request').click();
        await expect(page.getByTestId('phone-error')).toBeVisible();
        await shot('recovery');
        await page.getByTestId('header-back').click();

        await signIn(page, 'demo', 'demo');
        await page.getByTestId('tab-AccountTab').click();
        await expect(page.getByTestId('logout')).toBeVisible();
        await shot('account');
        await page.getByTestId('phone-item-edit').click();
        await expect(page.getByTestId('phone-item-input')).toBeFocused();
        await shot('account-editing');
        await page.getByTestId('phone-item-input').fill('123');
        await page.getByTestId('phone-item-input').press('Enter');
        await expect(page.getByTestId('phone-item-error')).toBeVisible();
        await shot('account-phone-line');
        // A refusal by the server itself: an address of the right form it does not take.
        await page.getByTestId('email-item-edit').click();
        await expect(page.getByTestId('email-item-input')).toBeFocused();
        await page.getByTestId('email-item-input').fill('olena@example.c');
        await page.getByTestId('email-item-input').press('Enter');
        await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'error');
        await shot('account-status');

        expect(problems).toEqual([]);
        await context.close();
      });
    }
  }
});
