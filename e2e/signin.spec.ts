import { expect, fetchCatalogue, signIn, test, textAt } from './fixtures';

test.describe('first start and sign-in', () => {
  test('shows the sign-in screen with the catalogue texts', async ({ page }) => {
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await expect(page.getByTestId('login-button')).toHaveText(
      textAt(catalogue.Components, 'Buttons.fill.loginBtn'),
    );
    await expect(page.getByTestId('forgot-password')).toHaveText(
      textAt(catalogue.Components, 'Buttons.fill.forgetBtn'),
    );
    await expect(page.getByTestId('login-input')).toHaveAttribute(
      'placeholder',
      textAt(catalogue.Screens, 'Auth.LoginPlaceholder'),
    );
    await expect(page.getByTestId('password-input')).toHaveAttribute(
      'placeholder',
      textAt(catalogue.Screens, 'Auth.PasswordPlaceholder'),
    );
    await expect(page.getByTestId('password-input')).toHaveAttribute('type', 'password');
    // The recovery link stands at the right end of its row.
    const link = await page.getByTestId('forgot-password').boundingBox();
    const layout = await page.getByTestId('screen-layout').boundingBox();
    if (!link || !layout) throw new Error('the sign-in form is not drawn');
    expect(link.x + link.width).toBeGreaterThan(layout.x + layout.width * 0.75);
  });

  test('a wrong password shows the server error line and stays', async ({ page }) => {
    await page.goto('/');
    await signIn(page, 'demo', 'not-the-password');
    const answer = await page.request.post('/api.php', {
      data: {
        apikey: process.env.EXPO_PUBLIC_API_KEY,
        action: 'get_session',
        data: {
          login: 'demo',
          password: 'not-the-password',
          device: 'web',
          push_token: 'emulator',
        },
      },
    });
    const { error } = (await answer.json()) as { error: string[] };
    await expect(page.getByText(error[0])).toBeVisible();
    await expect(page.getByTestId('login-button')).toBeVisible();
  });

  test('demo / demo reaches the home tab and stays signed in after a reload', async ({ page }) => {
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    const tabLabels = [
      textAt(catalogue.Navigation, 'Tabs.home'),
      textAt(catalogue.Navigation, 'Tabs.check'),
      textAt(catalogue.Navigation, 'Tabs.account'),
      'Мої',
      textAt(catalogue.Navigation, 'Tabs.support'),
    ];
    for (const label of tabLabels) {
      await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
    }
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-light-1280.png' });

    await page.reload();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveCount(0);
  });
});
