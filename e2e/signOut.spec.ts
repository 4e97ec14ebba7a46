import type { Page } from '@playwright/test';

import { expect, openLook, signIn, test } from './fixtures';
import { shown } from './screens';

type Envelope = { action?: string; sess_id?: string };

/** The session ids of every "del_session" the page sends from now on. */
function endedSessions(page: Page): string[] {
  const ended: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api.php')) return;
    const envelope = (request.postDataJSON() as Envelope | null) ?? {};
    if (envelope.action === 'del_session') ended.push(envelope.sess_id ?? '');
  });
  return ended;
}

/** Whether the sandbox still answers for a session with its user data. */
async function isSessionAlive(page: Page, session: string): Promise<boolean> {
  const response = await page.request.post('/api.php', {
    data: { apikey: process.env.EXPO_PUBLIC_API_KEY, action: 'get_userdata', sess_id: session },
  });
  const answer = (await response.json()) as { data?: unknown };
  return answer.data !== undefined;
}

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

const question = 'Вийти з усіх 2 договорів на цьому пристрої?';

for (const [scheme, width] of [
  ['light', 359],
  ['dark', 359],
  ['light', 415],
] as const) {
  test(`signing out of two contracts asks in the app and ends both sessions, ${scheme} at ${width}`, async ({
    browser,
  }) => {
    const { context, page, problems } = await openLook(browser, scheme, width, 740, {
      hasTouch: true,
      isMobile: true,
    });
    await page.goto('/');
    await signIn(page, 'family', 'family');
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-AccountTab').tap();
    await shown(page, 'add-contract').tap();
    await shown(page, 'add-login-input').fill('sturdy');
    await shown(page, 'add-password-input').fill('sturdy');
    await shown(page, 'add-session-button').tap();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    // Sign-out is offered with the first contract in use.
    await page.getByTestId('tab-AccountTab').tap();
    await shown(page, 'contract-0-switch').tap();
    await expect(page.getByTestId('home-logo')).toBeVisible();
    await page.getByTestId('tab-AccountTab').tap();
    const sessions = await page.evaluate(() => localStorage.getItem('session_key')?.split(','));
    expect(sessions).toHaveLength(2);
    const ended = endedSessions(page);

    // The question is the app's own dialog, not the browser's box.
    page.on('dialog', (dialog) => problems.push(`browser dialog: ${dialog.message()}`));
    await shown(page, 'logout').tap();
    const dialog = page.getByRole('alertdialog', { name: question });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Скасувати', 'Вийти']);
    await page.screenshot({ path: `e2e/artifacts/sign-out-question-${scheme}-${width}.png` });
    // The focus starts on the answer that does nothing and stays inside while Tab goes round.
    await expect.poll(() => focusedTestId(page)).toBe('alert-dialog-button-0');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedTestId(page)).toBe('alert-dialog-button-1');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toMatch(/^alert-dialog-button-[01]$/);
    // Escape declines: nothing is sent and both contracts stay.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(shown(page, 'contracts-heading')).toHaveText('Договори на цьому пристрої (2)');
    expect(ended).toEqual([]);

    await shown(page, 'logout').tap();
    await dialog.getByRole('button', { name: 'Вийти' }).tap();
    await expect(page.getByTestId('login-button')).toBeVisible();
    await expect.poll(() => [...ended].sort()).toEqual([...(sessions ?? [])].sort());
    // The contract not in use is ended at the provider too: its session is refused.
    for (const session of sessions ?? []) {
      await expect.poll(() => isSessionAlive(page, session)).toBe(false);
    }
    expect(
      await page.evaluate(() =>
        ['session_key', 'add_address', 'last_session'].map((k) => localStorage.getItem(k)),
      ),
    ).toEqual([null, null, null]);
    expect(problems).toEqual([]);
    await context.close();
  });
}
