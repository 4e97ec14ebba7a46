import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export type ShellOptions = {
  name: string;
  shortName: string;
  description: string;
  /** The language of the app's texts, e.g. "uk". */
  lang: string;
  themeColor: string;
  backgroundColor: string;
  /** Square PNG pictures and their width. */
  icons: { source: string; size: number }[];
  /** Files of the build that the app shell does without (globs, relative to the build). */
  leaveOut?: string[];
};

/**
 * Makes a web build installable and able to start offline: copies the icons,
 * writes the web app manifest and generates a service worker (Workbox) that
 * precaches the app shell. Page loads go to the network first, so a new build
 * is what the next visit shows; only with no connection does the cached shell
 * answer. Nothing but GET requests for the build's own files is ever cached:
 * API answers (POST) always go to the network.
 */
export async function addOfflineShell(dir: string, options: ShellOptions) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icons = options.icons.map(({ source, size }) => {
    const name = `icons/icon-${size}.png`;
    copyFileSync(source, join(dir, name));
    return { src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: options.name,
    short_name: options.shortName,
    description: options.description,
    lang: options.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: options.themeColor,
    background_color: options.backgroundColor,
    icons,
  };
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  return generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
    ],
    globIgnores: ['**/*.{br,gz,map}', ...(options.leaveOut ?? [])],
    swDest: join(dir, 'sw.js'),
    // Hashed names change with their content; the rest get a revision hash.
    dontCacheBustURLsMatching: /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}[@.])/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A new worker replaces the old one as soon as it has cached the new build,
    // and drops what the old one had cached.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" must not be answered with the cached index.html: page loads go to the
    // network first, and the API server's root is where reachability is checked.
    directoryIndex: null,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Page loads of the app's own routes. The pages of the provider's server
        // (the API, payment and info pages, pictures), which the sandbox serves
        // from the same origin, are left to the browser. This function is copied
        // into the worker as source text, so it refers to nothing outside itself.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(api\.php|pay\/|info\/|images\/)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
}
