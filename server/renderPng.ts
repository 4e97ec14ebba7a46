import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

import type { ResvgRenderOptions } from '@resvg/resvg-js';

// The renderer is a native module that keeps its process alive once loaded (a
// handle of its own on the event loop): a test, a benchmark or a server loading
// it could never end. So it runs in a short-lived process of its own.
const renderScript = `
const { Resvg } = require(process.argv[1]);
const { svg, options } = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
process.stdout.write(new Resvg(svg, options).render().asPng());
`;

/** Where the renderer is installed; undefined when it is not. */
export function pngRendererPath(): string | undefined {
  try {
    return createRequire(__filename).resolve('@resvg/resvg-js');
  } catch {
    return undefined;
  }
}

/** An SVG drawing as PNG; throws when the renderer is not installed or fails. */
export function renderPng(svg: string, options: ResvgRenderOptions): Buffer {
  const modulePath = pngRendererPath();
  if (modulePath === undefined) throw new Error('@resvg/resvg-js is not installed');
  return execFileSync(process.execPath, ['-e', renderScript, modulePath], {
    input: JSON.stringify({ svg, options }),
    maxBuffer: 64 * 1024 * 1024,
  });
}
