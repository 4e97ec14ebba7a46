import type { Page } from '@playwright/test';

import { expect, openLook, signIn, test } from './fixtures';
import { press, shown } from './screens';

/** The room left of the first tile and right of the last, in the window. */
async function marginsOf(page: Page, first: string, last: string, width: number) {
  const firstBox = (await shown(page, first).boundingBox())!;
  const lastBox = (await shown(page, last).boundingBox())!;
  return { left: firstBox.x, right: width - (lastBox.x + lastBox.width) };
}

const rows = [
  { tab: 'tab-CheckTab', first: 'tile-PaymentHistory', last: 'tile-Credit', name: 'payments' },
  { tab: 'tab-RateTab', first: 'rate-tile-tv', last: 'rate-tile-other', name: 'services' },
];

for (const scheme of ['light', 'dark'] as const) {
  test(`the tile rows are centred at 359 and start at the left at 360 (${scheme})`, async ({
    browser,
  }) => {
    for (const width of [359, 360]) {
      const { context, page, problems } = await openLook(browser, scheme, width);
      await page.goto('/');
      await signIn(page, 'demo', 'demo');
      for (const { tab, first, last, name } of rows) {
        await press(page, tab);
        await expect(shown(page, last)).toBeAttached();
        const { left, right } = await marginsOf(page, first, last, width);
        if (width === 359) {
          // The three tiles fit: the row stands in the middle.
          expect(Math.abs(left - right), name).toBeLessThanOrEqual(2);
          await page.screenshot({ path: `e2e/artifacts/tiles-${name}-${scheme}-359.png` });
        } else {
          // Wider tiles that do not fit: the row starts at the left and scrolls.
          expect(left, name).toBeLessThan(16);
          expect(right, name).toBeLessThan(0);
        }
      }
      expect(problems).toEqual([]);
      await context.close();
    }
  });
}
