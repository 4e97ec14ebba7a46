import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzip size in bytes of the JS a web build's first load runs: the scripts its
 * index.html names. Bundles fetched later on demand are not counted.
 */
export function bundleGzipSize(buildDir: string): { bytes: number; files: number } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${buildDir}/index.html`);
  const bytes = sources.reduce(
    (total, source) =>
      total + gzipSync(readFileSync(join(buildDir, source.replace(/^\/+/, '')))).length,
    0,
  );
  return { bytes, files: sources.length };
}
