import type { Page } from 'playwright-core';

/**
 * Waits until a page expression no longer reads as undefined, asking every 50 ms.
 * Asked from outside, through the debugging protocol: Playwright's own
 * `waitForFunction` compiles its expression inside the page, which the page's
 * security policy (no 'unsafe-eval') refuses. The time that counts is the one
 * the page notes itself, so the asking adds nothing to it.
 */
export async function waitForMark(page: Page, expression: string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  // While the page is still loading its context may be replaced under a question.
  const isSet = () =>
    page.evaluate(`(${expression}) !== undefined`).then(
      (value) => value === true,
      () => false,
    );
  while (!(await isSet())) {
    if (Date.now() > deadline) throw new Error(`${expression} was not set within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
