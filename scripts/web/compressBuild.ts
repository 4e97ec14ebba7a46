import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that compress well: text, and the fonts and icons that are not compressed already. */
const compressible = /\.(html|js|mjs|css|json|map|svg|txt|xml|webmanifest|ttf|otf|ico)$/i;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile());
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file
 * of a web build, where the copy is smaller, for the server to send as they are.
 * Returns how many files got copies.
 */
export function compressBuild(dir: string): number {
  let compressed = 0;
  for (const path of filesUnder(dir).filter((file) => compressible.test(file))) {
    const content = readFileSync(path);
    const isText = !/\.(ttf|otf|ico)$/i.test(path);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: isText
          ? constants.BROTLI_MODE_TEXT
          : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gzip = gzipSync(content, { level: constants.Z_BEST_COMPRESSION });
    let isWritten = false;
    for (const [suffix, copy] of [
      ['.br', brotli],
      ['.gz', gzip],
    ] as const) {
      if (copy.length >= content.length) continue;
      writeFileSync(`${path}${suffix}`, copy);
      isWritten = true;
    }
    if (isWritten) compressed += 1;
  }
  return compressed;
}
