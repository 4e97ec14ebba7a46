import type { Page } from '@playwright/test';

import { askServer, expect, openLook, signIn, test, watchSecurityPolicy } from './fixtures';

async function signInAs(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

async function confirmAndReturn(page: Page, heading: string, subject?: string) {
  if (subject !== undefined) await expect(page.getByTestId('alert-subject')).toHaveText(subject);
  await page.getByTestId('alert-confirm').click();
  await expect(page.getByTestId('status-heading')).toHaveText(heading);
  await page.getByTestId('status-return').click();
}

test.describe('ways in before sign-in', () => {
  test('the connection request and support open from the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('plug-request').click();
    await expect(page).toHaveURL(/\/request/);
    await page.goBack();
    await expect(page.getByTestId('login-input')).toBeVisible();
    await page.getByTestId('open-support').click();
    await expect(page).toHaveURL(/\/support$/);
    await page.reload();
    await expect(page).toHaveURL(/\/support$/);
  });
});

test.describe('services', () => {
  test('a packet is paused and restored, and one is ordered and removed', async ({ page }) => {
    await signInAs(page, 'family');
    await page.getByTestId('tab-RateTab').click();
    await page.getByTestId('rate-tile-tv').click();
    await expect(page).toHaveURL(/\/services\/tv$/);

    await page.getByTestId('packet-tv-family-button').click();
    // What the confirmation was handed stays out of the address.
    await expect(page).toHaveURL(/\/services\/confirm$/);
    await confirmAndReturn(page, 'Послугу призупинено', 'Цифрове ТБ «Сімейний»');
    await page.getByTestId('rate-tile-tv').click();
    await expect(page.getByTestId('packet-tv-family-status')).toHaveText('Призупинена');
    await page.getByTestId('packet-tv-family-button').click();
    await confirmAndReturn(page, 'Послугу відновлено', 'Цифрове ТБ «Сімейний»');

    // The one packet of the list that this subscriber does not hold yet.
    await page.getByTestId('rate-tile-other').click();
    await page.getByTestId('packet-ott-go-button').click();
    await confirmAndReturn(page, 'Послугу підключено', 'Velmor TV Go');
    await expect(servicesOf(page, 'ott').filter({ hasText: 'Velmor TV Go' })).toHaveCount(1);
    await page.getByTestId('rate-tile-other').click();
    await expect(page.getByTestId('packet-ott-go-status')).toHaveText('Активна');
    await page.getByTestId('packet-ott-go-second').click();
    await confirmAndReturn(page, 'Послугу відключено', 'Velmor TV Go');
    await expect(servicesOf(page, 'ott').filter({ hasText: 'Velmor TV Go' })).toHaveCount(0);
  });
});

type Figures = {
  fio: string;
  accountNo: string;
  address: string;
  balance: string;
  internet: string;
};

async function figuresOf(page: Page, login: string): Promise<Figures> {
  const user = (await askServer(page, login, 'get_userdata')).data as {
    pers_section: { fio: { value: string }; id: { value: string }; address: { value: string } };
    fin_section: { balance_1: { value: string } };
  };
  const services = (await askServer(page, login, 'get_services_all')).data as {
    inet: { data: { packet: { name: string } }[] };
  };
  return {
    fio: user.pers_section.fio.value,
    accountNo: user.pers_section.id.value,
    address: user.pers_section.address.value,
    balance: user.fin_section.balance_1.value,
    internet: services.inet.data[0].packet.name,
  };
}

/** The cards of one section of the services overview. */
function servicesOf(page: Page, section: string) {
  return page.getByTestId(new RegExp(`^rate-${section}-\\d+$`));
}

/** Every tab shows the figures of the contract in use, and none of the other's. */
async function expectFiguresOn(page: Page, shown: Figures, other: Figures) {
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('account-number')).toContainText(shown.accountNo);
  await page.getByTestId('tab-CheckTab').click();
  await expect(page.getByTestId('finance-balance_1')).toContainText(shown.balance);
  await page.getByTestId('tab-RateTab').click();
  await expect(servicesOf(page, 'inet').filter({ hasText: shown.internet })).not.toHaveCount(0);
  await expect(servicesOf(page, 'inet').filter({ hasText: other.internet })).toHaveCount(0);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('fio-item-input')).toHaveValue(shown.fio);
}

const storedEntries = (page: Page) =>
  page.evaluate(() =>
    ['last_session', 'session_key', 'master_session', 'add_address'].map((key) =>
      window.localStorage.getItem(key),
    ),
  );

test.describe('several contracts', () => {
  test('a second contract is added, switched to and back, then removed', async ({ page }) => {
    const demo = await figuresOf(page, 'demo');
    const family = await figuresOf(page, 'family');
    await signInAs(page, 'demo');
    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('fio-item-input')).toHaveValue(demo.fio);
    const before = await storedEntries(page);
    await page.getByTestId('add-contract').click();
    await page.getByTestId('add-login-input').fill('family');
    await page.getByTestId('add-password-input').fill('wrong');
    await page.getByTestId('add-session-button').click();
    await expect(page.getByTestId('add-session-error')).toHaveText('Невірний логін або пароль');
    expect(await storedEntries(page)).toEqual(before);

    await page.getByTestId('add-password-input').fill('family');
    await page.getByTestId('add-session-button').click();
    // The tree starts afresh with the new contract's data.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('account-number')).toContainText(family.accountNo);
    await expectFiguresOn(page, family, demo);

    await page.getByTestId('contract-0-switch').click();
    await expect(page.getByTestId('account-number')).toContainText(demo.accountNo);
    await expectFiguresOn(page, demo, family);

    await page.getByTestId('contract-1-remove').click();
    await confirmAndReturn(page, 'Договір видалено', family.address);
    await expect(page.getByTestId('fio-item-input')).toHaveValue(demo.fio);
    await expect(page.getByTestId('contract-1')).toHaveCount(0);
    expect(await storedEntries(page)).toEqual(before);
  });
});

test.describe('payment history', () => {
  test('a chosen year filters the receipts and can be cleared', async ({ page }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-CheckTab').click();
    await page.getByTestId('tile-PaymentHistory').click();
    const history = page.getByTestId('history-list');
    await history.getByTestId('contract-24517').click();
    const rows = history.getByTestId('receipt-row');
    await expect(rows.first()).toBeVisible();

    await page.getByTestId('choose-year').click();
    const lines = page.getByTestId('year-line');
    await expect(lines.first()).toBeVisible();
    const years = await lines.allTextContents();
    expect(years.length).toBeGreaterThan(1);
    expect([...years].sort().reverse()).toEqual(years);
    const oldest = years[years.length - 1];
    await lines.last().click();

    // Back on the history, the open card shows only the payments of that year.
    await expect(page.getByTestId('clear-year')).toContainText(oldest);
    await expect(rows.first()).toContainText(oldest);
    for (const text of await rows.allTextContents()) expect(text).toContain(oldest);

    await page.getByTestId('clear-year').click();
    await expect(page.getByTestId('clear-year')).toHaveCount(0);
    await expect(rows.first()).toContainText(years[0]);
  });
});

test.describe('the address bar', () => {
  test('a reload keeps the screen once the session is restored; back goes back', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-RateTab').click();
    await page.getByTestId('rate-tile-internet').click();
    await expect(page).toHaveURL(/\/services\/internet$/);
    await page.reload();
    await expect(page.getByTestId('packet-inet-100')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await expect(page.getByTestId('rate-tile-tv')).toBeVisible();
  });

  test('a result screen opened from its address alone falls back to its first route', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.goto('/account/status');
    await expect(page.getByTestId('fio-item')).toBeVisible();
  });
});

test.describe('the new screens fit the window', () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const width of [359, 360, 415]) {
      test(`${scheme} at ${width}`, async ({ browser }) => {
        const { context, page, problems } = await openLook(browser, scheme, width, 760);
        const look = async (name: string) => {
          await page.waitForLoadState('networkidle');
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
          await page.screenshot({ path: `e2e/artifacts/whole-${name}-${scheme}-${width}.png` });
        };
        await signInAs(page, 'demo');
        await page.getByTestId('tab-RateTab').click();
        await expect(page.getByTestId('rate-fee')).toBeVisible();
        await look('services');
        await page.getByTestId('rate-tile-tv').click();
        await expect(page.getByTestId('packet-tv-basic')).toBeVisible();
        await look('packets-tv');
        await page.getByTestId('packet-tv-max-button').click();
        await expect(page.getByTestId('alert-confirm')).toBeVisible();
        await look('confirm');
        await page.getByTestId('alert-back').click();
        await page.goBack();
        await page.getByTestId('rate-tile-other').click();
        await expect(page.getByTestId('packet-antivirus')).toBeVisible();
        await look('packets-other');

        await page.getByTestId('tab-AccountTab').click();
        await page.getByTestId('add-contract').click();
        await page.getByTestId('add-login-input').fill('family');
        await page.getByTestId('add-password-input').fill('wrong');
        await page.getByTestId('add-session-button').click();
        await expect(page.getByTestId('add-session-error')).not.toBeEmpty();
        await look('add-contract');
        await page.getByTestId('add-password-input').fill('family');
        await page.getByTestId('add-session-button').click();
        await expect(page.getByTestId('home-logo')).toBeVisible();
        await page.getByTestId('tab-AccountTab').click();
        await expect(page.getByTestId('contract-1')).toBeVisible();
        await look('contracts');

        await page.getByTestId('tab-CheckTab').click();
        await page.getByTestId('tile-PaymentHistory').click();
        await page.getByTestId('history-list').getByTestId('contract-31820').click();
        await page.getByTestId('choose-year').click();
        await expect(page.getByTestId('year-line').first()).toBeVisible();
        await look('years');
        await page.getByTestId('year-line').last().click();
        await expect(page.getByTestId('clear-year')).toBeVisible();
        await look('history-year');
        expect(problems).toEqual([]);
        await context.close();
      });
    }
  }
});

// The pictures land in e2e/artifacts on every run, so that a run leaves the tree as
// it was; UPDATE_README_PICTURES=1 writes them over the README's own.
const picturesFolder =
  process.env.UPDATE_README_PICTURES === '1' ? 'docs/screenshots' : 'e2e/artifacts/readme';

test.describe('README pictures', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screens in the ${scheme} scheme`, async ({ browser, pageProblems }) => {
      const context = await browser.newContext({
        colorScheme: scheme,
        viewport: { width: 390, height: 780 },
      });
      await watchSecurityPolicy(context, pageProblems);
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('login-input')).toBeVisible();
      await page.screenshot({ path: `${picturesFolder}/signin-${scheme}.png` });
      await signIn(page, 'demo', 'demo');
      await expect(page.getByTestId('home-logo')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${picturesFolder}/home-${scheme}.png` });
      await page.getByTestId('tab-RateTab').click();
      await expect(page.getByTestId('rate-tile-tv')).toBeVisible();
      await page.screenshot({ path: `${picturesFolder}/services-${scheme}.png` });
      await page.getByTestId('tab-CheckTab').click();
      await expect(page.getByTestId('finance-box').filter({ visible: true })).toBeVisible();
      await page.screenshot({ path: `${picturesFolder}/payments-${scheme}.png` });
      await page.getByTestId('header-bell').filter({ visible: true }).click();
      await page
        .getByTestId(/^message-(un)?read$/)
        .filter({ visible: true })
        .first()
        .click();
      const message = page.getByTestId('message-screen').filter({ visible: true });
      await expect(message.getByTestId('message-title')).toBeVisible();
      // The body's renderer arrives in a bundle of its own.
      await expect(message.getByRole('progressbar')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${picturesFolder}/message-${scheme}.png` });
      await context.close();
    });
  }
});
