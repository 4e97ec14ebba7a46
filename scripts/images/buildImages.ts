/**
 * Renders the app's pictures to PNG.
 *
 *   npx tsx scripts/images/buildImages.ts
 *
 * Writes assets/images/*.png (with @2x and @3x for the pictures drawn inside screens).
 * The drawings are in drawings.ts; the output is the same on every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  adaptiveIcon,
  appIcon,
  favicon,
  navLogo,
  partnersStrip,
  robot,
  splash,
  velmorLogo,
  webIcon,
} from './drawings';
import { renderPng } from '../../server/renderPng';

const imagesDir = resolve(__dirname, '..', '..', 'assets/images');

/**
 * `scales`: the @2x and @3x files the phones pick from. The browser build takes one
 * file per picture whatever the screen's density, so the pictures drawn inside
 * screens also get a `.web.png` (which the web bundler prefers) at the largest scale.
 */
type Picture = { name: string; svg: string; scales: number[] };

export const webScale = 3;

/** The pictures that also get a sharp copy for the browser. */
export function hasWebCopy(picture: Picture): boolean {
  return picture.scales.includes(webScale);
}

export const pictures: Picture[] = [
  { name: 'Velmor-logo', svg: velmorLogo(false), scales: [1, 2, 3] },
  { name: 'Velmor-logo-white', svg: velmorLogo(true), scales: [1, 2, 3] },
  { name: 'Logo', svg: partnersStrip(false), scales: [1, 2, 3] },
  { name: 'wLogo', svg: partnersStrip(true), scales: [1, 2, 3] },
  { name: 'nav-logo', svg: navLogo(), scales: [1, 2, 3] },
  { name: 'robot_success', svg: robot(true), scales: [1, 2, 3] },
  { name: 'robot_error', svg: robot(false), scales: [1, 2, 3] },
  { name: 'icon', svg: appIcon(), scales: [1] },
  { name: 'icon-192', svg: webIcon(192), scales: [1] },
  { name: 'icon-512', svg: webIcon(512), scales: [1] },
  { name: 'adaptive-icon', svg: adaptiveIcon(), scales: [1] },
  { name: 'splash', svg: splash(), scales: [1] },
  { name: 'favicon', svg: favicon(), scales: [1] },
];

export function renderPicture(svg: string, scale: number): Buffer {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  return renderPng(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { loadSystemFonts: false },
  });
}

function main() {
  mkdirSync(imagesDir, { recursive: true });
  for (const picture of pictures) {
    for (const scale of picture.scales) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const file = resolve(imagesDir, `${picture.name}${suffix}.png`);
      const png = renderPicture(picture.svg, scale);
      writeFileSync(file, png);
      process.stdout.write(`${file} ${png.length} bytes\n`);
    }
    if (hasWebCopy(picture)) {
      const file = resolve(imagesDir, `${picture.name}.web.png`);
      writeFileSync(file, renderPicture(picture.svg, webScale));
      process.stdout.write(`${file}\n`);
    }
  }
}

if (require.main === module) main();
