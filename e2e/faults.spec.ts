import type { Page, Request } from '@playwright/test';

import { expect, recordAlerts, signIn, test } from './fixtures';
import { MATRIX_ANNOTATION } from './matrixReporter';

// Every action a screen sends, under every fault the sandbox injects, driven
// through the screen that sends it. Adding an action is adding a row.

type FaultKind = 'http500' | 'badJson' | 'hang' | 'drop' | 'omit' | 'wrongType';
/** The first four leave the request function without an answer; the last two bring a damaged one. */
const faultKinds: FaultKind[] = ['http500', 'badJson', 'hang', 'drop', 'omit', 'wrongType'];

type Case = {
  page: Page;
  /** The app's alerts so far (each answered with its last button). */
  alerts: string[];
  kind: FaultKind;
};

type Row = {
  action: string;
  /** The row's name in the matrix, where one action is sent by more than one screen. */
  label?: string;
  /** The member a damaged answer lacks or holds with the wrong type. */
  member: string;
  /** Reaches the screen, before the fault is on. */
  prepare: (page: Page, kind: FaultKind) => Promise<void>;
  /** Makes the screen send the action. */
  act: (page: Page, kind: FaultKind) => Promise<void>;
  /** The failure path when no answer came. */
  withoutAnswer: (c: Case) => Promise<void>;
  /** The path for an answer that lacks the member or holds it with the wrong type. */
  withDamagedAnswer: (c: Case) => Promise<void>;
  /**
   * The stored entries may change (sign-out forgets them whatever the server
   * says), under every fault or under those listed.
   */
  changesStorage?: boolean | readonly FaultKind[];
};

const problemAlert = 'Сталася помилка!';
const loadAlert = 'Під час запиту сталася помилка.';
/** A change that got no answer may have been made: the app says so, and never to try again. */
const notAnswered = 'Сервер не відповів';
const mayBeMade = 'Зміну могло бути зроблено. Оновлені дані покажуть, чи так.';

async function signedIn(page: Page) {
  await page.goto('/');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

async function signedOut(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible();
}

async function showsOneAlert({ page, alerts }: Case) {
  await expect.poll(() => alerts).toEqual([problemAlert]);
  // The fields keep what was typed, so the next try is one press away.
  await expect(page.getByTestId('login-input')).toHaveValue('demo');
  await expect(page.getByTestId('password-input')).toHaveValue('demo');
  await expect(page.getByTestId('preloader')).toHaveCount(0);
}

async function showsFailureStatus({ page, alerts }: Case) {
  await expect(page.getByTestId('status-picture')).toHaveAttribute('aria-label', 'error');
  await expect(page.getByTestId('status-heading')).toHaveText(notAnswered);
  await expect(page.getByTestId('status-body')).toHaveText(mayBeMade);
  await expect(page.getByTestId('status-return')).toBeVisible();
  expect(alerts).toEqual([]);
}

/** The server did the change; what it said about it is damaged, so the status screen shows what it can. */
async function reachesStatus({ page, alerts }: Case) {
  await expect(page.getByTestId('status-picture')).toBeVisible();
  await expect(page.getByTestId('status-return')).toBeVisible();
  await expect(page.getByTestId('preloader')).toHaveCount(0);
  expect(alerts).toEqual([]);
}

async function openAccount(page: Page) {
  await signedIn(page);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('email-item-input')).toBeVisible();
}

async function openMacChange(page: Page) {
  await signedIn(page);
  await page.getByTestId('tab-IPTab').click();
  await page.getByTestId('mac-item-0-edit').click();
  await expect(page.getByTestId('mac-cell-0')).toBeVisible();
}

/** What the e-mail case typed: the address the subscriber has at that moment. */
let typedAddress = '';

function visible(page: Page, testId: string | RegExp) {
  return page.getByTestId(testId).filter({ visible: true });
}

function historyCard(page: Page) {
  return visible(page, 'history-list').getByTestId('contract-24517');
}

async function openCheckTab(page: Page) {
  await signedIn(page);
  await page.getByTestId('tab-CheckTab').click();
  await expect(page.getByTestId('top-up')).toBeVisible();
}

async function noAlert({ alerts }: Case) {
  expect(alerts).toEqual([]);
}

/** Signed in as the subscriber whose packets only this file changes. */
async function signedInSturdy(page: Page) {
  await page.goto('/');
  await signIn(page, 'sturdy', 'sturdy');
  await expect(page.getByTestId('home-logo')).toBeVisible();
}

async function openServices(page: Page) {
  await signedInSturdy(page);
  await page.getByTestId('tab-RateTab').click();
  await expect(visible(page, 'rate-tile-tv')).toBeVisible();
}

type PacketList = 'tv' | 'internet' | 'other';

async function openPackets(page: Page, list: PacketList) {
  await openServices(page);
  await visible(page, `rate-tile-${list}`).click();
  await expect(visible(page, /^packet-.+-button$/).first()).toBeVisible();
}

/**
 * The packets of the list in front: held ones offer removal beside their first
 * button, offered ones only an order. A damaged answer still makes the change,
 * so each case looks afresh at what is held.
 */
async function packetCodes(page: Page) {
  const ids = await visible(page, /^packet-.+-(button|second)$/).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  const codeOf = (id: string) => id.replace(/^packet-/, '').replace(/-(button|second)$/, '');
  const held = ids.filter((id) => id.endsWith('-second')).map(codeOf);
  const offered = ids
    .filter((id) => id.endsWith('-button'))
    .map(codeOf)
    .filter((code) => !held.includes(code));
  return { held, offered };
}

/** Opens the confirmation of a packet change from its list. */
function confirmationOf(list: PacketList, pick: 'held' | 'offered', press: 'button' | 'second') {
  return async (page: Page) => {
    await openPackets(page, list);
    const [code] = (await packetCodes(page))[pick];
    expect(code).toBeDefined();
    await visible(page, `packet-${code}-${press}`).click();
    await expect(visible(page, 'alert-confirm')).toBeVisible();
  };
}

async function confirm(page: Page) {
  await visible(page, 'alert-confirm').click();
}

/** The status screen's way on leads back to the services overview. */
async function returnsToServices(page: Page) {
  await visible(page, 'status-return').click();
  await expect(visible(page, 'rate-tile-tv')).toBeVisible();
}

async function serviceChangeFailed(c: Case) {
  await showsFailureStatus(c);
  await expect(c.page.getByTestId('preloader')).toHaveCount(0);
  await returnsToServices(c.page);
}

async function serviceChangeReachedStatus(c: Case) {
  await reachesStatus(c);
  await returnsToServices(c.page);
}

async function packetsFailed(c: Case, action: string) {
  await expect(visible(c.page, 'packets-failed')).toBeVisible();
  await expect(c.page.getByTestId('preloader')).toHaveCount(0);
  await noAlert(c);
  // The retry is the way on once the server answers again.
  await switchFault(c.page, action, null);
  await visible(c.page, 'packets-retry').click();
  await expect(visible(c.page, /^packet-.+-button$/).first()).toBeVisible();
}

async function packetsEmpty(c: Case) {
  await expect(visible(c.page, 'packets-empty')).toBeVisible();
  await expect(c.page.getByTestId('preloader')).toHaveCount(0);
  await noAlert(c);
}

function packetListRow(action: string, list: PacketList): Row {
  return {
    action,
    member: 'data',
    prepare: openServices,
    act: (page) => visible(page, `rate-tile-${list}`).click(),
    withoutAnswer: (c) => packetsFailed(c, action),
    withDamagedAnswer: packetsEmpty,
  };
}

async function openAddContract(page: Page) {
  await signedInSturdy(page);
  await page.getByTestId('tab-AccountTab').click();
  await visible(page, 'add-contract').click();
  await visible(page, 'add-login-input').fill('family');
  await visible(page, 'add-password-input').fill('family');
}

/** One alert; the screen keeps what was typed, so the next try is one press away. */
async function contractNotAdded({ page, alerts }: Case) {
  await expect.poll(() => alerts).toEqual([problemAlert]);
  await expect(visible(page, 'add-login-input')).toHaveValue('family');
  await expect(visible(page, 'add-password-input')).toHaveValue('family');
  await expect(page.getByTestId('preloader')).toHaveCount(0);
}

const familyName = 'Шевчук Андрій Миколайович';

/** The subscriber's own contract and a second one on the device, the second in use. */
async function openSwitcher(page: Page) {
  await openAddContract(page);
  await visible(page, 'add-session-button').click();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(visible(page, 'fio-item-input')).toHaveValue(familyName);
  await expect(visible(page, 'contract-0-switch')).toBeVisible();
}

/** Back on the subscriber's own contract, with the second one offered for removal. */
async function openRemoval(page: Page) {
  await openSwitcher(page);
  await visible(page, 'contract-0-switch').click();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await page.getByTestId('tab-AccountTab').click();
  await expect(visible(page, 'fio-item-input')).toHaveValue('Мельник Ірина Олегівна');
  await visible(page, 'contract-1-remove').click();
  await expect(visible(page, 'alert-confirm')).toBeVisible();
}

/** The device forgets the removed contract whatever the server says; the way on is the account. */
async function contractRemoved({ page }: Case) {
  await expect
    .poll(async () => (await storedEntry(page, 'session_key'))?.split(','))
    .toHaveLength(1);
  await visible(page, 'status-return').click();
  await expect(visible(page, 'fio-item-input')).toHaveValue('Мельник Ірина Олегівна');
  await expect(visible(page, 'contract-1')).toHaveCount(0);
}

function storedEntry(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

const rows: Row[] = [
  {
    action: 'get_session',
    member: 'data',
    prepare: signedOut,
    act: (page) => signIn(page, 'demo', 'demo'),
    withoutAnswer: showsOneAlert,
    withDamagedAnswer: showsOneAlert,
  },
  {
    action: 'get_contacts',
    member: 'data',
    prepare: signedOut,
    act: (page) => page.getByTestId('open-support').click(),
    withoutAnswer: async ({ page, alerts }) => {
      await expect(page.getByTestId('contacts-empty')).toHaveText('Інформація відсутня');
      expect(alerts).toEqual([]);
    },
    withDamagedAnswer: async ({ page, alerts }) => {
      await expect(page.getByTestId('contacts-empty')).toHaveText('Інформація відсутня');
      expect(alerts).toEqual([]);
    },
  },
  {
    action: 'get_ip_addresses',
    member: 'data',
    prepare: signedIn,
    act: (page) => page.getByTestId('tab-IPTab').click(),
    withoutAnswer: async ({ page, alerts }) => {
      await expect(page.getByTestId('addresses-failed')).toBeVisible();
      await expect(page.getByTestId('preloader')).toHaveCount(0);
      expect(alerts).toEqual([]);
      // The retry is the way on once the server answers again.
      await switchFault(page, 'get_ip_addresses', null);
      await page.getByTestId('addresses-retry').click();
      await expect(page.getByTestId('mac-item-0')).toBeVisible();
    },
    withDamagedAnswer: async ({ page, alerts }) => {
      await expect(page.getByTestId('addresses-empty')).toBeVisible();
      expect(alerts).toEqual([]);
    },
  },
  {
    action: 'change_email',
    member: 'msg',
    prepare: openAccount,
    act: async (page) => {
      // The subscriber's own address: a change that gets through leaves the data as it was.
      const field = page.getByTestId('email-item-input');
      typedAddress = await field.inputValue();
      await page.getByTestId('email-item-edit').click();
      await expect(field).toBeFocused();
      await field.fill(typedAddress);
      await field.press('Enter');
    },
    withoutAnswer: showsFailureStatus,
    // Without `msg` the answer is no verdict: the screen stays with the text as typed.
    withDamagedAnswer: async (c) => {
      if (c.kind === 'wrongType') return reachesStatus(c);
      await expect(c.page.getByTestId('email-item-input')).toHaveValue(typedAddress);
      await expect(c.page.getByTestId('status-heading')).toHaveCount(0);
      expect(c.alerts).toEqual([]);
    },
  },
  {
    action: 'change_mac',
    member: 'msg',
    prepare: openMacChange,
    act: async (page) => {
      await page.getByTestId('mac-send').click();
      await page.getByTestId('alert-confirm').click();
    },
    withoutAnswer: showsFailureStatus,
    withDamagedAnswer: reachesStatus,
  },
  {
    action: 'send_supp_msg',
    member: 'msg',
    prepare: async (page) => {
      await signedOut(page);
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('phone-input').fill('0671234567');
    },
    act: (page) => page.getByTestId('send-request').click(),
    withoutAnswer: showsFailureStatus,
    withDamagedAnswer: reachesStatus,
  },
  {
    action: 'get_treaties',
    member: 'data',
    prepare: signedOut,
    act: (page) => signIn(page, 'demo', 'demo'),
    withoutAnswer: hasNoContracts,
    withDamagedAnswer: hasNoContracts,
    // The sign-in itself stores the session.
    changesStorage: true,
  },
  {
    action: 'get_active_services',
    member: 'data',
    prepare: signedIn,
    act: (page) => visible(page, 'contract-24517').click(),
    withoutAnswer: showsNoServices,
    withDamagedAnswer: showsNoServices,
  },
  {
    action: 'get_treaty_receipts',
    member: 'data',
    prepare: async (page) => {
      await openCheckTab(page);
      await page.getByTestId('tile-PaymentHistory').click();
      await expect(historyCard(page)).toBeVisible();
    },
    act: (page) => historyCard(page).click(),
    withoutAnswer: showsNoReceipts,
    withDamagedAnswer: showsNoReceipts,
  },
  {
    action: 'get_pay_link',
    member: 'data',
    prepare: async (page) => {
      await openCheckTab(page);
      await page.getByTestId('top-up').click();
      await page.getByTestId('amount-input').fill('150');
    },
    act: (page) => page.getByTestId('next-button').click(),
    // A pay link moves no money: without links the payment screen stays, with the
    // amount typed and a line under it that says another try is safe.
    withoutAnswer: staysWithAmountAndLine,
    withDamagedAnswer: staysWithAmountAndLine,
  },
  {
    action: 'get_userdata',
    member: 'data',
    prepare: signedOut,
    act: (page) => signIn(page, 'demo', 'demo'),
    withoutAnswer: async (c) => {
      await expect.poll(() => c.alerts).toEqual([loadAlert]);
      await expect(c.page.getByTestId('tab-AccountTab')).toBeVisible();
    },
    withDamagedAnswer: async (c) => {
      // An answer without `data` is how the server refuses a session: the device forgets it.
      if (c.kind === 'omit') return isSignedOut(c);
      await expect.poll(() => c.alerts).toEqual([loadAlert]);
      await expect(c.page.getByTestId('tab-AccountTab')).toBeVisible();
    },
    changesStorage: true,
  },
  {
    action: 'get_components',
    member: 'data',
    prepare: signedOut,
    act: async (page) => {
      await page.reload();
    },
    withoutAnswer: catalogueMissing,
    withDamagedAnswer: catalogueMissing,
  },
  {
    action: 'get_msg',
    member: 'data',
    prepare: signedOut,
    act: (page) => signIn(page, 'demo', 'demo'),
    // Nothing is shown for a failed messages request; the list waits, and the way back works.
    withoutAnswer: async (c) => {
      await expect(c.page.getByTestId('home-logo')).toBeVisible();
      await visible(c.page, 'header-bell').click();
      await expect(visible(c.page, 'preloader')).toBeVisible();
      await visible(c.page, 'header-back').click();
      await expect(visible(c.page, 'header-bell')).toBeVisible();
      await noAlert(c);
    },
    withDamagedAnswer: async (c) => {
      await expect(c.page.getByTestId('home-logo')).toBeVisible();
      await visible(c.page, 'header-bell').click();
      await expect(visible(c.page, 'header-back')).toBeVisible();
      await expect(visible(c.page, 'message-unread')).toHaveCount(0);
      await visible(c.page, 'header-back').click();
      await expect(visible(c.page, 'header-bell')).toBeVisible();
      await noAlert(c);
    },
    changesStorage: true,
  },
  {
    action: 'set_msg_status',
    member: 'result',
    // A damaged answer still marks the message read on the server: each such
    // case opens a message of its own, of a subscriber no other file reads messages of.
    prepare: async (page, kind) => {
      await page.goto('/');
      await signIn(page, 'family', 'family');
      await visible(page, 'header-bell').click();
      await expect(unreadItem(page, kind)).toBeVisible();
    },
    act: (page, kind) => unreadItem(page, kind).click(),
    withoutAnswer: async (c) => {
      await expect(visible(c.page, 'message-title')).toHaveText(unreadTitle(c.kind));
      await visible(c.page, 'header-back').click();
      // Not marked on the server, so the reloaded list still shows it unread.
      await expect(unreadItem(c.page, c.kind)).toBeVisible();
      await noAlert(c);
    },
    withDamagedAnswer: async (c) => {
      await expect(visible(c.page, 'message-title')).toHaveText(unreadTitle(c.kind));
      await visible(c.page, 'header-back').click();
      await expect(visible(c.page, 'message-list')).toContainText(unreadTitle(c.kind));
      await noAlert(c);
    },
  },
  {
    action: 'del_session',
    member: 'result',
    prepare: openAccount,
    act: (page) => page.getByTestId('logout').click(),
    // Sign-out does not wait on the server: the device forgets the session either way.
    withoutAnswer: isSignedOut,
    withDamagedAnswer: isSignedOut,
    changesStorage: true,
  },
  packetListRow('get_packets_tv', 'tv'),
  packetListRow('get_packets_inet', 'internet'),
  {
    action: 'change_packet',
    member: 'msg',
    prepare: confirmationOf('tv', 'offered', 'button'),
    act: confirm,
    withoutAnswer: serviceChangeFailed,
    withDamagedAnswer: serviceChangeReachedStatus,
  },
  {
    action: 'pause_service',
    member: 'msg',
    prepare: confirmationOf('tv', 'held', 'button'),
    act: confirm,
    withoutAnswer: serviceChangeFailed,
    withDamagedAnswer: serviceChangeReachedStatus,
  },
  {
    action: 'add_service',
    member: 'msg',
    prepare: confirmationOf('other', 'offered', 'button'),
    act: confirm,
    withoutAnswer: serviceChangeFailed,
    withDamagedAnswer: serviceChangeReachedStatus,
  },
  {
    action: 'del_service',
    member: 'msg',
    prepare: confirmationOf('other', 'held', 'second'),
    act: confirm,
    withoutAnswer: serviceChangeFailed,
    withDamagedAnswer: serviceChangeReachedStatus,
  },
  {
    action: 'get_session',
    label: 'get_session (add contract)',
    member: 'data',
    prepare: openAddContract,
    act: (page) => visible(page, 'add-session-button').click(),
    withoutAnswer: contractNotAdded,
    withDamagedAnswer: contractNotAdded,
  },
  {
    // The added contract's address is asked for before anything is stored.
    action: 'get_userdata',
    label: 'get_userdata (add contract)',
    member: 'data',
    prepare: openAddContract,
    act: (page) => visible(page, 'add-session-button').click(),
    withoutAnswer: contractNotAdded,
    withDamagedAnswer: contractNotAdded,
  },
  {
    // The chosen contract's session is asked about before it is used.
    action: 'get_userdata',
    label: 'get_userdata (switch contract)',
    member: 'data',
    prepare: openSwitcher,
    act: (page) => visible(page, 'contract-0-switch').click(),
    withoutAnswer: async (c) => {
      await expect.poll(() => c.alerts).toEqual([loadAlert]);
      await expect(visible(c.page, 'fio-item-input')).toHaveValue(familyName);
      await expect(c.page.getByTestId('preloader')).toHaveCount(0);
    },
    withDamagedAnswer: async (c) => {
      if (c.kind === 'omit') {
        // No data is how the server refuses a session: the switch is called off with
        // a word why (the master contract itself stays listed; it is never removed).
        await expect
          .poll(() => c.alerts)
          .toEqual([
            'Договір більше не діє\n\nУвійдіть до нього знову, щоб додати його на пристрій.',
          ]);
        await expect(visible(c.page, 'fio-item-input')).toHaveValue(familyName);
        expect(await storedEntry(c.page, 'last_session')).not.toBe(
          await storedEntry(c.page, 'master_session'),
        );
        return;
      }
      // An answer with data is the session accepted: the switch goes ahead, and
      // the store's own load of the damaged data says that it failed.
      await expect.poll(() => c.alerts).toEqual([loadAlert]);
      await expect
        .poll(() => storedEntry(c.page, 'last_session'))
        .toBe(await storedEntry(c.page, 'master_session'));
    },
    changesStorage: ['omit', 'wrongType'],
  },
  {
    action: 'del_session',
    label: 'del_session (remove contract)',
    member: 'result',
    prepare: openRemoval,
    act: confirm,
    withoutAnswer: async (c) => {
      await showsFailureStatus(c);
      await contractRemoved(c);
    },
    withDamagedAnswer: async (c) => {
      await reachesStatus(c);
      await contractRemoved(c);
    },
    changesStorage: true,
  },
];

/** The open card shows no services; the rest of the home screen still works. */
async function showsNoServices(c: Case) {
  await expect(visible(c.page, 'service-row')).toHaveCount(0);
  await expect(visible(c.page, 'account-number')).toBeVisible();
  await noAlert(c);
}

/** The open card shows no receipts, and the way back to the payments tab works. */
async function showsNoReceipts(c: Case) {
  await expect(visible(c.page, 'receipt-row')).toHaveCount(0);
  await visible(c.page, 'header-back').click();
  await expect(c.page.getByTestId('top-up')).toBeVisible();
  await noAlert(c);
}

async function hasNoContracts(c: Case) {
  await expect(c.page.getByTestId('contracts-title')).toHaveText('Договори відсутні');
  await expect(c.page.getByTestId('account-number')).toBeVisible();
  await noAlert(c);
}

/** The payment screen stays, the amount still typed, the indicator gone, a line saying so. */
async function staysWithAmountAndLine(c: Case) {
  await expect(visible(c.page, 'amount-input')).toHaveValue('150');
  await expect(visible(c.page, 'next-button')).toBeVisible();
  await expect(visible(c.page, 'amount-error')).toHaveText('Сервер не відповів. Спробуйте ще раз.');
  await expect(c.page.getByTestId('preloader')).toHaveCount(0);
  await expect(c.page.getByTestId('pay-button')).toHaveCount(0);
  await noAlert(c);
}

function unreadTitle(kind: FaultKind): string {
  return kind === 'wrongType' ? 'Як оплатити послуги онлайн' : 'Планові роботи на мережі';
}

function unreadItem(page: Page, kind: FaultKind) {
  return visible(page, 'message-unread').filter({ hasText: unreadTitle(kind) });
}

async function catalogueMissing(c: Case) {
  await expect.poll(() => c.alerts).toEqual([loadAlert]);
  await expect(c.page.getByTestId('login-input')).toBeVisible();
}

async function isSignedOut({ page, alerts }: Case) {
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('last_session'))).toBeNull();
  expect(alerts).toEqual([]);
}

function faultOf(kind: FaultKind, member: string): unknown {
  if (kind === 'omit') return { omit: member };
  if (kind === 'wrongType') return { wrongType: member };
  return kind;
}

async function switchFault(page: Page, action: string, fault: unknown) {
  const response = await page.request.post('/__sandbox/faults', { data: { action, fault } });
  expect(response.ok()).toBe(true);
}

/** The first exchange of that action ends: an answer (even a 500) or a failure (a drop, the time-out). */
function exchangeEnd(page: Page, action: string): Promise<unknown> {
  const isOf = (request: Request) =>
    new URL(request.url()).pathname === '/api.php' &&
    (request.postDataJSON() as { action?: unknown } | null)?.action === action;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: isOf, timeout: 20_000 }),
    page.waitForEvent('requestfailed', { predicate: isOf, timeout: 20_000 }),
  ]);
}

/**
 * The stored sessions and contracts, which no fault may change. The last figures are
 * left out: they follow what the server answers, and a damaged answer to a change that
 * was made brings new figures with the re-read.
 */
function storedEntries(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      Object.keys(localStorage)
        .filter((key) => key !== 'last_figures')
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
}

// What Chromium itself prints for a 500 and for a connection that closed unanswered.
test.use({
  expectedConsole:
    /^Failed to load resource: (the server responded with a status of 500|net::ERR_EMPTY_RESPONSE)/,
});

test.describe('fault matrix', () => {
  test.afterEach(async ({ page }) => {
    await page.request.post('/__sandbox/faults', { data: { clear: true } });
  });

  for (const row of rows) {
    for (const kind of faultKinds) {
      const name = row.label ?? row.action;
      test(
        `${name} × ${kind}`,
        { annotation: { type: MATRIX_ANNOTATION, description: `${name}|${kind}` } },
        async ({ page }) => {
          const alerts = await recordAlerts(page);
          await row.prepare(page, kind);
          const before = await storedEntries(page);
          await switchFault(page, row.action, faultOf(kind, row.member));
          const isDamaged = kind === 'omit' || kind === 'wrongType';
          const ended = exchangeEnd(page, row.action);
          await row.act(page, kind);
          // What the screen shows is judged once the exchange has ended, answered or not.
          await ended;
          await (isDamaged ? row.withDamagedAnswer : row.withoutAnswer)({ page, alerts, kind });
          const mayChange =
            row.changesStorage === true ||
            (Array.isArray(row.changesStorage) && row.changesStorage.includes(kind));
          if (!mayChange) expect(await storedEntries(page)).toBe(before);
        },
      );
    }
  }
});
