import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { releaseConfigProblem } from '../app.config';

const release = {
  EXPO_PUBLIC_API_URL: 'https://api.velmor.example/api.php',
  EXPO_PUBLIC_API_KEY: 'key#1',
  EXPO_PUBLIC_API_DOMAIN: 'https://api.velmor.example/',
};

describe('release values', () => {
  it('lets a build with all three through', () => {
    expect(releaseConfigProblem(release)).toBeUndefined();
  });

  it.each([
    [{ EXPO_PUBLIC_API_URL: undefined }, 'EXPO_PUBLIC_API_URL (not set)'],
    [{ EXPO_PUBLIC_API_KEY: '' }, 'EXPO_PUBLIC_API_KEY (not set)'],
    [{ EXPO_PUBLIC_API_URL: 'api.velmor.example' }, 'EXPO_PUBLIC_API_URL (not an http(s) URL)'],
    [{ EXPO_PUBLIC_API_URL: 'ftp://x/api.php' }, 'EXPO_PUBLIC_API_URL (not an http(s) URL)'],
    [
      { EXPO_PUBLIC_API_DOMAIN: 'https://api.velmor.example' },
      'EXPO_PUBLIC_API_DOMAIN (not an http(s) URL ending in /)',
    ],
  ])('stops a build with %p, naming %p', (change, named) => {
    const problem = releaseConfigProblem({ ...release, ...change });
    expect(problem).toContain(named);
    expect(problem).not.toContain('\n');
  });

  it('stops a real export without them with one line, before bundling', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'velmor-release-'));
    // Jest runs with NODE_ENV=test; the export sets its own.
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    for (const name of Object.keys(env)) {
      if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV') Reflect.deleteProperty(env, name);
    }
    try {
      const result = spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
        {
          cwd: join(__dirname, '..'),
          encoding: 'utf8',
          env,
        },
      );
      expect(result.status).toBe(1);
      expect(result.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(/^Release build stopped: EXPO_PUBLIC_API_URL \(not set\), /),
      ]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
