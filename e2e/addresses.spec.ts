import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

// Sandbox subscribers whose addresses carry commas, begin one another, or are one address.
const subscribers = {
  shevchenka12: { fio: 'Ткаченко Юрій Петрович', address: 'вул. Шевченка 12' },
  khreshchatyk: { fio: 'Гнатюк Марія Степанівна', address: 'м. Київ, вул. Хрещатик, 22, кв. 5' },
  'khreshchatyk-tv': {
    fio: 'Гнатюк Степан Іванович',
    address: 'м. Київ, вул. Хрещатик, 22, кв. 5',
  },
  shevchenka1: { fio: 'Ткаченко Оксана Юріївна', address: 'вул. Шевченка 1' },
};
type Login = keyof typeof subscribers;

const encoded = (address: string) => address.replaceAll(',', '%2C');

async function signInAs(page: Page, login: Login) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('fio-item-input')).toHaveValue(subscribers[login].fio);
}

async function addContract(page: Page, login: Login) {
  await page.getByTestId('add-contract').click();
  await page.getByTestId('add-login-input').fill(login);
  await page.getByTestId('add-password-input').fill(login);
  await page.getByTestId('add-session-button').click();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('fio-item-input')).toHaveValue(subscribers[login].fio);
}

/** The addresses of the contract rows, top to bottom. */
async function expectRows(page: Page, logins: Login[]) {
  for (const [index, login] of logins.entries()) {
    await expect(page.getByTestId(`contract-${index}-address`)).toHaveText(
      subscribers[login].address,
    );
  }
  await expect(page.getByTestId(`contract-${logins.length}`)).toHaveCount(0);
}

/** Switches to a row and checks that the contract shown is that row's own. */
async function switchTo(page: Page, index: number, login: Login) {
  await page.getByTestId(`contract-${index}-switch`).click();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('fio-item-input')).toHaveValue(subscribers[login].fio);
  // The row of the contract in use offers no switch to itself.
  await expect(page.getByTestId(`contract-${index}-address`)).toHaveText(
    subscribers[login].address,
  );
  await expect(page.getByTestId(`contract-${index}-switch`)).toHaveCount(0);
}

/** The two contracts at one address (rows 1 and 2) are told apart by their account numbers. */
async function expectToldApart(page: Page) {
  await expect(page.getByTestId('contract-1-apart')).toHaveText('Особовий рахунок: 100505');
  await expect(page.getByTestId('contract-2-apart')).toHaveText('Особовий рахунок: 100506');
  const rows = await Promise.all(
    [1, 2].map((index) => page.getByTestId(`contract-${index}`).innerText()),
  );
  expect(rows[0]).not.toBe(rows[1]);
  await expect(page.getByTestId('contract-0-apart')).toHaveCount(0);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test.describe('contracts whose addresses carry commas or begin one another', () => {
  test('are added, switched to and removed, each with its own address', async ({ page }) => {
    await signInAs(page, 'shevchenka12');
    const logins: Login[] = ['shevchenka12', 'khreshchatyk', 'khreshchatyk-tv', 'shevchenka1'];
    for (const login of logins.slice(1)) await addContract(page, login);
    await expectRows(page, logins);
    await expectToldApart(page);
    expect(await stored(page, 'add_address')).toBe(
      logins.map((login) => encoded(subscribers[login].address)).join(','),
    );
    expect((await stored(page, 'session_key'))?.split(',')).toHaveLength(4);

    // The two contracts at one address are each their own.
    for (const index of [2, 1, 0]) await switchTo(page, index, logins[index]);

    // After a restart the lists read as they were written.
    await page.reload();
    await page.getByTestId('tab-AccountTab').click();
    await expectRows(page, logins);
    await expectToldApart(page);
    await page.screenshot({ path: 'e2e/artifacts/addresses-one-address.png' });

    // One of the two at one address, then the one whose address begins the master's.
    await page.getByTestId('contract-2-remove').click();
    await expect(page.getByTestId('alert-subject')).toHaveText(subscribers.khreshchatyk.address);
    await expect(page.getByTestId('alert-contract')).toHaveText('Особовий рахунок: 100506');
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Договір видалено');
    await page.getByTestId('status-return').click();
    await expectRows(page, ['shevchenka12', 'khreshchatyk', 'shevchenka1']);

    await page.getByTestId('contract-2-remove').click();
    await expect(page.getByTestId('alert-subject')).toHaveText(subscribers.shevchenka1.address);
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Договір видалено');
    await page.getByTestId('status-return').click();
    await expectRows(page, ['shevchenka12', 'khreshchatyk']);
    expect(await stored(page, 'add_address')).toBe(
      `${subscribers.shevchenka12.address},${encoded(subscribers.khreshchatyk.address)}`,
    );

    // The contract left at the shared address is the first of the two.
    await switchTo(page, 1, 'khreshchatyk');
  });

  test('lists shifted by an address stored with its comma are learnt anew', async ({ page }) => {
    await signInAs(page, 'shevchenka12');
    await addContract(page, 'khreshchatyk');
    // As a device that stored the comma unencoded holds it: six entries for two sessions.
    await page.evaluate(
      (text) => window.localStorage.setItem('add_address', text),
      `вул. Шевченка 12,${subscribers.khreshchatyk.address}`,
    );
    await page.reload();
    await page.getByTestId('tab-AccountTab').click();
    await expectRows(page, ['shevchenka12', 'khreshchatyk']);
    await expect
      .poll(() => stored(page, 'add_address'))
      .toBe(`вул. Шевченка 12,${encoded(subscribers.khreshchatyk.address)}`);
    await switchTo(page, 0, 'shevchenka12');
  });
});

test.describe('stored entries beyond any real one', () => {
  for (const [name, value] of [
    ['an empty stored session', ''],
    ['a stored session of 200 KB', 'x'.repeat(200 * 1024)],
    ['a stored session with white space', 'not a session'],
  ] as const) {
    test(`${name} leaves the app signed out`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('login-input')).toBeVisible();
      await page.evaluate((text) => window.localStorage.setItem('last_session', text), value);
      await page.reload();
      await expect(page.getByTestId('login-input')).toBeVisible();
      await signIn(page, 'shevchenka1', 'shevchenka1');
      await expect(page.getByTestId('home-logo')).toBeVisible();
    });
  }

  test('100,000 stored addresses leave the account tab usable', async ({ page }) => {
    await signInAs(page, 'shevchenka1');
    await page.evaluate(() => {
      const entries = Array.from({ length: 100_000 }, (_, index) => `вул. Садова ${index}`);
      window.localStorage.setItem('add_address', entries.join(','));
    });
    await page.reload();
    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('fio-item-input')).toHaveValue(subscribers.shevchenka1.fio);
    await expect(page.getByTestId('add-contract')).toBeVisible();
    await expect.poll(() => stored(page, 'add_address')).toBe(subscribers.shevchenka1.address);
  });
});
