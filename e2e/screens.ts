import type { Locator, Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

export type Visit = {
  name: string;
  /** From the screen `open` starts on (sign-in, or home once signed in) to this one. */
  open: (page: Page) => Promise<void>;
  /** What shows that the screen is drawn. */
  ready: (page: Page) => Locator;
  /** The test id of the control the screen is there for, which must be in sight at once. */
  main?: string;
};

/** The element of that test id on the screen in front (stacks keep the screens below). */
export function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

export async function press(page: Page, testId: string): Promise<void> {
  await shown(page, testId).click();
}

/** Leaves a number on a phone request screen and sends it. */
async function sendPhone(page: Page): Promise<void> {
  await shown(page, 'phone-input').pressSequentially('0501234567');
  await press(page, 'send-request');
}

export const signedOut: Visit[] = [
  {
    name: 'sign-in',
    open: async () => undefined,
    ready: (page) => shown(page, 'login-button'),
    main: 'login-button',
  },
  {
    name: 'password recovery',
    open: (page) => press(page, 'forgot-password'),
    ready: (page) => shown(page, 'request-heading'),
    main: 'send-request',
  },
  {
    name: 'connection request',
    open: (page) => press(page, 'plug-request'),
    ready: (page) => shown(page, 'send-request'),
    main: 'send-request',
  },
  ...(['forgot-password', 'plug-request'] as const).map((way): Visit => ({
    name: `status after ${way === 'plug-request' ? 'a connection request' : 'password recovery'}`,
    open: async (page) => {
      await press(page, way);
      await sendPhone(page);
    },
    ready: (page) => shown(page, 'status-heading'),
    main: 'status-return',
  })),
  {
    name: 'support, signed out',
    open: (page) => press(page, 'open-support'),
    ready: (page) => shown(page, /^sup-/),
  },
];

async function openCheckTile(page: Page, route: string): Promise<void> {
  await press(page, 'tab-CheckTab');
  await press(page, `tile-${route}`);
}

async function openCredit(page: Page): Promise<void> {
  await openCheckTile(page, 'Credit');
  await press(page, 'credit-button');
}

async function openPayment(page: Page): Promise<void> {
  await press(page, 'tab-CheckTab');
  await press(page, 'top-up');
}

export const signedIn: Visit[] = [
  { name: 'home', open: async () => undefined, ready: (page) => shown(page, 'home-list') },
  {
    name: 'notifications',
    open: (page) => press(page, 'header-bell'),
    ready: (page) => shown(page, 'switch-general'),
  },
  {
    name: 'message',
    open: async (page) => {
      await press(page, 'header-bell');
      await shown(page, /^message-(un)?read$/).click();
    },
    ready: (page) => shown(page, 'message-title'),
  },
  {
    name: 'check',
    open: (page) => press(page, 'tab-CheckTab'),
    ready: (page) => shown(page, 'check-tiles'),
  },
  {
    name: 'payment history',
    open: (page) => openCheckTile(page, 'PaymentHistory'),
    ready: (page) => shown(page, 'history-list'),
  },
  {
    name: 'payment',
    open: openPayment,
    ready: (page) => shown(page, 'amount-input'),
    main: 'next-button',
  },
  {
    name: 'payment methods',
    open: async (page) => {
      await openPayment(page);
      await shown(page, 'amount-input').fill('150');
      await press(page, 'next-button');
    },
    ready: (page) => shown(page, 'pay-item-0'),
    main: 'pay-button',
  },
  {
    name: 'cashback',
    open: (page) => openCheckTile(page, 'Cashback'),
    ready: (page) => shown(page, 'cashback-phone'),
    main: 'cashback-send',
  },
  {
    name: 'credit',
    open: (page) => openCheckTile(page, 'Credit'),
    ready: (page) => shown(page, 'credit-button'),
    main: 'credit-button',
  },
  {
    name: 'confirmation',
    open: openCredit,
    ready: (page) => shown(page, 'alert-confirm'),
    main: 'alert-confirm',
  },
  {
    name: 'status',
    open: async (page) => {
      await openCredit(page);
      await press(page, 'alert-confirm');
    },
    ready: (page) => shown(page, 'status-heading'),
    main: 'status-return',
  },
  {
    name: 'account',
    open: (page) => press(page, 'tab-AccountTab'),
    ready: (page) => shown(page, 'email-item-input'),
  },
  {
    // A field takes typing only once its pencil opens it: only then is it a target to hit.
    name: 'account, the e-mail open for editing',
    open: async (page) => {
      await press(page, 'tab-AccountTab');
      await press(page, 'email-item-edit');
    },
    ready: (page) =>
      page.locator('[data-testid="email-item-input"]:not([readonly])').filter({ visible: true }),
  },
  {
    name: 'IP addresses',
    open: (page) => press(page, 'tab-IPTab'),
    ready: (page) => shown(page, 'mac-item-0'),
  },
  {
    name: 'MAC change',
    open: async (page) => {
      await press(page, 'tab-IPTab');
      await press(page, 'mac-item-0-edit');
    },
    ready: (page) => shown(page, 'mac-cell-0'),
    main: 'mac-send',
  },
  {
    name: 'support',
    open: (page) => press(page, 'tab-techSupTab'),
    ready: (page) => shown(page, /^sup-/),
  },
  {
    name: 'year list',
    open: async (page) => {
      await openCheckTile(page, 'PaymentHistory');
      await shown(page, /^contract-\d+$/).click();
      await press(page, 'choose-year');
    },
    ready: (page) => shown(page, 'year-line'),
  },
  {
    name: 'payment history of a year',
    open: async (page) => {
      await openCheckTile(page, 'PaymentHistory');
      await shown(page, /^contract-\d+$/).click();
      await press(page, 'choose-year');
      // Back on the same history, the card still open and its receipts filtered.
      await press(page, 'year-line');
    },
    ready: (page) => shown(page, 'receipt-row'),
  },
  {
    name: 'services',
    open: (page) => press(page, 'tab-RateTab'),
    ready: (page) => shown(page, 'rate-tile-tv'),
  },
  ...(['tv', 'internet', 'other'] as const).map((list): Visit => ({
    name: `${list} packets`,
    open: async (page) => {
      await press(page, 'tab-RateTab');
      await press(page, `rate-tile-${list}`);
    },
    ready: (page) => shown(page, /^packet-.+-button$/),
  })),
  {
    name: 'packet confirmation',
    open: async (page) => {
      await press(page, 'tab-RateTab');
      await press(page, 'rate-tile-tv');
      await shown(page, /^packet-.+-second$/).click();
    },
    ready: (page) => shown(page, 'alert-confirm'),
    main: 'alert-confirm',
  },
  {
    name: 'add contract',
    open: async (page) => {
      await press(page, 'tab-AccountTab');
      await press(page, 'add-contract');
    },
    ready: (page) => shown(page, 'add-session-button'),
    main: 'add-session-button',
  },
  {
    // Last: it leaves a second contract on the device, in use.
    name: 'account with two contracts',
    open: async (page) => {
      await press(page, 'tab-AccountTab');
      await press(page, 'add-contract');
      await shown(page, 'add-login-input').fill('family');
      await shown(page, 'add-password-input').fill('family');
      await press(page, 'add-session-button');
      await expect(shown(page, 'home-logo')).toBeVisible();
      await press(page, 'tab-AccountTab');
    },
    ready: (page) => shown(page, 'contract-0-switch'),
  },
];

/** What a walk does on each screen, once it is drawn. */
export type Look = (page: Page, visit: Visit, signedInAs?: string) => Promise<void>;

/**
 * Opens every screen in turn, each from a fresh start (the sign-in screen, then
 * home once signed in), and hands it to `look` once it is drawn.
 */
export async function walkScreens(page: Page, look: Look): Promise<void> {
  for (const visit of signedOut) {
    await page.goto('/');
    await visit.open(page);
    await expect(visit.ready(page)).toBeVisible();
    await look(page, visit);
  }
  await page.goto('/');
  // The status screen is reached by taking a credit; a subscriber no other
  // browser test signs in as takes it, so their answers stay as they expect.
  await signIn(page, 'large', 'large');
  await expect(shown(page, 'home-logo')).toBeVisible();
  for (const visit of signedIn) {
    await page.goto('/');
    await expect(shown(page, 'home-logo')).toBeVisible();
    await visit.open(page);
    await expect(visit.ready(page)).toBeVisible();
    await look(page, visit, 'large');
  }
}
