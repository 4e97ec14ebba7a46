import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { press, shown, walkScreens, type Visit } from './screens';

/** A small phone and a large one, each in both colour schemes. */
const windows = [
  { width: 359, height: 640 },
  { width: 415, height: 860 },
] as const;

/** The smallest box a fingertip hits reliably, on every platform. */
const TOUCH_TARGET = 44;

/**
 * Runs `measure` until it finds nothing wrong or `ms` have passed, and gives its
 * last finding: a screen that has just been drawn may still be laying itself out.
 */
async function settledFinding(
  measure: () => Promise<string | undefined>,
  ms = 2_000,
): Promise<string | undefined> {
  const until = Date.now() + ms;
  let finding = await measure();
  while (finding !== undefined && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    finding = await measure();
  }
  return finding;
}

/** Where the screen's main control lies, when it is not wholly in sight and free to press. */
function mainControlFinding(control: Locator): Promise<string | undefined> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const isInside =
      box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    if (!isInside) {
      return `main control at ${Math.round(box.top)}–${Math.round(box.bottom)} px, the window is ${innerHeight} high`;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit) ? undefined : 'main control covered';
  });
}

/**
 * Scrolls the screen's own scroll area (the nearest one around `inside`, or the
 * page) to its end, again while lists draw more rows, and tells what is then still
 * out of the window or out of the scroll area.
 */
async function scrollEndFinding(inside: Locator): Promise<string | undefined> {
  for (let step = 0; step < 100; step += 1) {
    const hasMoved = await inside.evaluate(async (element) => {
      let scroller: Element | null = element;
      while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const area = scroller ?? document.scrollingElement ?? document.documentElement;
      const before = area.scrollTop;
      area.scrollTop = area.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return area.scrollTop !== before;
    });
    if (!hasMoved) break;
  }
  return inside.evaluate((element) => {
    let scroller: Element | null = element;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const pageRoots = new Set([document.documentElement, document.body]);
    const frame = scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight, left: 0 };
    if (frame.top < -0.5 || frame.bottom > innerHeight + 0.5) {
      return `scroll area spans ${Math.round(frame.top)}–${Math.round(frame.bottom)} px, the window is ${innerHeight} high`;
    }
    if (scroller !== null) {
      const probe = document.elementFromPoint(
        scroller.getBoundingClientRect().left + scroller.clientWidth / 2,
        frame.bottom - 2,
      );
      if (probe === null || !scroller.contains(probe)) return 'end of the scroll area covered';
    }
    // The lowest drawn content, cut by the boxes that clip it on the way up.
    let lowest = -Infinity;
    let lowestName = '';
    const root = scroller ?? document.body;
    for (const node of root.querySelectorAll('*')) {
      if (!node.checkVisibility({ visibilityProperty: true })) continue;
      const box = node.getBoundingClientRect();
      if (box.height === 0) continue;
      let bottom = box.bottom;
      for (let up = node.parentElement; up !== null && up !== scroller; up = up.parentElement) {
        if (pageRoots.has(up)) break;
        if (getComputedStyle(up).overflowY !== 'visible') {
          bottom = Math.min(bottom, up.getBoundingClientRect().bottom);
        }
      }
      if (bottom > lowest) {
        lowest = bottom;
        lowestName = node.getAttribute('data-testid') ?? node.textContent?.slice(0, 30) ?? '';
      }
    }
    return lowest > frame.bottom + 1
      ? `content ends at ${Math.round(lowest)} px ("${lowestName}") below the scroll area's ${Math.round(frame.bottom)} px, scrolled ${scroller?.scrollTop ?? 0} of ${scroller?.scrollHeight ?? 0}`
      : undefined;
  });
}

/** Every pressable or field in sight whose own box is smaller than a fingertip. */
function smallTargets(page: Page, side: number): Promise<string[]> {
  return page.evaluate((minimum) => {
    const pressables = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const element of pressables) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Links inside a message body are the provider's own markup.
      const isInMessageBody =
        element.closest('[data-testid="message-screen"]') !== null &&
        element.getAttribute('data-testid') === null;
      // A field that cannot be typed into is no target (an account item until its pencil).
      const isReadOnly = element.hasAttribute('readonly');
      if (isInMessageBody || isReadOnly) continue;
      if (box.width < minimum || box.height < minimum) {
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.textContent?.trim().slice(0, 30) ??
          element.tagName;
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, side);
}

/**
 * Every tab label of the bar that takes more than one line (wrapped, or with a
 * blank line of its own) or is cut: wider than its box, or out of its tab.
 */
function brokenTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const tab of document.querySelectorAll('[role="tab"][data-testid^="tab-"]')) {
      const name = tab.getAttribute('data-testid') ?? '';
      // The last text of the tab: the icons above it are glyphs of the icon font.
      const label = [...tab.querySelectorAll('*')].findLast(
        (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
      );
      if (label === undefined) {
        broken.push(`${name}: no label`);
        continue;
      }
      const box = label.getBoundingClientRect();
      const fontSize = parseFloat(getComputedStyle(label).fontSize);
      const lines = Math.round(box.height / (fontSize * 1.25));
      const tabBox = tab.getBoundingClientRect();
      const isCut =
        label.scrollWidth > label.clientWidth + 0.5 ||
        box.left < tabBox.left - 0.5 ||
        box.right > tabBox.right + 0.5;
      if (lines > 1 || isCut) {
        const text = JSON.stringify(label.textContent);
        broken.push(`${name}: ${text} ${Math.round(box.height)} px high${isCut ? ', cut' : ''}`);
      }
    }
    return broken;
  });
}

/** An answer to a request from the sign-in screen whose texts run long. */
async function lengthenRequestAnswers(page: Page): Promise<void> {
  await page.route('**/api.php', async (route) => {
    const sent = route.request().postDataJSON() as { action?: string };
    if (sent.action !== 'send_supp_msg') return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as { msg?: Record<string, string> };
    const sentence = 'Оператор зателефонує вам на вказаний номер протягом робочого дня. ';
    if (answer.msg) {
      answer.msg.boldText = 'Заявку на відновлення пароля прийнято до розгляду';
      answer.msg.txt = sentence.repeat(6);
    }
    return route.fulfill({ response, json: answer });
  });
}

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

for (const scheme of ['light', 'dark'] as const) {
  for (const size of windows) {
    const look = `${scheme}-${size.width}`;
    test.describe(`${scheme} scheme, ${size.width}×${size.height}`, () => {
      // A service worker would answer the app's requests before a route could.
      test.use({ colorScheme: scheme, viewport: size, serviceWorkers: 'block' });

      test('every screen shows its main control at once, scrolls to its end, and has no pressable under 44×44', async ({
        page,
      }) => {
        test.setTimeout(300_000);
        const outOfReach: string[] = [];
        const tooSmall: string[] = [];
        async function check(visit: Visit, signedIn: boolean) {
          const where = `${visit.name} (${signedIn ? 'signed in' : 'signed out'})`;
          if (visit.main !== undefined) {
            const main = shown(page, visit.main);
            await expect(main).toBeVisible();
            const finding = await settledFinding(() => mainControlFinding(main));
            if (finding !== undefined) outOfReach.push(`${where}: ${finding}`);
          }
          if (visit.name.startsWith('status')) {
            const what =
              visit.name === 'status' ? 'credit' : visit.name.replace('status after ', '');
            await page.screenshot({ path: `e2e/artifacts/status-after-${slug(what)}-${look}.png` });
          }
          tooSmall.push(...(await smallTargets(page, TOUCH_TARGET)).map((t) => `${where}: ${t}`));
          // Lists draw more rows as they scroll: each try scrolls to the end anew.
          const end = await settledFinding(() => scrollEndFinding(visit.ready(page)), 4_000);
          if (end !== undefined) outOfReach.push(`${where}: ${end}`);
        }

        await walkScreens(page, (_, visit, signedInAs) => check(visit, signedInAs !== undefined));

        await page.context().clearCookies();
        await page.evaluate(() => window.localStorage.clear());
        await lengthenRequestAnswers(page);
        await page.goto('/');
        await press(page, 'forgot-password');
        await shown(page, 'phone-input').pressSequentially('0501234567');
        await press(page, 'send-request');
        await expect(shown(page, 'status-body')).toContainText('на вказаний номер');
        const longTexts = await settledFinding(() =>
          mainControlFinding(shown(page, 'status-return')),
        );
        if (longTexts !== undefined) outOfReach.push(`status with long texts: ${longTexts}`);
        await page.screenshot({ path: `e2e/artifacts/status-after-long-texts-${look}.png` });

        expect.soft(outOfReach).toEqual([]);
        expect.soft(tooSmall).toEqual([]);
      });
    });
  }
}

for (const scheme of ['light', 'dark'] as const) {
  for (const width of [359, 360, 415]) {
    test(`every tab label stands on one line, whole, ${scheme} at ${width}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: 640 });
      await page.goto('/');
      await signIn(page, 'demo', 'demo');
      await expect(shown(page, 'home-logo')).toBeVisible();
      await expect(page.locator('[role="tab"][data-testid^="tab-"]')).toHaveCount(6);
      expect(await brokenTabLabels(page)).toEqual([]);
    });
  }
}
