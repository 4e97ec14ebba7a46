import type { Page, Request } from '@playwright/test';

import { expect, openLook, signIn, test } from './fixtures';
import { press, shown } from './screens';

type Envelope = { action?: string; data?: Record<string, unknown> };

const envelopeOf = (request: Request): Envelope =>
  request.url().endsWith('/api.php') ? ((request.postDataJSON() as Envelope | null) ?? {}) : {};

/** The `data` of every envelope of `action` the page sends from now on. */
function recordSent(page: Page, action: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const envelope = envelopeOf(request);
    if (envelope.action === action) sent.push(envelope.data ?? {});
  });
  return sent;
}

/** The line stands above the button's drawn face, at least 8 px clear of it. */
async function expectClearAbove(page: Page, line: string, button: string) {
  const lineBox = await shown(page, line).boundingBox();
  const faceBox = await shown(page, `${button}-face`).boundingBox();
  if (!lineBox || !faceBox) throw new Error(`${line} or ${button} is not drawn`);
  expect(faceBox.y - (lineBox.y + lineBox.height)).toBeGreaterThanOrEqual(8);
}

const macHexLine = 'MAC-адреса: лише цифри 0–9 і літери A–F.';
const groupLine =
  'Це групова MAC-адреса: вона не належить жодному пристрою. Перевірте першу пару цифр.';
const unreadableLine =
  'Це не схоже на український номер. Введіть його як 0671234567 або +380671234567.';

for (const scheme of ['light', 'dark'] as const) {
  test(`MAC cells take what is typed over a selection, at 359 (${scheme})`, async ({ browser }) => {
    const { context, page, problems } = await openLook(browser, scheme, 359);
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await press(page, 'tab-IPTab');
    await press(page, 'mac-item-0-edit');
    const cell = (index: number) => shown(page, `mac-cell-${index}`);
    const cells = () => Promise.all([0, 1, 2, 3, 4, 5].map((index) => cell(index).inputValue()));
    await expect(cell(1)).toHaveValue('5E');

    // A double-click selects the pair; both typed characters replace it.
    await cell(1).dblclick();
    await page.keyboard.type('D1');
    await expect(cell(1)).toHaveValue('D1');
    await expect(cell(2)).toBeFocused();
    // Select-all in the next cell, the same.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('C2');
    await expect(cell(2)).toHaveValue('C2');
    // One character of a pair selected (as a drag would): only it is replaced.
    await cell(3).evaluate((field: HTMLInputElement) => field.setSelectionRange(1, 2));
    await page.keyboard.type('9');
    await expect(cell(3)).toHaveValue('C9');
    await expect(shown(page, 'mac-message')).toHaveCount(0);

    // A letter beyond F is told at once, before any sending, and kept in its cell.
    await expect(cell(4)).toBeFocused();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('G');
    await expect(cell(4)).toHaveValue('G');
    await expect(shown(page, 'mac-message')).toHaveText(macHexLine);
    await expectClearAbove(page, 'mac-message', 'mac-send');
    await page.screenshot({ path: `e2e/artifacts/typing-mac-${scheme}-359.png` });
    await page.keyboard.press('Backspace');
    await page.keyboard.type('2B');
    await expect(shown(page, 'mac-message')).toHaveCount(0);
    expect(await cells()).toEqual(['A4', 'D1', 'C2', 'C9', '2B', '7F']);

    // The confirmation offers exactly what was typed; nothing is sent from it here.
    const sent = recordSent(page, 'change_mac');
    await press(page, 'mac-send');
    await expect(shown(page, 'alert-new-mac')).toHaveText('A4-D1-C2-C9-2B-7F');
    await press(page, 'alert-back');

    // A message of more than one line keeps clear of the cells and of the button.
    await cell(0).dblclick();
    await page.keyboard.type('01');
    await press(page, 'mac-send');
    await expect(shown(page, 'mac-message')).toHaveText(groupLine);
    await expectClearAbove(page, 'mac-message', 'mac-send');
    const cellBox = (await cell(0).boundingBox())!;
    const lineBox = (await shown(page, 'mac-message').boundingBox())!;
    expect(lineBox.y).toBeGreaterThanOrEqual(cellBox.y + cellBox.height);
    await page.screenshot({ path: `e2e/artifacts/typing-mac-group-${scheme}-359.png` });
    expect(sent).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  test(`a phone typed without its 0 goes with it, at 359 (${scheme})`, async ({ browser }) => {
    const { context, page, problems } = await openLook(browser, scheme, 359);
    // Every request is refused with words, so that each screen stays for a look at it.
    const refusal = { result: 'fail', error: { type: 'phone', txt: 'Перевірено.' } };
    await page.route('**/api.php', (route) => {
      const { action } = envelopeOf(route.request());
      return action === 'send_supp_msg' || action === 'change_phone'
        ? route.fulfill({ json: refusal })
        : route.continue();
    });
    const requests = recordSent(page, 'send_supp_msg');
    const changes = recordSent(page, 'change_phone');
    await page.goto('/');

    // Typed key by key, as after "+380": the 0 is read in from the first digit.
    async function typeWithoutZero(field: string, line: string, button: string) {
      await shown(page, field).click();
      await page.keyboard.type('6');
      await expect(shown(page, field)).toHaveValue('06');
      await page.keyboard.type('71234567');
      await expect(shown(page, field)).toHaveValue('067) 123-45-67');
      await expect(shown(page, line)).toHaveCount(0);
      await press(page, button);
      await expect(shown(page, line)).toHaveText('Перевірено.');
    }

    await press(page, 'forgot-password');
    // A digit no number can start with is not taken, and the line says why.
    await shown(page, 'phone-input').click();
    await page.keyboard.type('4');
    await expect(shown(page, 'phone-input')).toHaveValue('');
    await expect(shown(page, 'phone-error')).toHaveText(unreadableLine);
    await expectClearAbove(page, 'phone-error', 'send-request');
    await page.screenshot({ path: `e2e/artifacts/typing-phone-refused-${scheme}-359.png` });
    await typeWithoutZero('phone-input', 'phone-error', 'send-request');
    await page.screenshot({ path: `e2e/artifacts/typing-phone-recovery-${scheme}-359.png` });
    await press(page, 'header-back');

    await press(page, 'plug-request');
    await typeWithoutZero('phone-input', 'phone-error', 'send-request');
    await press(page, 'header-back');

    await signIn(page, 'demo', 'demo');
    await press(page, 'tab-CheckTab');
    await press(page, 'tile-Cashback');
    await typeWithoutZero('cashback-phone', 'cashback-phone-error', 'cashback-send');
    await page.screenshot({ path: `e2e/artifacts/typing-phone-cashback-${scheme}-359.png` });
    expect(requests.map((data) => data.phone)).toEqual(['0671234567', '0671234567', '0671234567']);

    // The account's contact phone, written as after "+380" with its separators.
    await press(page, 'tab-AccountTab');
    await press(page, 'phone-item-edit');
    await shown(page, 'phone-item-input').fill('(67) 123-45-67');
    await shown(page, 'phone-item-input').press('Enter');
    await expect.poll(() => changes.map((data) => data.phone)).toEqual(['0671234567']);
    expect(problems).toEqual([]);
    await context.close();
  });
}
