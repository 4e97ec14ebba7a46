/*
 * Drives the app's sign-in, recovery, payment, account and MAC screens through a real browser and
 * checks how their input fields behave: the keyboard hints, the line shown for a bad value, the
 * request that goes out and the colours drawn. A test that cares about requests starts
 * `recordWire` before the press, works the page, waits for a visible result and then reads the
 * recorded envelopes. Those reads don't retry, so the wait has to come first. Touch tests build
 * their own browser context, mostly through `openPhone`, and close it at the end.
 */
import type { Browser, Locator, Page, Request } from '@playwright/test';

import {
  expect,
  fetchCatalogue,
  openLook,
  signIn,
  test,
  textAt,
  openFromPaymentsTab,
} from './fixtures';

type Envelope = { action?: string; data?: Record<string, unknown> };

/**
 * The URL is tested first because `postDataJSON` throws on a body it can't parse, and other
 * requests may carry anything. A call to the API without a body gives null, which becomes an empty
 * envelope, so callers can read `action` without a guard.
 */
const envelopeOf = (request: Request): Envelope =>
  request.url().endsWith('/api.php') ? ((request.postDataJSON() as Envelope | null) ?? {}) : {};

/** Every envelope the page sends from now on, read off the wire. */
function recordWire(page: Page): Envelope[] {
  // The caller gets this same array, and the listener goes on pushing into it. It must be read
  // again after each step, and requests made before the call are not in it.
  const sent: Envelope[] = [];
  page.on('request', (request) => {
    const envelope = envelopeOf(request);
    // Page loads, scripts and images come out of `envelopeOf` without an action and are dropped
    // here.
    if (envelope.action !== undefined) sent.push(envelope);
  });
  return sent;
}

/**
 * A snapshot taken at the moment of the call. A `not.toContain` on it proves something only after
 * the page has visibly reacted to the press.
 */
const actionsOf = (sent: Envelope[]) => sent.map((envelope) => envelope.action);

/**
 * `toHaveText` with a string compares the whole text, so a change of wording in the app has to be
 * repeated here.
 */
const lines = {
  phone: 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
  amount: 'Введіть суму більше 0, наприклад 150 або 99,50.',
  email: 'Перевірте e-mail: він має бути у вигляді name@example.com.',
  macHex: 'MAC-адреса: лише цифри 0–9 і літери A–F.',
  phoneLong: 'Номер задовгий: у ньому більше 10 цифр. Приберіть зайві, наприклад 0671234567.',
  phoneUnreadable:
    'Це не схоже на український номер. Введіть його як 0671234567 або +380671234567.',
};

test.describe('signing in on a phone', () => {
  test('"demo" typed on a touch screen stays small, and Enter signs in', async ({ browser }) => {
    // `tap()` works only in a context with `hasTouch`, hence a context made by hand, which the
    // test must also close.
    const context = await browser.newContext({
      viewport: { width: 359, height: 740 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    // Both listeners are attached before `goto`, so errors during the first load are caught too.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await page.goto('/');

    const login = page.getByTestId('login-input');
    const password = page.getByTestId('password-input');
    // What the phone's keyboard and the password managers go by.
    for (const [name, value] of [
      ['autocapitalize', 'none'],
      ['autocorrect', 'off'],
      ['spellcheck', 'false'],
      ['autocomplete', 'username'],
      ['enterkeyhint', 'next'],
    ]) {
      await expect(login).toHaveAttribute(name, value);
    }
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await expect(password).toHaveAttribute('autocapitalize', 'none');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');

    await login.tap();
    // Keys go to whatever has the focus, so the tap before this is needed.
    await page.keyboard.type('demo');
    await expect(login).toHaveValue('demo');
    // Enter in the login goes on to the password.
    await page.keyboard.press('Enter');
    // Waiting for the focus keeps the second "demo" from landing in the login field.
    await expect(password).toBeFocused();
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-logo')).toBeVisible();

    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The line sits whole between its field and the button below, on a phone's width. */
/** The line stands above the button's drawn face, at least 8 px clear of it. */
async function expectLineAbove(page: Page, line: string, button: string) {
  // `boundingBox` gives null for an element that isn't visible, and it measures once without
  // retrying. Callers therefore wait for the line's text before they come here.
  const lineBox = await page.getByTestId(line).boundingBox();
  const buttonBox = await page.getByTestId(`${button}-face`).boundingBox();
  if (!lineBox || !buttonBox) throw new Error(`${line} or ${button} is not drawn`);
  // A line at y 300 that is 20 high ends at 320, so the face must start at 328 or lower on the
  // page. An overlap gives a negative gap and fails as well.
  expect(buttonBox.y - (lineBox.y + lineBox.height)).toBeGreaterThanOrEqual(8);
}

test.describe('a press that sends nothing says why', () => {
  test.use({ viewport: { width: 359, height: 740 } });

  test('recovery: a short number is told under the field, by the button and by Enter', async ({
    page,
  }) => {
    const sent = recordWire(page);
    await page.goto('/');
    await page.getByTestId('forgot-password').click();
    const phone = page.getByTestId('phone-input');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await expect(phone).toHaveAttribute('type', 'tel');

    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('phone-error')).toHaveText(lines.phone);
    // Nine digits, one short of a whole number.
    await phone.fill('067123456');
    await phone.press('Enter');
    await expect(page.getByTestId('phone-error')).toHaveText(lines.phone);
    // The field groups the digits as they come, 067, 123, 45, 6, and its value holds no opening
    // bracket.
    await expect(phone).toHaveValue('067) 123-45-6');
    expect(actionsOf(sent)).not.toContain('send_supp_msg');

    // The tenth digit makes it whole: Enter sends it.
    await phone.fill('0671234567');
    await phone.press('Enter');
    await expect(page.getByTestId('status-heading')).toHaveText('Заявку прийнято');
    // Comparing the whole list checks two things: one request went out in spite of the earlier
    // presses, and it carried bare digits, not the grouped text shown in the field.
    expect(sent.filter((e) => e.action === 'send_supp_msg').map((e) => e.data?.phone)).toEqual([
      '0671234567',
    ]);
  });

  test('signed in: the amount, the contact phone and e-mail, and the MAC', async ({ page }) => {
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    // Recording starts after the sign-in, so its requests are not among those checked below.
    const sent = recordWire(page);

    // The amount: the decimal keypad, a line for what is no sum, a decimal comma taken.
    await openFromPaymentsTab(page, catalogue, 'Buttons.fill.topAccount');
    const amount = page.getByTestId('amount-input');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    // Empty, not a number, zero and negative: four different ways to be no sum, with the same line
    // expected for each.
    for (const typed of ['', 'abc', '0', '-5']) {
      await amount.fill(typed);
      await page.getByTestId('next-button').click();
      await expect(page.getByTestId('amount-error')).toHaveText(lines.amount);
    }
    // This has to stand before the valid amount below, which does send `get_pay_link`.
    expect(actionsOf(sent)).not.toContain('get_pay_link');
    await expectLineAbove(page, 'amount-error', 'next-button');
    await page.screenshot({ path: 'e2e/artifacts/fields-amount-line-359.png' });
    await amount.fill('12,5');
    await amount.press('Enter');
    // The checked radio shows that the next screen has come up, so the request is already recorded
    // when the list is read.
    await expect(page.getByRole('radio').first()).toBeChecked();
    // The typed "12,5" must arrive as the number 12.5, not as a string, and once only.
    expect(sent.filter((e) => e.action === 'get_pay_link').map((e) => e.data)).toEqual([
      { mount: 12.5 },
    ]);

    // The contact phone and e-mail, each with its keyboard and its own line.
    await page.getByTestId('tab-AccountTab').click();
    // Five digits are too few for a phone number, and "olena@example" has no dot in its domain.
    const cases = [
      { field: 'phone', typed: '06712', mode: 'tel', line: lines.phone },
      { field: 'email', typed: 'olena@example', mode: 'email', line: lines.email },
    ] as const;
    for (const { field, typed, mode, line } of cases) {
      const input = page.getByTestId(`${field}-item-input`);
      await expect(input).toHaveAttribute('inputmode', mode);
      await page.getByTestId(`${field}-item-edit`).click();
      // The edit button itself must move the focus into the field; the test doesn't click the
      // input.
      await expect(input).toBeFocused();
      await input.fill(typed);
      await input.press('Enter');
      await expect(page.getByTestId(`${field}-item-error`)).toHaveText(line);
      // Still open, with what was typed.
      await expect(input).toHaveValue(typed);
      await expect(input).toBeEditable();
    }
    await expect(page.getByTestId('email-item-input')).toHaveAttribute('autocapitalize', 'none');
    expect(actionsOf(sent)).not.toContain('change_phone');
    expect(actionsOf(sent)).not.toContain('change_email');

    // The MAC: a letter beyond F.
    await page.getByTestId('tab-IPTab').click();
    await page.getByTestId('mac-item-0-edit').click();
    // The 7 is a valid hex digit, so it is the G alone that brings up the line.
    await page.getByTestId('mac-cell-5').fill('7G');
    await page.getByTestId('mac-cell-5').press('Enter');
    await expect(page.getByTestId('mac-message')).toHaveText(lines.macHex);
    await expectLineAbove(page, 'mac-message', 'mac-send');
    await page.screenshot({ path: 'e2e/artifacts/fields-mac-line-359.png' });
    expect(actionsOf(sent)).not.toContain('change_mac');
  });
});

test.describe('a refusal keeps what was typed', () => {
  test('a refused contact phone is there again, being edited, back from the status screen', async ({
    page,
  }) => {
    // The sandbox takes any ten digits; a provider may still refuse a number.
    await page.route('**/api.php', async (route) => {
      // Other actions go on to the server, so the sign-in below works as usual. The route is set
      // before the first page load.
      if (envelopeOf(route.request()).action !== 'change_phone') return route.continue();
      return route.fulfill({
        json: {
          result: 'fail',
          error: {
            boldText: 'Невірний номер телефону',
            txt: 'Цей номер не обслуговується.',
            type: 'phone',
          },
        },
      });
    });
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('tab-AccountTab').click();
    const phone = page.getByTestId('phone-item-input');
    await page.getByTestId('phone-item-edit').click();
    await expect(phone).toBeFocused();
    // Typed with spaces on purpose: the value expected after the return has the same spaces, so
    // the field must keep the text itself and not just its digits.
    await phone.fill('099 123 45 67');
    await phone.press('Enter');

    await expect(page.getByTestId('status-heading')).toHaveText('Невірний номер телефону');
    await page.getByTestId('status-return').click();
    await expect(phone).toHaveValue('099 123 45 67');
    await expect(phone).toBeEditable();
    await expect(phone).toBeFocused();
  });
});

/** A phone's page: a touch screen of that width, in that scheme, with the clipboard open to it. */
function openPhone(browser: Browser, width: number, scheme: 'light' | 'dark' = 'light') {
  // Callers get back the context, the page and the list of problems, and must close the context
  // themselves.
  return openLook(browser, scheme, width, 740, {
    hasTouch: true,
    isMobile: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

/** A real paste: the text through the clipboard and the paste keys, into the focused field. */
async function paste(page: Page, field: Locator, text: string) {
  // The callback runs in the page, so the text is handed over as an argument; a variable of the
  // test would not exist there.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  // `fill` would set the value directly, while the keys make the browser fire a paste event that
  // the field can handle. `ControlOrMeta` is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Each of these must end as 0671234567. The longer ones lose what stands before the 0 ("+38", "38"
 * or "8"), and the nine-digit ones gain a 0 in front.
 */
const phoneForms = [
  '0671234567',
  '+380671234567',
  '380671234567',
  '80671234567',
  '+38 (067) 123-45-67',
  '067 123 45 67',
  '(067) 123-45-67',
  // As written after "+380", without the 0.
  '671234567',
  '67 123 45 67',
  '(67) 123-45-67',
];

// The loop runs while the file loads and declares a separate set of tests for each width. The
// width is in the titles and screenshot names to keep them apart.
for (const width of [359, 415]) {
  test.describe(`phone numbers as people write them, on a touch screen ${width} wide`, () => {
    test('each form, typed and pasted on the recovery screen, goes out as its ten digits', async ({
      browser,
    }) => {
      const { context, page, problems } = await openPhone(browser, width);
      // The server refuses each number with words, so the screen stays for the next one.
      await page.route('**/api.php', (route) =>
        envelopeOf(route.request()).action === 'send_supp_msg'
          ? route.fulfill({
              json: { result: 'fail', error: { type: 'phone', txt: 'Перевірено.' } },
            })
          : route.continue(),
      );
      const sent = recordWire(page);
      await page.goto('/');
      await page.getByTestId('forgot-password').tap();
      const phone = page.getByTestId('phone-input');
      // A function, so that each call filters the recording as it stands then.
      const sentPhones = () =>
        sent.filter((e) => e.action === 'send_supp_msg').map((e) => e.data?.phone);

      for (const form of phoneForms) {
        // Ten forms, two ways each, make twenty rounds on the same open screen.
        for (const way of ['typed', 'pasted'] as const) {
          await phone.fill('');
          if (way === 'typed') {
            await phone.tap();
            await page.keyboard.type(form);
          } else {
            await paste(page, phone, form);
          }
          await expect(phone, `${form} ${way}`).toHaveValue('067) 123-45-67');
          // The recording keeps growing over the rounds, so the count before the press marks where
          // this one begins. In the fourth round `before` is 3, and `slice(3)` must hold exactly
          // one number.
          const before = sentPhones().length;
          await page.getByTestId('send-request').tap();
          await expect(page.getByTestId('phone-error')).toHaveText('Перевірено.');
          expect(sentPhones().slice(before), `${form} ${way}`).toEqual(['0671234567']);
        }
      }
      await page.screenshot({ path: `e2e/artifacts/fields-phone-forms-${width}.png` });
      expect(problems).toEqual([]);
      await context.close();
    });

    test('too long, unreadable or foreign: said under the field, and nothing goes', async ({
      browser,
    }) => {
      const { context, page, problems } = await openPhone(browser, width);
      const sent = recordWire(page);
      await page.goto('/');
      await page.getByTestId('forgot-password').tap();
      const phone = page.getByTestId('phone-input');
      const line = page.getByTestId('phone-error');

      // An eleventh digit is shown, not cut, and the line says why.
      await phone.tap();
      await page.keyboard.type('06712345678');
      // The eleventh digit joins the last group, giving 678 where a whole number has 67.
      await expect(phone).toHaveValue('067) 123-45-678');
      await expect(line).toHaveText(lines.phoneLong);
      await expectLineAbove(page, 'phone-error', 'send-request');
      await page.screenshot({ path: `e2e/artifacts/fields-phone-long-${width}.png` });
      await page.getByTestId('send-request').tap();
      await expect(line).toHaveText(lines.phoneLong);
      // End puts the caret after the last digit, so Backspace removes the 8 and leaves ten digits.
      await phone.press('End');
      await phone.press('Backspace');
      await expect(phone).toHaveValue('067) 123-45-67');
      // The line must be gone from the page, not just empty.
      await expect(line).toHaveCount(0);

      // A paste that is no Ukrainian number leaves the number as it was.
      for (const pasted of [
        '+48671234567',
        '😀 0671234567',
        'дзвоніть 067 123 45 67',
        '7'.repeat(10240),
      ]) {
        // Starting from an empty field, a refused paste must leave it empty.
        await phone.fill('');
        await paste(page, phone, pasted);
        // The label is cut to 20 characters, since the last paste is 10240 long.
        await expect(phone, pasted.slice(0, 20)).toHaveValue('');
        await expect(line).toHaveText(lines.phoneUnreadable);
      }
      // No limit of the field cuts a paste before it is read: 10 KB of digits is no number.
      await phone.fill('067');
      await paste(page, phone, '0'.repeat(10240));
      await expect(phone).toHaveValue('067');
      await expect(line).toHaveText(lines.phoneUnreadable);
      // The press judges what the field holds, the three digits 067, so the line changes from
      // "unreadable" to the one for a short number.
      await page.getByTestId('send-request').tap();
      await expect(line).toHaveText(lines.phone);
      expect(actionsOf(sent)).not.toContain('send_supp_msg');
      expect(problems).toEqual([]);
      await context.close();
    });
  });
}

type Rgba = [number, number, number, number];

/** WCAG 2 contrast of two opaque colours. */
function contrastOf(a: Rgba, b: Rgba): number {
  // Turns each channel from 0–255 into linear light and adds them up by weight, giving 0 for black
  // and 1 for white. The alpha is ignored, which is why both colours must be opaque.
  const lum = ([r, g, b]: Rgba) =>
    [r, g, b]
      .map((c) => c / 255)
      .map((s) => (s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // The lighter one goes first, so the ratio is at least 1 whichever way round the colours are
  // passed. White and black give 1.05 / 0.05 = 21; equal colours give 1.
  const [light, dark] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The computed colours of a field as drawn: its text, its placeholder, and what is
 * behind it (the backgrounds of its ancestors laid over one another, over white).
 */
function fieldColours(field: Locator) {
  // The callback runs inside the page, where helpers of this file can't be reached, so `parse` is
  // defined within it.
  return field.evaluate((input) => {
    const parse = (colour: string): [number, number, number, number] => {
      // Picks the numbers out of a computed colour such as "rgba(0, 0, 0, 0.5)". With three
      // numbers the alpha is taken as 1; with none at all the result is fully transparent.
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const layers: [number, number, number, number][] = [];
    // Goes from the input outwards to the root, so the innermost background comes first in
    // `layers`.
    for (let node: Element | null = input; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
    }
    let under: [number, number, number, number] = [255, 255, 255, 1];
    // Reversed to paint from the outermost layer inwards, each over the result so far. Black at
    // alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel.
    for (const [r, g, b, a] of layers.reverse()) {
      under = [
        r * a + under[0] * (1 - a),
        g * a + under[1] * (1 - a),
        b * a + under[2] * (1 - a),
        1,
      ];
    }
    return {
      text: parse(getComputedStyle(input).color),
      placeholder: parse(getComputedStyle(input, '::placeholder').color),
      background: under,
    };
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`typed text is no hint, and a focused field has one ring, in the ${scheme} scheme`, async ({
    browser,
  }) => {
    const { context, page, problems } = await openPhone(browser, 359, scheme);
    await page.goto('/');
    const expectReadable = async (field: Locator, name: string) => {
      const { text, placeholder, background } = await fieldColours(field);
      // 4.5 is the WCAG AA minimum for text of normal size. The 1.5 below compares the typed text
      // with the hint, so that a filled field can't be taken for an empty one.
      expect(contrastOf(text, background), `${name}: text on the field`).toBeGreaterThanOrEqual(
        4.5,
      );
      expect(contrastOf(text, placeholder), `${name}: text and hint`).toBeGreaterThanOrEqual(1.5);
      // The slice leaves out the alpha and compares red, green and blue only.
      if (scheme === 'dark') expect(text.slice(0, 3), `${name}: white`).toEqual([255, 255, 255]);
    };

    const login = page.getByTestId('login-input');
    await expectReadable(login, 'login');
    // Focused from the keyboard, where the browser would draw its own ring.
    await login.focus();
    // Tab leaves the field and Shift+Tab comes back, so the focus checked below was given by the
    // keyboard.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(login).toBeFocused();
    // The one ring is the 2px border of the frame around the input, so the input's own outline
    // must have no width.
    expect(await login.evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
    expect(
      await page
        .getByTestId('login-input-frame')
        .evaluate((frame) => getComputedStyle(frame).borderTopWidth),
    ).toBe('2px');
    await page.screenshot({ path: `e2e/artifacts/fields-focus-${scheme}-359.png` });

    await page.getByTestId('forgot-password').tap();
    const phone = page.getByTestId('phone-input');
    await phone.tap();
    await page.keyboard.type('067123');
    await expectReadable(phone, 'phone');
    expect(await phone.evaluate((input) => getComputedStyle(input).outlineWidth)).toBe('0px');
    await page.screenshot({ path: `e2e/artifacts/fields-phone-focus-${scheme}-359.png` });
    // Leaves the recovery screen, because the sign-in needs the login fields.
    await page.getByTestId('header-back').tap();

    await signIn(page, 'demo', 'demo');
    await page.getByTestId('tab-CheckTab').tap();
    const catalogue = await fetchCatalogue(page);
    // The button is found by its label from the catalogue. The same words may be in the page more
    // than once, so hidden matches are dropped and the first visible one is tapped.
    await page
      .getByText(textAt(catalogue.Components, 'Buttons.fill.topAccount'), { exact: true })
      .filter({ visible: true })
      .first()
      .tap();
    await expectReadable(page.getByTestId('amount-input'), 'amount');
    await page.getByTestId('amount-input').focus();
    await page.screenshot({ path: `e2e/artifacts/fields-amount-focus-${scheme}-359.png` });
    // Checked last, so it covers problems from the whole walk through the screens.
    expect(problems).toEqual([]);
    await context.close();
  });
}
