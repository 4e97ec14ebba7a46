import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the build step leaves the headers of its build; a dotfile, so never served. */
export const HOST_HEADERS_FILE = '.host-headers.json';

/**
 * Features the app never asks the browser for; a frame it opens (the payment
 * page) gets none of them either. Only names Chromium knows: an unknown one is
 * an error on every page.
 */
const deniedFeatures = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** The content of every inline script of a page, in order. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => body);
}

function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/**
 * The headers that every answer of the web build goes out with: a policy that
 * lets scripts come only from the app's own files and the page's own inline
 * scripts (by their hashes), requests go only to the app's origin and the API's,
 * frames show only web pages, and nobody frame the app; no MIME sniffing, no
 * referrer, no browser feature the app does not use.
 */
export function hostHeaders({
  indexHtml,
  apiOrigin,
}: {
  /** The finished page, whose inline scripts are allowed by hash. */
  indexHtml: string;
  /** Origin of the API the build talks to; none when it is the page's own. */
  apiOrigin?: string;
}): Record<string, string> {
  const api = apiOrigin === undefined ? '' : ` ${new URL(apiOrigin).origin}`;
  const hashes = inlineScripts(indexHtml).map(scriptHash);
  const policy = [
    "default-src 'self'",
    `script-src 'self'${hashes.map((hash) => ` ${hash}`).join('')}`,
    // react-native-web writes its styles into a <style> element it makes.
    "style-src 'self' 'unsafe-inline'",
    // Message pictures come from any host; the payment logos from the API's.
    "img-src 'self' data: https:",
    "font-src 'self'",
    `connect-src 'self'${api}`,
    // The payment page; the sandbox serves its demo one from its own origin.
    "frame-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': deniedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}

/** Computes the headers of a finished build and leaves them in it, for the host. */
export function writeHostHeaders(dir: string, apiOrigin?: string): Record<string, string> {
  const headers = hostHeaders({
    indexHtml: readFileSync(join(dir, 'index.html'), 'utf8'),
    apiOrigin,
  });
  writeFileSync(join(dir, HOST_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
  return headers;
}

/**
 * The headers a build is served with: those its build step left, or, for a
 * build made without that step, the same computed from its page as it stands.
 */
export function readHostHeaders(dir: string): Record<string, string> {
  const file = join(dir, HOST_HEADERS_FILE);
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const index = join(dir, 'index.html');
  return hostHeaders({ indexHtml: existsSync(index) ? readFileSync(index, 'utf8') : '' });
}
