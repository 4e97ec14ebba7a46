import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type BenchResult = { value: number; baseline: number; ratio: number };

const resultsFile = join(__dirname, 'results.json');

/** Merges one measured figure into bench/results.json. */
export function recordResult(key: string, value: number, baseline: number): BenchResult {
  const results: Record<string, BenchResult> = existsSync(resultsFile)
    ? JSON.parse(readFileSync(resultsFile, 'utf8'))
    : {};
  const entry = { value, baseline, ratio: baseline === 0 ? 0 : value / baseline };
  results[key] = entry;
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  return entry;
}
