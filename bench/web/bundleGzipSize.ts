import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size in bytes of every JS bundle of a web build (_expo/static/js/web). */
export function bundleGzipSize(buildDir: string): { bytes: number; files: number } {
  const jsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JS bundle in ${jsDir}`);
  const bytes = files.reduce(
    (total, name) => total + gzipSync(readFileSync(join(jsDir, name))).length,
    0,
  );
  return { bytes, files: files.length };
}
