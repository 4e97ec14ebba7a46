import { expect, signIn, test } from './fixtures';

test('losing the connection shows the offline sheet; regaining it shows the tree anew', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-CheckTab').click();
  await expect(page.getByTestId('check-layout')).toBeVisible();

  await context.setOffline(true);
  await expect(
    page.getByText('Судячи з всього, у Вас відсутнє підключення до інтернету.'),
  ).toBeVisible();
  await expect(page.getByText('Перевірити налаштування')).toBeVisible();
  await expect(page.getByTestId('home-logo')).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet slides open in 250 ms
  await page.screenshot({ path: 'e2e/artifacts/offline-sheet.png' });

  await context.setOffline(false);
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await expect(page.getByTestId('offline-sheet')).toHaveCount(0);
});
