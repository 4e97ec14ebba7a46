import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

/** A file of the build that the first screen waits for, named by a pattern on its path. */
export type Preload = { file: RegExp; as: 'font' | 'image'; media?: string };

function linkTo(path: string, { as, media }: Preload): string {
  const href = `/${path.split(sep).join('/')}`;
  if (as === 'font') return `<link rel="preload" href="${href}" as="font" crossorigin />`;
  const when = media === undefined ? '' : ` media="${media}"`;
  return `<link rel="preload" href="${href}" as="image"${when} fetchpriority="high" />`;
}

/**
 * Names in index.html the files the first screen waits for, so that the browser
 * fetches them while the JS is still on its way instead of after it has run.
 * Returns the paths it named; a pattern that matches no file is an error.
 */
export function addPreloads(dir: string, preloads: Preload[]): string[] {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => !/\.(br|gz|map)$/.test(path));
  const named = preloads.map((preload) => {
    const path = files.find((file) => preload.file.test(file.split(sep).join('/')));
    if (path === undefined) throw new Error(`no file of the build matches ${preload.file}`);
    return { path, link: linkTo(path, preload) };
  });
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = named.map(({ link }) => `    ${link}\n`).join('');
  writeFileSync(indexFile, html.replace('</head>', `\n${links}  </head>`));
  return named.map(({ path }) => path);
}
