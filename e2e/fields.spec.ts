/*
 * Drives the app's input fields in a real browser and checks what each keeps, what it says about a
 * bad value and what reaches the server. Requests to `/api.php` are read off the page as
 * envelopes, so a test can show both that a rejected value sent nothing and what an accepted one
 * carried. The error texts are held once and shared by the tests. Recording starts before the
 * presses it has to judge, and the sent list is read after the screen has shown its reaction. The
 * last test answers one action itself to bring about a refusal.
 */
import type { Page, Request } from '@playwright/test';

import { expect, fetchCatalogue, signIn, test, textAt } from './fixtures';

type Envelope = { action?: string; data?: Record<string, unknown> };

/**
 * Yields an empty envelope for any other URL and for an API request without a body, so callers can
 * test `action` without a null check.
 */
const envelopeOf = (request: Request): Envelope =>
  request.url().endsWith('/api.php') ? ((request.postDataJSON() as Envelope | null) ?? {}) : {};

/** Every envelope the page sends from now on, read off the wire. */
function recordWire(page: Page): Envelope[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Read it
  // when asserting, not before the action under test.
  const sent: Envelope[] = [];
  page.on('request', (request) => {
    const envelope = envelopeOf(request);
    if (envelope.action !== undefined) sent.push(envelope);
  });
  return sent;
}

/**
 * A snapshot of the names sent so far; call it again after further presses.
 */
const actionsOf = (sent: Envelope[]) => sent.map((envelope) => envelope.action);

const lines = {
  phone: 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
  amount: 'Введіть суму більше 0, наприклад 150 або 99,50.',
  email: 'Перевірте e-mail: він має бути у вигляді name@example.com.',
  macHex: 'MAC-адреса: лише цифри 0–9 і літери A–F.',
};

test.describe('signing in on a phone', () => {
  test('"demo" typed on a touch screen stays small, and Enter signs in', async ({ browser }) => {
    // Touch and mobile mode are set on a context of its own, so this test opens its page from
    // `browser` and has to close the context itself.
    const context = await browser.newContext({
      viewport: { width: 359, height: 740 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    // Both listeners go on before `goto`, so errors raised while the app loads count as well.
    const problems: string[] = [];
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
    // Typing goes to whatever has focus, so this also relies on the tap having focused the login
    // field.
    await page.keyboard.type('demo');
    await expect(login).toHaveValue('demo');
    // Enter in the login goes on to the password.
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await page.keyboard.type('demo');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-logo')).toBeVisible();

    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The line sits whole between its field and the button below, on a phone's width. */
async function expectLineAbove(page: Page, line: string, button: string) {
  // `boundingBox` gives null for an element that is not visible, hence the throw. Otherwise the
  // line's bottom edge, `y + height`, may touch the button's top edge but not pass it: a line at
  // 300 that is 20 high needs a button at 320 or lower.
  const lineBox = await page.getByTestId(line).boundingBox();
  const buttonBox = await page.getByTestId(button).boundingBox();
  if (!lineBox || !buttonBox) throw new Error(`${line} or ${button} is not drawn`);
  expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(buttonBox.y);
}

test.describe('a press that sends nothing says why', () => {
  test.use({ viewport: { width: 359, height: 740 } });

  test('recovery: a short number is told under the field, by the button and by Enter', async ({
    page,
  }) => {
    // Recording begins before the page loads, so the list covers the whole visit.
    const sent = recordWire(page);
    await page.goto('/');
    await page.getByTestId('forgot-password').click();
    const phone = page.getByTestId('phone-input');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    await expect(phone).toHaveAttribute('type', 'tel');

    await page.getByTestId('send-request').click();
    await expect(page.getByTestId('phone-error')).toHaveText(lines.phone);
    await phone.fill('067123456');
    await phone.press('Enter');
    await expect(page.getByTestId('phone-error')).toHaveText(lines.phone);
    // Nine digits are one short: the field shows them grouped, and Enter leaves them in place.
    await expect(phone).toHaveValue('067) 123-45-6');
    expect(actionsOf(sent)).not.toContain('send_supp_msg');

    // The tenth digit makes it whole: Enter sends it.
    await phone.fill('0671234567');
    await phone.press('Enter');
    await expect(page.getByTestId('status-heading')).toHaveText('Заявку прийнято');
    // Comparing the whole list proves one request, not two, and that the number travels as bare
    // digits without the field's grouping.
    expect(sent.filter((e) => e.action === 'send_supp_msg').map((e) => e.data?.phone)).toEqual([
      '0671234567',
    ]);
  });

  test('signed in: the amount, the contact phone and e-mail, and the MAC', async ({ page }) => {
    const catalogue = await fetchCatalogue(page);
    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    // Attached after sign-in, so the list starts with what the home screen and later tabs send.
    const sent = recordWire(page);

    // The amount: the decimal keypad, a line for what is no sum, a decimal comma taken.
    await page.getByTestId('tab-CheckTab').click();
    await page
      .getByText(textAt(catalogue.Components, 'Buttons.fill.topAccount'), { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const amount = page.getByTestId('amount-input');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    // Empty, not a number, zero and negative: each is refused with the same line.
    for (const typed of ['', 'abc', '0', '-5']) {
      await amount.fill(typed);
      await page.getByTestId('next-button').click();
      await expect(page.getByTestId('amount-error')).toHaveText(lines.amount);
    }
    expect(actionsOf(sent)).not.toContain('get_pay_link');
    await expectLineAbove(page, 'amount-error', 'next-button');
    await page.screenshot({ path: 'e2e/artifacts/fields-amount-line-359.png' });
    await amount.fill('12,5');
    await amount.press('Enter');
    // Waiting for the radio comes first because the check of `sent` below does not retry; it reads
    // the list once.
    await expect(page.getByRole('radio').first()).toBeChecked();
    // The typed `12,5` leaves as the number 12.5, not as text, and in a single request.
    expect(sent.filter((e) => e.action === 'get_pay_link').map((e) => e.data)).toEqual([
      { mount: 12.5 },
    ]);

    // The contact phone and e-mail, each with its keyboard and its own line.
    await page.getByTestId('tab-AccountTab').click();
    // `06712` has five of the ten digits, and `olena@example` has no dot after the `@`. `field`
    // also builds the test ids, as in `phone-item-input`.
    const cases = [
      { field: 'phone', typed: '06712', mode: 'tel', line: lines.phone },
      { field: 'email', typed: 'olena@example', mode: 'email', line: lines.email },
    ] as const;
    for (const { field, typed, mode, line } of cases) {
      const input = page.getByTestId(`${field}-item-input`);
      await expect(input).toHaveAttribute('inputmode', mode);
      await page.getByTestId(`${field}-item-edit`).click();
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
    // `7` is a valid hex digit, so `G` alone makes this cell wrong.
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
      // Other requests go on to the server, so sign-in and loading work as usual; just
      // `change_phone` gets the made-up refusal. The route is set before `goto` so that it is in
      // place for the whole visit.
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
    // Ten digits with spaces between them: complete enough to be sent, so the refusal comes from
    // the answer and not from the field's own check.
    await phone.fill('099 123 45 67');
    await phone.press('Enter');

    await expect(page.getByTestId('status-heading')).toHaveText('Невірний номер телефону');
    await page.getByTestId('status-return').click();
    // The value returns with its spaces, exactly as typed, and the field is open and focused
    // without another press on edit.
    await expect(phone).toHaveValue('099 123 45 67');
    await expect(phone).toBeEditable();
    await expect(phone).toBeFocused();
  });
});
