import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkScreens, type Visit } from './screens';

type Finding = { rule: string; impact: string; nodes: number };

const findings = new Map<string, Finding[]>();

async function scan(page: Page, scheme: string, visit: Visit): Promise<void> {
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
      await walkScreens(page, (_, visit) => scan(page, scheme, visit));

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
