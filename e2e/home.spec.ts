import type { Page, Request } from '@playwright/test';

import { askServer, expect, openLook, signIn, test } from './fixtures';

type Labelled = { name: string; value: string };
type Treaty = { id: string; name: string; saldo: string };
type Receipt = { timestamp: string; bank_account: string; amount: string; destination: string };

/** Every envelope of `action` the page sends, in order. */
function envelopesOf(page: Page, action: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api.php') || request.method() !== 'POST') return;
    const envelope = request.postDataJSON() as Record<string, unknown> | null;
    if (envelope?.action === action) seen.push(envelope);
  });
  return seen;
}

// Computed transforms of the accordion marker, turned over and back.
const upsideDown = 'matrix(-1, 0, 0, -1, 0, 0)';
const upright = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;

async function signInTo(page: Page, login: string) {
  await page.goto('/');
  await signIn(page, login, login);
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

test.describe('home screen', () => {
  test('shows the account block and the contracts as the server sends them', async ({ page }) => {
    const user = await askServer(page, 'demo', 'get_userdata', ['fin_section', 'pers_section']);
    const { pers_section, fin_section } = user.data as Record<string, Record<string, Labelled>>;
    const treaties = (await askServer(page, 'demo', 'get_treaties')).data as Treaty[];
    await signInTo(page, 'demo');

    await expect(page.getByText('Ваш особистий рахунок')).toBeVisible();
    const account = page.getByTestId('account-number');
    await expect(account).toContainText(pers_section.id.name);
    await expect(account).toContainText(pers_section.id.value);
    const dateStop = page.getByTestId('account-date-stop');
    await expect(dateStop).toContainText(fin_section.date_stop.name);
    await expect(dateStop).toContainText(fin_section.date_stop.value);
    await expect(page.getByTestId('contracts-title')).toHaveText('Ваші договори');
    const card = page.getByTestId(`contract-${treaties[0].id}`);
    await expect(card).toContainText(treaties[0].name);
    await expect(card).toContainText(`залишок ${treaties[0].saldo} грн.`);
  });

  test('opening and closing cards asks for the open contract’s services', async ({ page }) => {
    const treaties = (await askServer(page, 'family', 'get_treaties')).data as Treaty[];
    const [first, second] = treaties;
    const services = (await askServer(page, 'family', 'get_active_services', { treaty: second.id }))
      .data as { name: string; price: string; cost: string }[];
    const sent = envelopesOf(page, 'get_active_services');
    await signInTo(page, 'family');

    await page.getByTestId(`contract-${first.id}`).click();
    await expect(page.getByTestId(`contract-${first.id}-body`)).toBeVisible();
    // The marker of the open card turns over; the others stay as they are.
    await expect(page.getByTestId(`contract-${first.id}-marker`)).toHaveCSS(
      'transform',
      upsideDown,
    );
    await expect(page.getByTestId(`contract-${second.id}-marker`)).toHaveCSS('transform', upright);
    // Another card opens and the first one closes.
    await page.getByTestId(`contract-${second.id}`).click();
    const body = page.getByTestId(`contract-${second.id}-body`);
    await expect(body.getByTestId('service-row')).toHaveCount(services.length);
    await expect(page.getByTestId(`contract-${first.id}-body`)).toHaveCount(0);
    const row = body.getByTestId('service-row').first();
    await expect(row).toContainText(services[0].name);
    await expect(row).toContainText(`Ціна (без ПДВ)${services[0].price} грн`);
    await expect(row).toContainText(`Вартість (з ПДВ)${services[0].cost} грн`);
    // Pressing the open card closes it.
    await page.getByTestId(`contract-${second.id}`).click();
    await expect(body).toHaveCount(0);
    for (const { id } of [first, second]) {
      await expect(page.getByTestId(`contract-${id}-marker`)).toHaveCSS('transform', upright);
    }
    await expect.poll(() => sent.length).toBe(3);
    expect(sent.map((envelope) => envelope.data)).toEqual([
      { treaty: first.id },
      { treaty: second.id },
      { treaty: null },
    ]);
  });
});

test.describe('figures after a change', () => {
  type Finance = Record<string, Labelled>;
  const financeOf = async (page: Page, login: string) =>
    ((await askServer(page, login, 'get_userdata')).data as { fin_section: Finance }).fin_section;
  const treatiesOf = async (page: Page, login: string) =>
    (await askServer(page, login, 'get_treaties')).data as Treaty[];

  // No other browser test takes a credit as this subscriber, so the credit is granted.
  test('a credit shows its new balance on the payments and the home tabs', async ({ page }) => {
    await signInTo(page, 'family');
    const [before] = await treatiesOf(page, 'family');
    const card = page.getByTestId(`contract-${before.id}`);
    await expect(card).toContainText(`залишок ${before.saldo} грн.`);
    await page.getByTestId('tab-CheckTab').click();
    const balance = page.getByTestId('finance-balance_curdate');
    const financeBefore = await financeOf(page, 'family');
    await expect(balance).toContainText(financeBefore.balance_curdate.value);

    await page.getByTestId('tile-Credit').click();
    await page.getByTestId('credit-button').click();
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('status-heading')).toHaveText('Кредит довіри надано');
    const financeAfter = await financeOf(page, 'family');
    const [after] = await treatiesOf(page, 'family');
    expect(financeAfter.balance_curdate.value).not.toBe(financeBefore.balance_curdate.value);
    expect(after.saldo).not.toBe(before.saldo);

    // The status screen's button leads home: the card and the stop date are the new ones.
    await page.getByTestId('status-return').click();
    await expect(card).toContainText(`залишок ${after.saldo} грн.`);
    await expect(page.getByTestId('account-date-stop')).toContainText(financeAfter.date_stop.value);
    await page.getByTestId('tab-CheckTab').click();
    await expect(balance).toContainText(financeAfter.balance_curdate.value);
    await expect(page.getByTestId('finance-date_stop')).toContainText(financeAfter.date_stop.value);
  });
});

test.describe('refreshing in the browser', () => {
  test('home and payments offer a labelled refresh button beside a heading that reloads the account', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 359, height: 640 });
    await signInTo(page, 'demo');
    const loads = envelopesOf(page, 'get_userdata');
    for (const [tab, testId, heading] of [
      ['tab-HomeTab', 'home-refresh', 'Ваш особистий рахунок'],
      ['tab-CheckTab', 'check-refresh', 'Фінанси'],
    ] as const) {
      await page.getByTestId(tab).click();
      const button = page.getByTestId(testId);
      await expect(button).toBeVisible();
      await expect(button).toHaveRole('button');
      await expect(button).toHaveAccessibleName('Оновити дані');
      const box = await button.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
      // It costs no row of its own: it stands at the right end of the heading's row.
      const title = await page.getByText(heading, { exact: true }).boundingBox();
      const titleMiddle = (title?.y ?? 0) + (title?.height ?? 0) / 2;
      expect(titleMiddle).toBeGreaterThan(box?.y ?? Infinity);
      expect(titleMiddle).toBeLessThan((box?.y ?? 0) + (box?.height ?? 0));
      expect((title?.x ?? 0) + (title?.width ?? 0)).toBeLessThanOrEqual(box?.x ?? 0);
      const before = loads.length;
      await button.click();
      // The indicator shows for its fixed time, then the account is asked for again.
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await expect.poll(() => loads.length, { timeout: 10_000 }).toBeGreaterThan(before);
      await expect(button).not.toHaveAttribute('aria-busy', 'true');
    }
    await page.getByTestId('tab-HomeTab').click();
    await page.screenshot({ path: 'e2e/artifacts/home-refresh-359.png' });
  });
});

test.describe('payments', () => {
  test('the check screen shows the finance figures exactly as sent', async ({ page }) => {
    const user = await askServer(page, 'family', 'get_userdata', ['fin_section']);
    const { fin_section } = user.data as Record<string, Record<string, Labelled>>;
    await signInTo(page, 'family');
    await page.getByTestId('tab-CheckTab').click();

    await expect(page.getByTestId('finance-box')).toContainText('Фінанси');
    for (const key of ['balance_curdate', 'date_stop', 'status', 'balance_1', 'payed', 'used']) {
      await expect(page.getByTestId(`finance-${key}`)).toHaveText(
        `${fin_section[key].name}${fin_section[key].value}`,
      );
    }
    for (const tile of ['tile-PaymentHistory', 'tile-Cashback', 'tile-Credit', 'top-up']) {
      await expect(page.getByTestId(tile)).toBeVisible();
    }
  });

  test('payment history lists the open contract’s receipts in order', async ({ page }) => {
    const [treaty] = (await askServer(page, 'demo', 'get_treaties')).data as Treaty[];
    const lists = (await askServer(page, 'demo', 'get_treaty_receipts', { treaty: treaty.id }))
      .data as Receipt[][];
    const receipts = lists.flat();
    const sent = envelopesOf(page, 'get_treaty_receipts');
    await signInTo(page, 'demo');
    await page.getByTestId('tab-CheckTab').click();
    await page.getByTestId('tile-PaymentHistory').click();

    const history = page.getByTestId('history-list');
    await expect(history.getByText('Ваші договори')).toBeVisible();
    await history.getByTestId(`contract-${treaty.id}`).click();
    const rows = history.getByTestId('receipt-row');
    await expect(rows.first()).toBeVisible();
    for (const [index, receipt] of receipts.slice(0, 3).entries()) {
      await expect(rows.nth(index)).toHaveText(
        `${receipt.bank_account}Дата оплати${receipt.timestamp}` +
          `Зараховано${receipt.amount} грн.${receipt.destination}`,
      );
    }
    // The year without payments adds nothing between the years around it.
    const emptyYear = lists.findIndex((list) => list.length === 0);
    expect(emptyYear).toBeGreaterThan(0);
    const lastBefore = lists.slice(0, emptyYear).flat().length - 1;
    // The list draws rows near the window only: scroll as a subscriber does until the
    // first receipt after the empty year is drawn, then read the rows drawn around it.
    const firstAfter = rows.filter({ hasText: receipts[lastBefore + 1].timestamp });
    await history.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400);
        return firstAfter.count();
      })
      .toBeGreaterThan(0);
    const drawn = await rows.allTextContents();
    const at = drawn.findIndex((text) => text.includes(receipts[lastBefore].timestamp));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(drawn[at + 1]).toContain(receipts[lastBefore + 1].timestamp);

    await history.getByTestId(`contract-${treaty.id}`).click();
    await expect(rows).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(2);
    expect(sent.map((envelope) => envelope.data)).toEqual([
      { treaty: treaty.id },
      { treaty: null },
    ]);
  });

  test('a long history draws only the receipts near the screen', async ({ page }) => {
    const [treaty] = (await askServer(page, 'large', 'get_treaties')).data as Treaty[];
    const lists = (await askServer(page, 'large', 'get_treaty_receipts', { treaty: treaty.id }))
      .data as Receipt[][];
    await signInTo(page, 'large');
    await page.getByTestId('tab-CheckTab').click();
    await page.getByTestId('tile-PaymentHistory').click();
    const history = page.getByTestId('history-list');
    await history.getByTestId(`contract-${treaty.id}`).click();
    const rows = history.getByTestId('receipt-row');
    await expect(rows.first()).toContainText(lists[0][0].timestamp);
    expect(lists.flat()).toHaveLength(144);
    expect(await rows.count()).toBeLessThan(144);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  for (const width of [359, 415]) {
    test(`looks: ${scheme} at ${width}`, async ({ browser }) => {
      const { context, page, problems } = await openLook(browser, scheme, width, 800);
      await signInTo(page, 'family');
      const [treaty] = (await askServer(page, 'family', 'get_treaties')).data as Treaty[];
      await expect(page.getByTestId(`contract-${treaty.id}`)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/home-screen-${scheme}-${width}.png` });
      await page.getByTestId(`contract-${treaty.id}`).click();
      await expect(page.getByTestId('service-row').first()).toBeVisible();
      await expect(page.getByTestId(`contract-${treaty.id}-marker`)).toHaveCSS(
        'transform',
        upsideDown,
      );
      await page.screenshot({ path: `e2e/artifacts/home-card-${scheme}-${width}.png` });

      await page.getByTestId('tab-CheckTab').click();
      await expect(page.getByTestId('finance-box')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/check-screen-${scheme}-${width}.png` });
      await page.getByTestId('tile-PaymentHistory').click();
      const history = page.getByTestId('history-list');
      await history.getByTestId(`contract-${treaty.id}`).click();
      await expect(history.getByTestId('receipt-row').first()).toBeVisible();
      await expect(history.getByTestId(`contract-${treaty.id}-marker`)).toHaveCSS(
        'transform',
        upsideDown,
      );
      await page.screenshot({ path: `e2e/artifacts/history-screen-${scheme}-${width}.png` });
      expect(problems).toEqual([]);
      await context.close();
    });
  }
}
