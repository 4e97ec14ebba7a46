import { expect, fetchCatalogue, signIn, test, textAt } from './fixtures';
import { shown } from './screens';
import { openWithoutConnection } from './startOffline';

const offlineText = 'Судячи з всього, у Вас відсутнє підключення до інтернету.';

test('losing the connection lays the sheet over the screen; back online, what was typed is kept', async ({
  page,
  context,
}) => {
  const catalogue = await fetchCatalogue(page);
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-CheckTab').click();
  await page
    .getByText(textAt(catalogue.Components, 'Buttons.fill.topAccount'), { exact: true })
    .click();
  const amount = page.getByTestId('amount-input');
  await amount.fill('');
  await amount.pressSequentially('150');
  const address = page.url();

  await context.setOffline(true);
  await expect(page.getByText(offlineText)).toBeVisible();
  // A browser has no settings page to open: no button that would do nothing. The one
  // button folds the sheet away from the figures.
  await expect(page.getByText('Перевірити налаштування')).toHaveCount(0);
  await expect(page.getByTestId('offline-sheet').getByRole('button')).toHaveText(['Згорнути']);
  // The screen stays under the sheet, with the amount as typed.
  await expect(amount).toHaveValue('150');
  await page.waitForTimeout(400); // the sheet slides open in 250 ms
  await page.screenshot({ path: 'e2e/artifacts/offline-sheet.png' });

  await context.setOffline(false);
  await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
  await expect(amount).toBeVisible();
  await expect(amount).toHaveValue('150');
  expect(page.url()).toBe(address);
  await page.getByTestId('next-button').click();
  await expect(page.getByRole('radio')).toHaveCount(3);
});

test('back online, a scrolled list is where it was', async ({ page, context }) => {
  await page.setViewportSize({ width: 359, height: 640 });
  await page.goto('/');
  await signIn(page, 'large', 'large');
  const list = page.getByTestId('home-list');
  await expect(list).toBeVisible();
  await expect(page.locator('[data-testid^="contract-"]').first()).toBeVisible();
  // Within the rows the list draws at first (it keeps only a few screens drawn).
  await list.evaluate((node) => {
    node.scrollTop = 400;
  });
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(400);

  await context.setOffline(true);
  await expect(page.getByText(offlineText)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
  await expect(page.locator('[data-testid^="contract-"]').first()).toBeAttached();
  expect(await list.evaluate((node) => node.scrollTop)).toBe(400);
});

test('a connection lost before the app is installed: it installs once the connection is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await context.setOffline(true);
  // Past the moment the app installs itself, which finds no connection.
  await page.waitForTimeout(3500);
  await context.setOffline(false);
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined),
    )
    .toBe(true);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
});

test.describe('a start without a connection', () => {
  test('signed out: back online, the texts arrive and the sign-in button with them', async ({
    page: first,
    context,
  }) => {
    await first.goto('/');
    await expect(first.getByTestId('login-button')).toBeVisible();
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();

    const { page, comeOnline, problems } = await openWithoutConnection(context);
    await expect(page.getByTestId('offline-sheet')).toBeVisible();
    await expect(page.getByText('Перевірити налаштування')).toHaveCount(0);
    await expect(page.getByTestId('login-button')).toHaveCount(0);
    // Nothing to fold away from: no figures are on screen.
    await expect(page.getByTestId('offline-fold')).toHaveCount(0);
    // The texts could not be read at the start, and the app said so.
    const alert = page.getByRole('alertdialog', { name: 'Під час запиту сталася помилка.' });
    await expect(alert).toBeVisible();

    await comeOnline();
    await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Добре' }).click();
    await expect(alert).toHaveCount(0);
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('account-number')).toBeVisible();
    expect(problems).toEqual([]);
    await page.close();
  });

  test('signed in: back online, home shows the account and the contracts', async ({
    page: first,
    context,
  }) => {
    await first.goto('/');
    await signIn(first, 'family', 'family');
    await expect(first.getByTestId('account-number')).toBeVisible();
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();

    const { page, comeOnline, problems } = await openWithoutConnection(context);
    await expect(page.getByTestId('offline-sheet')).toBeVisible();
    await expect(page.getByTestId('account-number')).toHaveCount(0);
    await page.waitForTimeout(400); // the sheet slides open in 250 ms
    await page.screenshot({ path: 'e2e/artifacts/offline-start-signed-in.png' });

    await comeOnline();
    await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
    await expect(page.getByTestId('account-number')).toBeVisible();
    await expect(page.getByTestId('contracts-title')).toHaveText('Ваші договори');
    await expect(page.locator('[data-testid^="contract-"]').first()).toBeVisible();
    expect(problems).toEqual([]);
    await page.close();
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`over the figures the sheet folds to a bar: figures clear, tabs usable; a press without a connection unfolds it, ${scheme} at 359`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 359, height: 740 });
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    const account = page.getByTestId('account-number');
    await expect(account).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText(offlineText)).toBeVisible();
    await page.getByTestId('offline-fold').click();
    const bar = page.getByTestId('offline-bar');
    await expect(bar).toHaveText('Немає підключення до інтернетуРозгорнути');
    await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
    await expect(bar).toBeInViewport();
    await page.screenshot({ path: `e2e/artifacts/offline-folded-${scheme}-359.png` });
    // Nothing lies over the figures: a press on them reaches them.
    const isOnTop = await account.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && node.contains(top);
    });
    expect(isOnTop).toBe(true);
    // The tabs work: the payments tab shows the figures it holds.
    await page.getByTestId('tab-CheckTab').click();
    await expect(shown(page, 'finance-box')).toBeVisible();
    await page.getByTestId('tab-HomeTab').click();
    await expect(account).toBeVisible();

    // A refresh needs the connection: the sheet comes back to say it is missing.
    await page.getByTestId('home-refresh').click();
    await expect(page.getByText(offlineText)).toBeVisible();
    await expect(bar).toHaveCount(0);

    await page.getByTestId('offline-fold').click();
    await expect(bar).toBeVisible();
    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
    await expect(account).toBeVisible();
  });
}
