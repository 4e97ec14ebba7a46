import { expect, test } from './fixtures';

test('the page names the app, its language and colours, and links its manifest', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page).toHaveTitle('Velmor');
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Velmor/);
  const themeColors = page.locator('meta[name="theme-color"]');
  await expect(themeColors).toHaveCount(2);
  await expect(themeColors.nth(0)).toHaveAttribute('media', '(prefers-color-scheme: light)');
  await expect(themeColors.nth(1)).toHaveAttribute('media', '(prefers-color-scheme: dark)');

  const manifest = await page.request.get('/manifest.webmanifest');
  expect(manifest.ok()).toBe(true);
  const {
    name,
    lang,
    start_url: startUrl,
    icons,
  } = (await manifest.json()) as {
    name: string;
    lang: string;
    start_url: string;
    icons: { src: string; sizes: string }[];
  };
  expect({ name, lang, startUrl }).toEqual({ name: 'Velmor', lang: 'uk', startUrl: '/' });
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of icons) {
    const picture = await page.request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
});
