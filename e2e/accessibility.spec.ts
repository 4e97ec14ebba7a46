import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

type Finding = { rule: string; impact: string; nodes: number };

type Visit = {
  name: string;
  /** From the screen `open` starts on (sign-in, or home once signed in) to this one. */
  open: (page: Page) => Promise<void>;
  /** What shows that the screen is drawn. */
  ready: (page: Page) => Locator;
};

/** The element of that test id on the screen in front (stacks keep the screens below). */
function shown(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function press(page: Page, testId: string): Promise<void> {
  await shown(page, testId).click();
}

const signedOut: Visit[] = [
  { name: 'sign-in', open: async () => undefined, ready: (page) => shown(page, 'login-button') },
  {
    name: 'password recovery',
    open: (page) => press(page, 'forgot-password'),
    ready: (page) => shown(page, 'request-heading'),
  },
  {
    name: 'connection request',
    open: (page) => press(page, 'plug-request'),
    ready: (page) => shown(page, 'send-request'),
  },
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

const signedIn: Visit[] = [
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
  { name: 'payment', open: openPayment, ready: (page) => shown(page, 'amount-input') },
  {
    name: 'payment methods',
    open: async (page) => {
      await openPayment(page);
      await shown(page, 'amount-input').fill('150');
      await press(page, 'next-button');
    },
    ready: (page) => shown(page, 'pay-item-0'),
  },
  {
    name: 'cashback',
    open: (page) => openCheckTile(page, 'Cashback'),
    ready: (page) => shown(page, 'cashback-phone'),
  },
  {
    name: 'credit',
    open: (page) => openCheckTile(page, 'Credit'),
    ready: (page) => shown(page, 'credit-button'),
  },
  { name: 'confirmation', open: openCredit, ready: (page) => shown(page, 'alert-confirm') },
  {
    name: 'status',
    open: async (page) => {
      await openCredit(page);
      await press(page, 'alert-confirm');
    },
    ready: (page) => shown(page, 'status-heading'),
  },
  {
    name: 'account',
    open: (page) => press(page, 'tab-AccountTab'),
    ready: (page) => shown(page, 'email-item-input'),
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
  },
  {
    name: 'add contract',
    open: async (page) => {
      await press(page, 'tab-AccountTab');
      await press(page, 'add-contract');
    },
    ready: (page) => shown(page, 'add-session-button'),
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

const findings = new Map<string, Finding[]>();

async function scan(page: Page, scheme: string, visit: Visit): Promise<void> {
  await visit.open(page);
  await expect(visit.ready(page)).toBeVisible();
  const result = await new AxeBuilder({ page }).analyze();
  if (process.env.AXE_DETAILS) {
    for (const v of result.violations) {
      for (const n of v.nodes.slice(0, 3)) {
        console.log(
          `DETAIL ${visit.name} ${scheme} ${v.id}: ${n.html.slice(0, 200)} :: ${(n.failureSummary ?? '').slice(0, 300).replace(/\n/g, ' ')}`,
        );
      }
    }
  }
  findings.set(
    `${visit.name} (${scheme})`,
    result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.length,
    })),
  );
}

function printFindings(): void {
  const lines = [...findings].map(([screen, found]) => {
    const listed = found.map((f) => `${f.rule} [${f.impact}] ×${f.nodes}`).join('; ');
    return `${screen.padEnd(36)} ${listed === '' ? 'none' : listed}`;
  });
  console.log(`\naxe findings per screen:\n${lines.join('\n')}\n`);
}

test.afterAll(printFindings);

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('every screen passes axe without a serious finding', async ({ page }) => {
      test.setTimeout(240_000);
      for (const visit of signedOut) {
        await page.goto('/');
        await scan(page, scheme, visit);
      }
      await page.goto('/');
      // The status screen is reached by taking a credit; a subscriber no other
      // browser test signs in as takes it, so their answers stay as they expect.
      await signIn(page, 'large', 'large');
      await expect(shown(page, 'home-logo')).toBeVisible();
      for (const visit of signedIn) {
        await page.goto('/');
        await expect(shown(page, 'home-logo')).toBeVisible();
        await scan(page, scheme, visit);
      }

      const serious = [...findings]
        .filter(([screen]) => screen.endsWith(`(${scheme})`))
        .flatMap(([screen, found]) =>
          found
            .filter((f) => f.impact === 'serious' || f.impact === 'critical')
            .map((f) => `${screen}: ${f.rule} [${f.impact}]`),
        );
      expect(serious).toEqual([]);
    });
  });
}
