import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { runHistoryBench } from './history';
import { runHeapBench } from './heap';
import { runInteractionBench } from './interactions';
import { runLighthouseBench } from './lighthouse';
import { runPhoneBundleBench } from './phoneBundles';
import { printResultTable } from './resultTable';
import { defaultStartupOptions, runStartupBench } from './startup';

// `npm run bench`: every benchmark of the project, one after the other.
// Options: --runs N, --app-selector CSS, --baseline-selector CSS, --home-selector CSS, --skip-slow,
// --keep-builds, --profile (the taps' CPU profiles), --snapshots (the heap's snapshots),
// --only NAME (one step by name).

const repoRoot = join(__dirname, '..');

type BenchStep = { name: string; run: () => Promise<void> | void };

function runCommand(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? 'a signal'}`);
  }
}

const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    'app-selector': { type: 'string' },
    'baseline-selector': { type: 'string' },
    'home-selector': { type: 'string' },
    'skip-slow': { type: 'boolean' },
    'keep-builds': { type: 'boolean' },
    profile: { type: 'boolean' },
    snapshots: { type: 'boolean' },
    only: { type: 'string' },
  },
});

const runs = Number(values.runs ?? defaultStartupOptions.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs must be a positive whole number, not "${values.runs}"`);
  process.exit(2);
}

// ---- Benchmark steps: add new benchmarks here. ----
const steps: BenchStep[] = [
  {
    name: 'web-startup',
    run: () =>
      runStartupBench({
        runs,
        appSelector: values['app-selector'] ?? defaultStartupOptions.appSelector,
        baselineSelector: values['baseline-selector'] ?? defaultStartupOptions.baselineSelector,
        homeSelector: values['home-selector'] ?? defaultStartupOptions.homeSelector,
        skipSlow: values['skip-slow'] ?? false,
        keepBuilds: values['keep-builds'] ?? false,
      }),
  },
  { name: 'lighthouse', run: runLighthouseBench },
  { name: 'phone-bundles', run: runPhoneBundleBench },
  {
    // Payment history of a subscriber with a long history against the demo one.
    name: 'history',
    run: () => runHistoryBench({ runs, keepBuild: values['keep-builds'] ?? false }),
  },
  {
    // Taps timed at a slowed-down CPU, against the bare baseline's tab switch.
    name: 'interactions',
    run: () =>
      runInteractionBench({
        runs,
        keepBuilds: values['keep-builds'] ?? false,
        profile: values.profile ?? false,
      }),
  },
  {
    // Store render counts, drawn by jest under the app's preset.
    name: 'store',
    run: () => {
      if (!existsSync(join(__dirname, 'jest.config.js')))
        throw new Error('bench/jest.config.js is missing');
      runCommand('npx', ['jest', '--config', 'bench/jest.config.js']);
    },
  },
  {
    // The JS heap after twenty walks through every tab and screen, against the first.
    name: 'heap',
    run: () => runHeapBench({ snapshots: values.snapshots ?? false }),
  },
];
// ---- End of benchmark steps. ----

async function main(): Promise<void> {
  const chosen = values.only === undefined ? steps : steps.filter((s) => s.name === values.only);
  if (chosen.length === 0) {
    throw new Error(`no benchmark "${values.only}"; known: ${steps.map((s) => s.name).join(', ')}`);
  }
  const failed: string[] = [];
  for (const step of chosen) {
    console.log(`\n=== ${step.name} ===`);
    try {
      await step.run();
    } catch (error) {
      console.error(
        `${step.name} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      failed.push(step.name);
    }
  }
  printResultTable();
  if (failed.length > 0) {
    console.error(`\nFailed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
