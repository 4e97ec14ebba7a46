import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import sirv from 'sirv';

import { readHostHeaders } from './hostHeaders';

/** Serves a request for a file of the build; calls `next` when there is none. */
export type BuildHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The encodings that the build step writes copies in, best first. */
const copiedEncodings = ['br', 'gzip'] as const;

/**
 * The copies the client takes, as an Accept-Encoding header that names only
 * those: the file server matches names without weighing them, so an encoding
 * refused with q=0 must not reach it, and one it does not know changes nothing.
 */
export function acceptedEncodings(header: string | string[] | undefined): string {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    // A weight that does not read as a number refuses the encoding: plain is always safe.
    const q = params.map((p) => /^\s*q\s*=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : /^\s*[0-9.]+\s*$/.test(q) ? Number(q) : 0;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const anyWeight = weights.get('*');
  return copiedEncodings
    .filter((encoding) => (weights.get(encoding) ?? anyWeight ?? 0) > 0)
    .join(', ');
}

/**
 * Files whose name carries a hash of their content: a new build gives them new
 * names, so a browser may keep them for good. Everything else (index.html, the
 * service worker, the manifest) is checked with the server on every use.
 */
function isContentHashed(pathname: string): boolean {
  return (
    pathname.startsWith('/_expo/static/') ||
    (pathname.startsWith('/assets/') && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/.test(pathname))
  );
}

/** A path that a URL parser would resolve or that names no file in any tree. */
function isSuspect(pathname: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return decoded.includes('\0') || decoded.split(/[/\\]/).some((segment) => segment === '..');
}

/**
 * Serves the web build under `root` with sirv: the Brotli or gzip copy beside a
 * file when the client takes it (with `Vary: Accept-Encoding`), ETags answered
 * with 304, hashed files cached for a year and the rest revalidated. Paths
 * without an extension are app routes and get index.html. sirv lists the build
 * once, at start, and serves nothing outside that list. Every answer, a 304 or a
 * 404 too, carries the build's security headers (`hostHeaders`).
 */
export function serveBuild(root: string): BuildHandler {
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`The web build folder ${root} does not exist.`);
  }
  const serve = sirv(root, {
    dev: false,
    etag: true,
    brotli: true,
    gzip: true,
    single: true,
  });
  const securityHeaders = Object.entries(readHostHeaders(root));
  return (req, res, next) => {
    for (const [name, value] of securityHeaders) res.setHeader(name, value);
    const pathname = (req.url ?? '/').split('?')[0];
    if (isSuspect(pathname)) {
      next();
      return;
    }
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
    // Set before sirv answers, so that a 304 carries them too.
    res.setHeader(
      'Cache-Control',
      isContentHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('Vary', 'Accept-Encoding');
    serve(req, res, () => {
      res.removeHeader('Cache-Control');
      res.removeHeader('Vary');
      next();
    });
  };
}
