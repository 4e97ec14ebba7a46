import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchResult } from './recordResult';

const resultsFile = join(__dirname, 'results.json');

/** What a figure is held to: its ratio or its value, at most or at least a bound. */
type Goal = { of: 'ratio' | 'value'; atMost?: number; atLeast?: number };

const ratioAtMost = (bound: number): Goal => ({ of: 'ratio', atMost: bound });
const valueAtMost = (bound: number): Goal => ({ of: 'value', atMost: bound });
const valueAtLeast = (bound: number): Goal => ({ of: 'value', atLeast: bound });

/** The goal of each figure by its name; figures not listed are reported only. */
const goals: [RegExp, Goal][] = [
  [/_event_ms$/, valueAtMost(200)],
  [/^web_start_ms$/, ratioAtMost(1.2)],
  [/^web_start_ms_slow$/, ratioAtMost(1.3)],
  [/^web_start_wire_bytes$/, valueAtMost(300_000)],
  [/^web_js_gzip$/, ratioAtMost(1.05)],
  [/^web_repeat_start_ms_slow$/, ratioAtMost(0.35)],
  [/^lighthouse_mobile_performance$/, valueAtLeast(90)],
  [/^lighthouse_mobile_(accessibility|best_practices)$/, valueAtLeast(100)],
  [/^lighthouse_mobile_lcp_ms$/, valueAtMost(2500)],
  [/^(android|ios)_bundle_bytes$/, ratioAtMost(1.45)],
  [/^history_render_ms$/, ratioAtMost(2)],
  [/^store_renders$/, ratioAtMost(0.1)],
  [/^heap_growth_ratio_warm$/, valueAtMost(1.1)],
  // A first visit against the baseline's first tab switch, a repeat against its repeats.
  [/^web_tab_switch_first_ms$/, ratioAtMost(1.2)],
  [/^web_tap_\w+_first_ms$/, ratioAtMost(2)],
  [/^web_tab_switch_ms$/, ratioAtMost(1.2)],
  [/^web_tap_\w+_ms$/, ratioAtMost(1.5)],
];

function goalOf(key: string): Goal | undefined {
  // The longest event of a tap is reported beside the held figure.
  if (key.endsWith('_longest_ms')) return undefined;
  return goals.find(([pattern]) => pattern.test(key))?.[1];
}

function describe(goal: Goal | undefined): string {
  if (goal === undefined) return 'report';
  const bound = goal.atMost !== undefined ? `≤ ${goal.atMost}` : `≥ ${goal.atLeast}`;
  return `${goal.of} ${bound}`;
}

function verdict(goal: Goal | undefined, result: BenchResult): string {
  if (goal === undefined) return '';
  const figure = goal.of === 'ratio' ? result.ratio : result.value;
  if (!Number.isFinite(figure)) return 'no figure';
  const isMet =
    (goal.atMost === undefined || figure <= goal.atMost) &&
    (goal.atLeast === undefined || figure >= goal.atLeast);
  return isMet ? 'met' : 'MISSED';
}

const formatNumber = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 3 : 1);

/** Prints every figure of bench/results.json with its goal, as the last thing a bench run says. */
export function printResultTable(): void {
  if (!existsSync(resultsFile)) return;
  const results = JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, BenchResult>;
  const rows = Object.entries(results).map(([key, result]) => {
    const goal = goalOf(key);
    return [
      key,
      formatNumber(result.value),
      formatNumber(result.baseline),
      result.ratio.toFixed(2),
      describe(goal),
      verdict(goal, result),
    ];
  });
  const header = ['figure', 'value', 'baseline', 'ratio', 'goal', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  console.log(`\nAll figures (${resultsFile}):`);
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}
