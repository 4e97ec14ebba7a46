import type { Page, Request } from '@playwright/test';

import { askServer, expect, signIn, test } from './fixtures';

type Envelope = { action?: string; data?: Record<string, unknown> };

const envelopeOf = (request: Request): Envelope =>
  request.url().endsWith('/api.php') ? ((request.postDataJSON() as Envelope | null) ?? {}) : {};

/** Every envelope of an action the page sends from now on. */
function recordAction(page: Page, action: string): Envelope[] {
  const sent: Envelope[] = [];
  page.on('request', (request) => {
    const envelope = envelopeOf(request);
    if (envelope.action === action) sent.push(envelope);
  });
  return sent;
}

async function openChangeMac(page: Page, login: string, item: number) {
  await page.goto('/');
  await signIn(page, login, login);
  await page.getByTestId('tab-IPTab').click();
  await page.getByTestId(`mac-item-${item}-edit`).click();
  await expect(page.getByTestId('mac-cell-0')).toBeVisible();
}

const cellValues = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`mac-cell-${i}`).inputValue()));

/** The change button, then the confirmation's. */
async function sendAndConfirm(page: Page) {
  await page.getByTestId('mac-send').click();
  await page.getByTestId('alert-confirm').click();
}

async function expectSuccessStatus(page: Page) {
  await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'success');
  await expect(page.getByTestId('status-heading')).toHaveText('MAC-адресу змінено');
}

test.describe('the MAC change', () => {
  test('a MAC typed cell by cell goes as twelve capitals', async ({ page }) => {
    // The address without a MAC opens with six empty cells.
    await openChangeMac(page, 'family', 1);
    expect(await cellValues(page)).toEqual(['', '', '', '', '', '']);
    const sent = recordAction(page, 'change_mac');
    await page.getByTestId('mac-cell-0').click();
    // The focus moves on by itself after every two characters.
    await page.keyboard.type('0a1b2c3d4e5f');
    expect(await cellValues(page)).toEqual(['0A', '1B', '2C', '3D', '4E', '5F']);
    await sendAndConfirm(page);
    await expectSuccessStatus(page);
    expect(sent.map((envelope) => envelope.data)).toEqual([
      { mac: '0A1B2C3D4E5F', ip_address: '10.20.1.16' },
    ]);
  });

  test('a stored hyphenated MAC goes without hyphens', async ({ page }) => {
    await openChangeMac(page, 'demo', 0);
    expect(await cellValues(page)).toEqual(['A4', '5E', '60', 'C1', '2B', '7F']);
    const sent = recordAction(page, 'change_mac');
    await sendAndConfirm(page);
    await expectSuccessStatus(page);
    expect(sent.map((envelope) => envelope.data)).toEqual([
      { mac: 'A45E60C12B7F', ip_address: '10.20.0.2' },
    ]);
  });

  test('a short or empty MAC is refused on the screen and not sent', async ({ page }) => {
    await openChangeMac(page, 'demo', 0);
    const sent = recordAction(page, 'change_mac');
    const message = page.getByTestId('mac-message');
    await page.getByTestId('mac-cell-5').fill('7');
    await page.getByTestId('mac-send').click();
    await expect(message).toHaveText('Довжина адресу має бути 12 символів.');
    await page.getByTestId('mac-cell-5').fill('');
    await expect(message).toHaveCount(0);
    for (let i = 0; i < 5; i += 1) await page.getByTestId(`mac-cell-${i}`).fill('');
    await page.getByTestId('mac-send').click();
    await expect(message).toHaveText('Введіть MAC-адрес.');
    expect(sent).toEqual([]);
  });
});

/** A MAC no address holds: twelve hex digits from the clock, the first byte a device's. */
const freshMac = () => `02${Date.now().toString(16).toUpperCase().padStart(10, '0').slice(-10)}`;

/** Where the cell's cursor stands and what the cell holds. */
const caretOf = (page: Page, index: number) =>
  page
    .getByTestId(`mac-cell-${index}`)
    .evaluate((field: HTMLInputElement) => [field.selectionStart, field.value]);

for (const width of [359, 415]) {
  test.describe(`the MAC cells on a touch screen at ${width}`, () => {
    // A subscriber of one address whose MAC no other spec reads.
    test.use({ viewport: { width, height: 640 }, hasTouch: true, isMobile: true });

    test('a tapped cell is retyped both ways, a pasted MAC fills the row, and the change asks first', async ({
      page,
    }) => {
      await openChangeMac(page, 'khreshchatyk-tv', 0);
      const ipAddress = await page.getByTestId('mac-info-ip').getByText(/^10\./).textContent();
      const sent = recordAction(page, 'change_mac');
      await page.getByTestId('mac-cell-0').tap();
      await page.keyboard.type('021122334456');
      expect(await cellValues(page)).toEqual(['02', '11', '22', '33', '44', '56']);

      // Tapped at its left edge, a full cell still has its cursor after its characters.
      await page.getByTestId('mac-cell-2').tap({ position: { x: 3, y: 22 } });
      expect(await caretOf(page, 2)).toEqual([2, '22']);
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('ab');
      expect(await cellValues(page)).toEqual(['02', '11', 'AB', '33', '44', '56']);
      await expect(page.getByTestId('mac-cell-3')).toBeFocused();

      // Typed straight into a full cell, the new characters replace the old.
      await page.getByTestId('mac-cell-4').tap({ position: { x: 3, y: 22 } });
      await page.keyboard.type('cd');
      expect(await cellValues(page)).toEqual(['02', '11', 'AB', '33', 'CD', '56']);

      // Backspace in an empty cell goes back without deleting there.
      await page.getByTestId('mac-cell-5').tap();
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
      await expect(page.getByTestId('mac-cell-4')).toBeFocused();
      expect(await caretOf(page, 4)).toEqual([2, 'CD']);
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByTestId('mac-cell-3')).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('mac-cell-4')).toBeFocused();

      // A paste arrives as one input, as from the keyboard's clipboard strip.
      const mac = freshMac();
      const pairs = mac.match(/../g) ?? [];
      await page.getByTestId('mac-cell-1').tap();
      await page.keyboard.insertText(pairs.join(':').toLowerCase());
      expect(await cellValues(page)).toEqual(pairs);
      await page.screenshot({ path: `e2e/artifacts/mac-pasted-${width}.png` });

      // Declined: nothing goes, and the cells are there as they were.
      await page.getByTestId('mac-send').tap();
      await expect(page.getByTestId('alert-ip')).toHaveText(ipAddress ?? '');
      await expect(page.getByTestId('alert-new-mac')).toHaveText(pairs.join('-'));
      await expect(page.getByTestId('alert-confirm')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/artifacts/mac-confirm-${width}.png` });
      await page.getByTestId('alert-back').tap();
      await expect(page.getByTestId('mac-cell-0')).toBeVisible();
      expect(await cellValues(page)).toEqual(pairs);
      expect(sent).toEqual([]);

      // Confirmed: one change, as twelve characters.
      await page.getByTestId('mac-send').tap();
      await page.getByTestId('alert-confirm').tap();
      await expectSuccessStatus(page);
      expect(sent.map((envelope) => envelope.data)).toEqual([{ mac, ip_address: ipAddress }]);
    });
  });
}

type Entry = { ip_address: string; mac: string | null };

test.describe('the MAC on its way', () => {
  test('a slow change shows that it is being sent, and goes once', async ({ page }) => {
    await openChangeMac(page, 'demo', 0);
    const sent = recordAction(page, 'change_mac');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api.php', async (route) => {
      if (envelopeOf(route.request()).action !== 'change_mac') return route.fallback();
      await held;
      return route.fallback();
    });
    await sendAndConfirm(page);
    await expect(page.getByTestId('preloader-caption')).toHaveText('Надсилаємо нову MAC-адресу…');
    // Nothing to press a second time while the first change is on its way.
    await expect(page.getByTestId('alert-confirm')).toBeHidden();
    release();
    await expectSuccessStatus(page);
    expect(sent).toHaveLength(1);
  });

  test('a refused MAC is there again when the subscriber comes back to correct it', async ({
    page,
  }) => {
    // The MAC of the first address, typed for the third: the server refuses it.
    const [first] = (await askServer(page, 'family', 'get_ip_addresses')).data as Entry[];
    const pairs =
      (first.mac ?? '')
        .replace(/[^0-9A-F]/gi, '')
        .toUpperCase()
        .match(/../g) ?? [];
    expect(pairs).toHaveLength(6);
    await openChangeMac(page, 'family', 2);
    const stored = await cellValues(page);
    for (const [i, pair] of pairs.entries()) await page.getByTestId(`mac-cell-${i}`).fill(pair);
    await sendAndConfirm(page);
    await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'error');

    await page.getByTestId('status-return').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-IPTab').click();
    await page.getByTestId('mac-item-2-edit').click();
    expect(await cellValues(page)).toEqual(pairs);
    expect(pairs).not.toEqual(stored);
  });
});

test.describe('the MAC after a change', () => {
  test('the new MAC shows in the list and is what the edit screen offers next', async ({
    page,
  }) => {
    // A MAC no address holds: twelve hex digits from the clock.
    const mac = `02${Date.now().toString(16).toUpperCase().padStart(10, '0').slice(-10)}`;
    const pairs = mac.match(/../g) ?? [];
    await openChangeMac(page, 'family', 0);
    for (const [i, pair] of pairs.entries()) await page.getByTestId(`mac-cell-${i}`).fill(pair);
    await sendAndConfirm(page);
    await expectSuccessStatus(page);
    const [stored] = (await askServer(page, 'family', 'get_ip_addresses')).data as Entry[];
    expect(stored.mac?.replace(/[^0-9A-F]/gi, '').toUpperCase()).toBe(mac);

    await page.getByTestId('status-return').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-IPTab').click();
    // Shown as six pairs in capitals, whatever form the server keeps it in.
    await expect(page.getByTestId('mac-item-0')).toContainText(pairs.join('-'));
    await page.getByTestId('mac-item-0-edit').click();
    expect(await cellValues(page)).toEqual(pairs);
  });
});

type Contacts = {
  messenger: Record<'Viber' | 'Telegram', { link: string }>;
  addresses: { value: { link: string }[] };
  phones: { operators: { phone: string }[] };
  mailTo: { value: string };
  questions: { link: string };
  police: { link: string };
};

test.describe('the support contacts', () => {
  test('every row hands its own link to the opener', async ({ page }) => {
    // The page's openers, stubbed. Pages and mail go through window.open; the dialler is
    // reached by navigating the page to tel:, which a headless browser without a dialler
    // would leave pending (and the page frozen), so that navigation is recorded and cancelled.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
      const { navigation } = window as unknown as { navigation: EventTarget };
      navigation.addEventListener('navigate', (event) => {
        const { destination } = event as Event & { destination: { url: string } };
        if (!destination.url.startsWith('tel:')) return;
        opened.push(destination.url);
        event.preventDefault();
      });
    });
    const answer = await page.request.post('/api.php', {
      data: { apikey: process.env.EXPO_PUBLIC_API_KEY, action: 'get_contacts' },
    });
    const { data } = (await answer.json()) as { data: { prov_contacts: Contacts } };
    const contacts = data.prov_contacts;
    const rows: [string, string][] = [
      ['sup-viber', contacts.messenger.Viber.link],
      ['sup-telegram', contacts.messenger.Telegram.link],
      ...contacts.addresses.value.map((office, i): [string, string] => [
        `sup-address-${i}`,
        office.link,
      ]),
      ...contacts.phones.operators.map((operator, i): [string, string] => [
        `sup-phone-${i}`,
        `tel:+${operator.phone.replace(/\D/g, '')}`,
      ]),
      ['sup-mail', `mailto:${contacts.mailTo.value}`],
      ['sup-questions', contacts.questions.link],
      ['sup-police', contacts.police.link],
    ];

    await page.goto('/');
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('tab-techSupTab').click();
    for (const [id] of rows) await page.getByTestId(id).click();

    const opened = await page.evaluate(
      () => (window as unknown as { openedLinks: string[] }).openedLinks,
    );
    expect(opened).toEqual(
      rows.map(([, link]) => (link.startsWith('tel:') ? link : new URL(link).href)),
    );
    // The dialler gets the digits alone; the row keeps the number as printed.
    expect(opened.filter((link) => link.startsWith('tel:'))).toEqual([
      'tel:+380673204545',
      'tel:+380503204545',
      'tel:+380733204545',
    ]);
    await expect(page.getByTestId('sup-phone-0')).toContainText('+38 (067) 320-45-45');
  });

  test('signed out, the sign-in screen leads to the same contacts', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('open-support').click();
    await expect(page.getByTestId('sup-phone-2')).toHaveText(/\+38 \(073\) 320-45-45/);
    await expect(page.locator('[data-testid^="sup-"]')).toHaveCount(10);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [359, 415]) {
    test.describe(`${colorScheme} at ${width}`, () => {
      test.use({ colorScheme, viewport: { width, height: 760 } });

      test('the IP list, the MAC change and the support screen', async ({ page }) => {
        const name = (screen: string) => `e2e/artifacts/${screen}-${colorScheme}-${width}.png`;
        await page.goto('/');
        await signIn(page, 'family', 'family');
        await page.getByTestId('tab-IPTab').click();
        await expect(page.getByTestId('mac-item-3')).toBeVisible();
        await page.screenshot({ path: name('ip-list'), fullPage: true });

        await page.getByTestId('mac-item-2-edit').click();
        await page.getByTestId('mac-cell-5').fill('');
        await page.getByTestId('mac-send').click();
        await expect(page.getByTestId('mac-message')).toBeVisible();
        const cell = await page.getByTestId('mac-cell-0').boundingBox();
        // A cell is a fingertip's size on every window.
        expect(cell).toMatchObject({ width: 44, height: 44 });
        await page.screenshot({ path: name('change-mac') });

        await page.getByTestId('tab-techSupTab').click();
        await expect(page.getByTestId('sup-police')).toBeAttached();
        await page.screenshot({ path: name('support'), fullPage: true });
      });
    });
  }
}
