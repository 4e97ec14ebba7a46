import { expect, test } from './fixtures';

test.describe('the page before the app has run', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the sign-in logos, the light ones in a light scheme and the white ones in a dark one', async ({
    page,
  }) => {
    await page.goto('/');
    const pictures = page.locator('#splash img');
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    const lightSources = await pictures.evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.map((img) => img.currentSrc),
    );
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.currentSrc)),
      )
      .toEqual([expect.stringContaining('Velmor-logo-white.'), expect.stringContaining('wLogo.')]);
    expect(lightSources).toEqual([
      expect.stringMatching(/Velmor-logo\.[0-9a-f]+\.png$/),
      expect.stringMatching(/\/Logo\.[0-9a-f]+\.png$/),
    ]);
  });
});

test('the app asks for its catalogue once at start, and its first screen replaces the page’s logos', async ({
  page,
}) => {
  const catalogueRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('"get_components"')) {
      catalogueRequests.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByTestId('hero-logo')).toBeVisible();
  expect(catalogueRequests).toHaveLength(1);
});
