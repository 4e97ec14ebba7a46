import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordResult } from './recordResult';
import { exportWeb } from './web/exportWeb';

const repoRoot = join(__dirname, '..');
const fairBaselineRoot = join(__dirname, 'baseline-fair');

// Any well-formed values do: the size of the bundle does not depend on them.
const releaseLikeEnv = {
  EXPO_PUBLIC_API_URL: 'https://api.example.invalid/api.php',
  EXPO_PUBLIC_API_DOMAIN: 'https://api.example.invalid/',
  EXPO_PUBLIC_API_KEY: 'bench-key',
};

/** Bytes of the JS bundles (Hermes bytecode) of one export, and of its other assets. */
function exportedSizes(outDir: string, platform: string): { bundle: number; assets: number } {
  const jsDir = join(outDir, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(jsDir).reduce(
    (sum, name) => sum + statSync(join(jsDir, name)).size,
    0,
  );
  const assetsDir = join(outDir, 'assets');
  const assets = readdirSync(assetsDir, { recursive: true })
    .map((name) => statSync(join(assetsDir, String(name))))
    .filter((stat) => stat.isFile())
    .reduce((sum, stat) => sum + stat.size, 0);
  return { bundle, assets };
}

/** The Android and iOS bundles of the client against the fair baseline's. */
export function runPhoneBundleBench(): void {
  const workDir = mkdtempSync(join(tmpdir(), 'velmor-phone-'));
  try {
    for (const platform of ['android', 'ios'] as const) {
      const sizes = [
        { name: 'client', projectRoot: repoRoot },
        { name: 'fair baseline', projectRoot: fairBaselineRoot },
      ].map(({ name, projectRoot }) => {
        const outDir = join(workDir, `${platform}-${name.replace(' ', '-')}`);
        console.log(`Exporting the ${name} for ${platform}…`);
        exportWeb({
          projectRoot,
          outDir,
          tmpDir: join(workDir, 'tmp'),
          env: releaseLikeEnv,
          platform,
        });
        const size = exportedSizes(outDir, platform);
        console.log(`  bundle ${size.bundle} bytes, assets ${size.assets} bytes`);
        return size;
      });
      const key = `${platform}_bundle_bytes`;
      const { ratio } = recordResult(key, sizes[0].bundle, sizes[1].bundle);
      console.log(
        `${key}: ${sizes[0].bundle} (baseline: ${sizes[1].bundle}, ratio ${ratio.toFixed(2)})`,
      );
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
