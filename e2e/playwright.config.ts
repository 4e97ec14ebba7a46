import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/findChromium';

function systemChromium(): string {
  try {
    return findChromium();
  } catch (error) {
    // One clear line instead of a stack trace.
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts/output',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'artifacts/results.json' }], ['./matrixReporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: systemChromium(), args: chromiumArgs },
    baseURL: process.env.E2E_BASE_URL,
    trace: 'off',
  },
});
