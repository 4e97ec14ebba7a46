import { expect, openLook, signIn, test } from './fixtures';

const cases = [
  { scheme: 'light', width: 360, background: 'rgb(245, 245, 245)', buttonHeight: 44 },
  { scheme: 'dark', width: 360, background: 'rgb(29, 29, 29)', buttonHeight: 44 },
  { scheme: 'light', width: 359, background: 'rgb(245, 245, 245)', buttonHeight: 36 },
  { scheme: 'dark', width: 415, background: 'rgb(29, 29, 29)', buttonHeight: 44 },
] as const;

for (const { scheme, width, background, buttonHeight } of cases) {
  test(`${scheme} scheme at width ${width}`, async ({ browser }) => {
    const { context, page, problems } = await openLook(browser, scheme, width);
    await page.goto('/');
    const button = page.getByTestId('login-button');
    await expect(button).toBeVisible();
    // The face keeps its drawn height; the pressable around it is a fingertip high.
    expect((await page.getByTestId('login-button-face').boundingBox())?.height).toBe(buttonHeight);
    expect((await button.boundingBox())?.height).toBe(44);
    const screen = page.getByTestId('screen-layout').first();
    await expect(screen).toHaveCSS('background-color', background);
    await page.screenshot({ path: `e2e/artifacts/signin-${scheme}-${width}.png` });

    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/home-${scheme}-${width}.png` });
    expect(problems).toEqual([]);
    await context.close();
  });
}
