import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzip size in bytes of the JS that a web build's first load runs: the scripts
 * that index.html names. Bundles split off for loading on demand are not counted.
 */
export function bundleGzipSize(buildDir: string): { bytes: number; files: number } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`index.html of ${buildDir} names no script`);
  const bytes = files.reduce(
    (total, name) => total + gzipSync(readFileSync(join(buildDir, name))).length,
    0,
  );
  return { bytes, files: files.length };
}
