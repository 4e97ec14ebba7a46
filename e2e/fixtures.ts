import { appendFileSync } from 'node:fs';

import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { valueAt } from '../src/lib/valueAt';
import { BROWSER_LOG } from './logFiles';

// Chromium reports every request the offline test blocks on purpose.
const expectedWhileOffline = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/**
 * Puts into `problems` every breach of the page's security policy, in every page
 * and frame of the context: the policy holds only while nothing of the app needs
 * more than it allows.
 */
export async function watchSecurityPolicy(context: BrowserContext, problems: string[]) {
  await context.exposeBinding('__policyViolation', (_source, text: string) => {
    appendFileSync(BROWSER_LOG, `securitypolicyviolation: ${text}\n`);
    problems.push(`security policy violation: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation: (text: string) => void })
        .__policyViolation;
      void report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'}` +
          ` (${event.sourceFile || event.documentURI}:${event.lineNumber})`,
      );
    });
  });
}

/**
 * Every test fails on a breach of the security policy, an uncaught page error or a console error, except the
 * browser's own lines that a test names as expected. Every console line goes
 * to one log of the whole suite, which is searched for secrets at its end.
 */
export const test = base.extend<{ pageProblems: string[]; expectedConsole: RegExp | null }>({
  expectedConsole: [null, { option: true }],
  pageProblems: [
    async ({ page, expectedConsole }, use) => {
      const problems: string[] = [];
      const isExpected = (text: string) =>
        expectedWhileOffline.test(text) || expectedConsole?.test(text) === true;
      await watchSecurityPolicy(page.context(), problems);
      page.on('pageerror', (error) => {
        appendFileSync(BROWSER_LOG, `pageerror: ${error.message}\n`);
        problems.push(`page error: ${error.message}`);
      });
      page.on('console', (message) => {
        appendFileSync(BROWSER_LOG, `${message.type()}: ${message.text()}\n`);
        if (message.type() === 'error' && !isExpected(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Asks the sandbox server for its text catalogue, as the app does. */
export async function fetchCatalogue(page: Page): Promise<Record<string, Record<string, unknown>>> {
  const response = await page.request.post('/api.php', {
    data: { apikey: process.env.EXPO_PUBLIC_API_KEY, action: 'get_components' },
  });
  const answer = (await response.json()) as { data: Record<string, Record<string, unknown>> };
  return answer.data;
}

export type ServerAnswer = { result?: string; data?: unknown };

/**
 * Asks the sandbox server as the app would, with a session of its own for
 * `login` (whose password is the login), so the screens' own sessions stay as they are.
 */
export async function askServer(page: Page, login: string, action: string, data?: unknown) {
  const post = async (envelope: object) => {
    const response = await page.request.post('/api.php', {
      data: { apikey: process.env.EXPO_PUBLIC_API_KEY, ...envelope },
    });
    return (await response.json()) as ServerAnswer;
  };
  const session = await post({
    action: 'get_session',
    data: { login, password: login, device: 'web', push_token: 'emulator' },
  });
  const sessId = (session.data as { sess_id: string }).sess_id;
  return post({ action, sess_id: sessId, data });
}

export function textAt(section: Record<string, unknown>, path: string): string {
  const value = valueAt(section, path);
  if (typeof value !== 'string') throw new Error(`no catalogue text at ${path}`);
  return value;
}

export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
}

/**
 * A page of its own with a colour scheme and a window size, for looking at the
 * screens; `problems` gathers its page errors, console errors and breaches of
 * the security policy.
 */
export async function openLook(
  browser: Browser,
  scheme: 'light' | 'dark',
  width: number,
  height = 760,
  /** More of the context: a touch screen, permissions. */
  more: BrowserContextOptions = {},
) {
  const context = await browser.newContext({
    colorScheme: scheme,
    viewport: { width, height },
    ...more,
  });
  const problems: string[] = [];
  await watchSecurityPolicy(context, problems);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  return { context, page, problems };
}

/**
 * Records every alert the app shows from now on (its title, and its text after a
 * blank line) and answers it with its last button, the one that says yes.
 */
export async function recordAlerts(page: Page): Promise<string[]> {
  const alerts: string[] = [];
  await page.exposeBinding('__alertShown', (_source, text: string) => {
    alerts.push(text);
  });
  const watch = () => {
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        const textOf = (id: string) =>
          dialog.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        const message = textOf('alert-dialog-message');
        const report = (window as unknown as { __alertShown: (text: string) => void }).__alertShown;
        void report(
          message ? `${textOf('alert-dialog-title')}\n\n${message}` : textOf('alert-dialog-title'),
        );
        const buttons = dialog.querySelectorAll<HTMLElement>('[role="button"]');
        buttons[buttons.length - 1]?.click();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(watch);
  if (page.url() !== 'about:blank') await page.evaluate(watch);
  return alerts;
}

/** From any signed-in screen: the payments tab, then its tile or button of catalogue text `path`. */
export async function openFromPaymentsTab(
  page: Page,
  catalogue: Record<string, Record<string, unknown>>,
  path: string,
): Promise<void> {
  await page.getByTestId('tab-CheckTab').click();
  await page
    .getByText(textAt(catalogue.Components, path), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

/** Pays `amount` for `login` on the sandbox's demo payment page, in a tab of its own. */
export async function payOnDemoPage(
  page: Page,
  context: BrowserContext,
  login: string,
  amount: number,
): Promise<void> {
  const links = await askServer(page, login, 'get_pay_link', { mount: amount });
  const link = (links.data as { link: string }[])[0].link;
  const payPage = await context.newPage();
  await payPage.goto(link);
  await payPage.getByTestId('pay-submit').click();
  await expect(payPage.getByTestId('pay-submit')).toHaveCount(0);
  await payPage.close();
}
