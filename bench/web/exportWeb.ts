import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

type ExportOptions = {
  /** The Expo project to build (the directory of its app.json). */
  projectRoot: string;
  outDir: string;
  /**
   * Temporary directory of the build, Metro's cache among it: one of the run's own,
   * so that clearing the cache cannot disturb other builds on the machine.
   */
  tmpDir: string;
  /** Variables inlined into the build (EXPO_PUBLIC_*). */
  env?: Record<string, string>;
  /** The browser's by default; the phones' bundles are measured too. */
  platform?: 'web' | 'android' | 'ios';
};

/**
 * Builds one Expo project for the browser (or a phone). The Metro cache is cleared because its
 * keys do not cover the EXPO_PUBLIC_* values, which differ from run to run (a new
 * port each time) and must not come from an earlier build. The source maps are
 * written beside the web bundles, for `takeSourceMaps` to remove before serving.
 */
export function exportWeb({
  projectRoot,
  outDir,
  tmpDir,
  env = {},
  platform = 'web',
}: ExportOptions): number {
  const startedAt = Date.now();
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      ...(platform === 'web' ? ['--source-maps', 'external'] : []),
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...env,
        TMPDIR: tmpDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo export failed in ${projectRoot} (exit ${result.status ?? 'signal'})`);
  }
  return Date.now() - startedAt;
}
