import type { Page, Request } from '@playwright/test';

import { askServer, expect, fetchCatalogue, signIn, test, openFromPaymentsTab } from './fixtures';

// The sandbox writes `family`'s contract and service ids as text and everybody
// else's as numbers; it refuses an id sent back in the other type.

function shown(page: Page, testId: string | RegExp) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function signInAs(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

async function openList(page: Page, list: 'tv' | 'internet' | 'other') {
  await page.getByTestId('tab-RateTab').click();
  await shown(page, `rate-tile-${list}`).click();
}

/** The `data` of every request the app sends for `action` from now on. */
function sentData(page: Page, action: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api.php') || request.method() !== 'POST') return;
    const envelope = request.postDataJSON() as { action?: string; data?: Record<string, unknown> };
    if (envelope.action === action) sent.push(envelope.data ?? {});
  });
  return sent;
}

const contracts = [
  ['31820', 'Договір № 31820 (квартира)', 'Інтернет «Турбо 500»'],
  ['31821', 'Договір № 31821 (дача)', 'Інтернет «Старт 50»'],
  ['31822', 'Договір № 31822 (офіс)', 'Інтернет «Гігабіт»'],
] as const;

test.describe('several contracts on one account', () => {
  test('the internet packets come by contract; a change names the contract and the packet it replaces', async ({
    page,
  }) => {
    await signInAs(page, 'family');
    const changes = sentData(page, 'change_packet');
    // The overview labels each service with its contract.
    await page.getByTestId('tab-RateTab').click();
    for (const [index, [, name]] of contracts.entries()) {
      await expect(shown(page, `rate-inet-${index}-info`)).toHaveText(name);
    }
    await openList(page, 'internet');
    // In the order of the account's contracts, whatever order the packets come in.
    await expect(shown(page, /^packets-contract-\d+-name$/)).toHaveText(
      contracts.map(([, name]) => name),
    );
    for (const [id, name, packet] of contracts) {
      const group = shown(page, `packets-contract-${id}`);
      await expect(group.getByTestId(`packets-contract-${id}-name`)).toHaveText(name);
      // One held packet each, with its own pause and removal.
      await expect(group.getByTestId(/-second$/)).toHaveCount(1);
      await expect(group).toContainText(packet);
    }

    const dacha = shown(page, 'packets-contract-31821');
    await dacha.getByTestId('packet-inet-500-button').click();
    await expect(shown(page, 'alert-subject')).toHaveText('Інтернет «Турбо 500»');
    await expect(shown(page, 'alert-replaced')).toHaveText('Інтернет «Старт 50»');
    await expect(shown(page, 'alert-contract')).toHaveText('Договір № 31821 (дача)');
    await page.screenshot({ path: 'e2e/artifacts/contracts-change-confirmation.png' });
    await shown(page, 'alert-confirm').click();
    await expect(shown(page, 'status-heading')).toHaveText('Пакет змінено');
    await shown(page, 'status-return').click();

    // The flat keeps its packet; the country house now has the same one.
    await openList(page, 'internet');
    await expect(shown(page, 'packets-contract-31821')).toContainText('Інтернет «Турбо 500»');
    await expect(
      shown(page, 'packets-contract-31820').getByTestId('packet-inet-500-second'),
    ).toBeVisible();
    await shown(page, 'packets-contract-31821').getByTestId('packet-inet-50-button').click();
    await shown(page, 'alert-confirm').click();
    await expect(shown(page, 'status-heading')).toHaveText('Пакет змінено');

    expect(changes).toEqual([
      { serv_id: expect.any(String), packet: 'inet-500' },
      { serv_id: changes[0]?.serv_id, packet: 'inet-50' },
    ]);
  });

  test('forty contracts: forty groups in order, each with its own held packet, drawn as they scroll into view', async ({
    page,
  }) => {
    await signInAs(page, 'large');
    await openList(page, 'internet');
    const names = shown(page, /^packets-contract-\d+-name$/);
    const expected = Array.from(
      { length: 40 },
      (_, index) => `Договір № ${60001 + index} (офіс ${index + 1})`,
    );
    await expect(names.first()).toHaveText(expected[0]);
    // A long list draws the groups near the window, not all of them at once.
    expect(await names.count()).toBeLessThan(expected.length);

    // Down the list, one last drawn group after the other, noting every heading met.
    const seen: string[] = [];
    for (let step = 0; step < expected.length && seen.length < expected.length; step += 1) {
      for (const text of await names.allTextContents()) if (!seen.includes(text)) seen.push(text);
      if (seen.length === expected.length) break;
      const lastDrawn = (await names.last().textContent()) ?? '';
      await names.last().scrollIntoViewIfNeeded();
      await expect(names.last()).not.toHaveText(lastDrawn);
    }
    expect(seen).toEqual(expected);
    await expect(shown(page, 'packets-contract-60040').getByTestId(/-second$/)).toHaveCount(1);
  });

  test('the credit and the payment say which account and contracts they act for', async ({
    page,
  }) => {
    const catalogue = await fetchCatalogue(page);
    await signInAs(page, 'family');
    const scope = [
      'Особовий рахунок: 100387',
      `Договори рахунку: ${contracts.map(([, name]) => name).join(', ')}`,
    ];
    await openFromPaymentsTab(page, catalogue, 'Carousel.credit');
    await expect(shown(page, 'account-scope-number')).toHaveText(scope[0]);
    await expect(shown(page, 'account-scope-contracts')).toHaveText(scope[1]);
    await shown(page, 'credit-button').click();
    // The confirmation says it too, where the credit is taken.
    await expect(shown(page, 'account-scope-contracts')).toHaveText(scope[1]);
    await page.screenshot({ path: 'e2e/artifacts/contracts-credit-confirmation.png' });
    await shown(page, 'alert-back').click();

    await openFromPaymentsTab(page, catalogue, 'Buttons.fill.topAccount');
    await expect(shown(page, 'account-scope-number')).toHaveText(scope[0]);
    await expect(shown(page, 'account-scope-contracts')).toHaveText(scope[1]);
    await page.screenshot({ path: 'e2e/artifacts/contracts-payment.png' });
  });

  test('the other services are those of the catalogue, by contract, and nothing asks for an invented id', async ({
    page,
  }) => {
    const catalogue = (await askServer(page, 'family', 'get_services_all')).data as Record<
      string,
      {
        data: { treaty: string; packet: { id: string; name: string } }[];
        packet_add: { packet: { id: string; name: string } }[];
      }
    >;
    await signInAs(page, 'family');
    const asked = sentData(page, 'get_service');
    await openList(page, 'other');
    for (const group of ['ott', 'others']) {
      for (const entry of catalogue[group].data) {
        const card = shown(page, `packets-contract-${entry.treaty}`).getByTestId(
          `packet-${entry.packet.id}`,
        );
        await expect(card).toContainText(entry.packet.name);
        await expect(card.getByTestId(`packet-${entry.packet.id}-second`)).toBeVisible();
      }
    }
    const orderable = ['ott', 'others'].flatMap((group) => catalogue[group].packet_add);
    expect(orderable.length).toBeGreaterThan(0);
    const offered = await shown(page, /^packet-.+-button$/).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    for (const { packet } of orderable) expect(offered).toContain(`packet-${packet.id}-button`);
    await page.screenshot({ path: 'e2e/artifacts/contracts-other.png', fullPage: true });
    expect(asked).toEqual([]);
  });
});

test.describe('ids go back in the type they came in', () => {
  for (const [login, type, treaty] of [
    ['demo', 'number', 24517],
    ['family', 'string', '31820'],
  ] as const) {
    test(`${login}: the service and contract ids are sent back as a ${type}`, async ({ page }) => {
      await signInAs(page, login);
      const pauses = sentData(page, 'pause_service');
      const services = sentData(page, 'get_active_services');
      await shown(page, `contract-${treaty}`).click();
      await expect(shown(page, `contract-${treaty}-body`)).toBeVisible();
      expect(services[0]?.treaty).toBe(treaty);

      await openList(page, 'internet');
      const held = shown(page, `packets-contract-${treaty}`).getByTestId(/^packet-.+-button$/);
      // Pause the held packet, then restore it: the server takes both only with the right type.
      for (const heading of ['Послугу призупинено', 'Послугу відновлено']) {
        await held.first().click();
        await shown(page, 'alert-confirm').click();
        await expect(shown(page, 'status-heading')).toHaveText(heading);
        await shown(page, 'status-return').click();
        await openList(page, 'internet');
      }
      expect(pauses.map((data) => typeof data.serv_id)).toEqual([type, type]);
      expect(pauses[1]?.serv_id).toBe(pauses[0]?.serv_id);
    });
  }
});

test.describe('the contracts of the device', () => {
  test('a heading, labelled controls, the one in use marked, and how to sign out from an added one', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.getByTestId('tab-AccountTab').click();
    await shown(page, 'add-contract').click();
    await shown(page, 'add-login-input').fill('family');
    await shown(page, 'add-password-input').fill('family');
    await shown(page, 'add-session-button').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();

    await page.getByTestId('tab-AccountTab').click();
    await expect(shown(page, 'contracts-heading')).toHaveText('Договори на цьому пристрої (2)');
    await expect(shown(page, 'contract-1-current')).toContainText('Відкрито зараз');
    await expect(shown(page, 'contract-0-switch')).toHaveAccessibleName(
      /^Перейти до договору: м\. Київ/,
    );
    await expect(shown(page, 'contract-0-switch')).toContainText('Перейти');
    await expect(shown(page, 'logout-hint')).toContainText('перейдіть до першого: м. Київ');
    await expect(page.getByTestId('logout')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/contracts-device-list.png', fullPage: true });

    await shown(page, 'contract-0-switch').click();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-AccountTab').click();
    await expect(shown(page, 'contract-0-current')).toBeVisible();
    await expect(shown(page, 'logout-hint')).toHaveCount(0);
    await expect(shown(page, 'logout')).toBeVisible();
    await shown(page, 'contract-1-remove').click();
    await shown(page, 'alert-confirm').click();
    await expect(shown(page, 'status-heading')).toBeVisible();
  });
});
