/**
 * The app's pictures as SVG, drawn here from plain shapes (no outside artwork, no
 * fonts: the wordmark is stroked geometry, so every machine renders the same pixels).
 * The partner strip borrows four pictograms of Material Design Icons (@mdi/svg,
 * Apache-2.0, see assets/icons/LICENSE-mdi.md).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const green = '#00643B';
const white = '#ffffff';
const red = '#ff3b30';
const deepGreen = '#004d2d';
const paleGreen = '#e3efe9';
const midGreen = '#5f9c80';

const mdiDir = resolve(__dirname, '..', '..', 'node_modules/@mdi/svg/svg');

function mdiPath(name: string): string {
  const svg = readFileSync(resolve(mdiDir, `${name}.svg`), 'utf8');
  const match = /<path[^>]*\sd="([^"]+)"/.exec(svg);
  if (match === null) throw new Error(`No path in @mdi/svg icon "${name}"`);
  return match[1];
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** "VELMOR" in a 14-unit cap height; returns the strokes and the width they take. */
function wordmark(): { d: string; width: number } {
  const letters: [string, number][] = [
    ['M0,0L5,14L10,0', 10],
    ['M9,0H0V14H9M0,7H7', 9],
    ['M0,0V14H9', 9],
    ['M0,14V0L6,9L12,0V14', 12],
    ['M6,0A6,7 0 1,1 6,14A6,7 0 1,1 6,0Z', 12],
    ['M0,14V0H5.5A3.75,3.75 0 0,1 5.5,7.5H0M5,7.5L9.5,14', 9.5],
  ];
  const gap = 4.5;
  let x = 0;
  const parts = letters.map(([d, w]) => {
    const part = `<path transform="translate(${x} 0)" d="${d}"/>`;
    x += w + gap;
    return part;
  });
  return { d: parts.join(''), width: x - gap };
}

function wordmarkGroup(colour: string, x: number, y: number, capHeight: number): string {
  const { d } = wordmark();
  const scale = capHeight / 14;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round">${d}</g>`
  );
}

function wordmarkWidth(capHeight: number): number {
  return (wordmark().width + 2.3) * (capHeight / 14);
}

/**
 * The Velmor mark in a 100 box: a rounded tile holding a "V" whose open top carries
 * two broadcast arcs, for television and internet over one cable.
 */
function mark(tile: string, ink: string): string {
  const arc = (r: number) => {
    const a0 = (68 * Math.PI) / 180;
    const a1 = (112 * Math.PI) / 180;
    const cx = 50;
    const cy = 76;
    const p = (a: number) =>
      `${(cx + r * Math.cos(a)).toFixed(2)},${(cy - r * Math.sin(a)).toFixed(2)}`;
    return `<path d="M${p(a0)}A${r},${r} 0 0,0 ${p(a1)}" />`;
  };
  return (
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="${tile}"/>` +
    `<g fill="none" stroke="${ink}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M24,30L50,76L76,30" stroke-width="10"/>` +
    `<g stroke-width="6">${arc(20)}${arc(34)}</g></g>`
  );
}

/** The sign-in logo, 80 by 90: the mark over the wordmark. */
export function velmorLogo(isWhite: boolean): string {
  const tile = isWhite ? white : green;
  const ink = isWhite ? green : white;
  const wordColour = isWhite ? white : green;
  const capHeight = 11;
  const wordX = (80 - wordmarkWidth(capHeight)) / 2 + (2.3 * capHeight) / 28;
  return svg(
    80,
    90,
    `<g transform="translate(9 2) scale(0.62)">${mark(tile, ink)}</g>` +
      wordmarkGroup(wordColour, wordX, 74, capHeight),
  );
}

/** The home header logo, 148 by 22, for a dark header: a small mark and the wordmark. */
export function navLogo(): string {
  const capHeight = 14;
  return svg(
    148,
    22,
    `<g transform="translate(1 1) scale(0.2)">${mark(green, white)}</g>` +
      `<rect x="1" y="1" width="20" height="20" rx="4.8" fill="none" stroke="${white}" stroke-opacity="0.35"/>` +
      wordmarkGroup(white, 30, 4, capHeight),
  );
}

/** The services strip under the sign-in logo, 288 by 30: what the provider carries. */
export function partnersStrip(isWhite: boolean): string {
  const ink = isWhite ? white : green;
  const icons = ['television', 'web', 'wifi', 'phone-classic'];
  const pill = 58;
  const gap = (288 - icons.length * pill) / (icons.length - 1);
  const body = icons
    .map((name, i) => {
      const x = i * (pill + gap);
      return (
        `<rect x="${x + 0.75}" y="0.75" width="${pill - 1.5}" height="28.5" rx="14.25" fill="none" stroke="${ink}" stroke-width="1.5"/>` +
        `<path transform="translate(${x + pill / 2 - 10} 5) scale(${20 / 24})" d="${mdiPath(name)}" fill="${ink}"/>`
      );
    })
    .join('');
  const dots = icons
    .slice(1)
    .map((_, i) => {
      const cx = (i + 1) * (pill + gap) - gap / 2;
      return `<circle cx="${cx}" cy="15" r="2" fill="${ink}"/>`;
    })
    .join('');
  return svg(288, 30, body + dots);
}

/** A friendly robot on a 390 by 300 canvas (aspect 1.3); the badge tells the outcome. */
export function robot(isSuccess: boolean): string {
  const accent = isSuccess ? green : red;
  const eye = (cx: number) =>
    isSuccess
      ? `<path d="M${cx - 11},148A11,11 0 0,1 ${cx + 11},148" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round"/>`
      : `<path d="M${cx - 8},136L${cx + 8},152M${cx + 8},136L${cx - 8},152" stroke="${white}" stroke-width="6" stroke-linecap="round"/>`;
  const mouth = isSuccess
    ? `<path d="M176,172Q195,188 214,172" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round"/>`
    : `<path d="M176,182Q195,168 214,182" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round"/>`;
  const arms = isSuccess
    ? `<path d="M128,222L92,186M262,222L298,186" stroke="${midGreen}" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="88" cy="182" r="11" fill="${green}"/><circle cx="302" cy="182" r="11" fill="${green}"/>`
    : `<path d="M128,224L104,262M262,224L286,262" stroke="${midGreen}" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="101" cy="267" r="11" fill="${green}"/><circle cx="289" cy="267" r="11" fill="${green}"/>`;
  const badge = isSuccess
    ? `<circle cx="290" cy="84" r="34" fill="${accent}"/>` +
      `<path d="M274,84L286,96L307,73" fill="none" stroke="${white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="290" cy="84" r="34" fill="${accent}"/>` +
      `<path d="M290,66V90" stroke="${white}" stroke-width="8" stroke-linecap="round"/><circle cx="290" cy="104" r="5" fill="${white}"/>`;
  return svg(
    390,
    300,
    `<ellipse cx="195" cy="286" rx="96" ry="9" fill="${green}" opacity="0.15"/>` +
      arms +
      // body
      `<rect x="128" y="200" width="134" height="80" rx="22" fill="${paleGreen}" stroke="${green}" stroke-width="5"/>` +
      `<rect x="170" y="222" width="50" height="30" rx="8" fill="${green}"/>` +
      `<circle cx="183" cy="237" r="5" fill="${white}"/><circle cx="207" cy="237" r="5" fill="${isSuccess ? white : red}"/>` +
      // neck
      `<rect x="180" y="192" width="30" height="14" rx="4" fill="${midGreen}"/>` +
      // antenna
      `<path d="M195,96V70" stroke="${green}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="195" cy="62" r="10" fill="${accent}"/>` +
      // head
      `<rect x="120" y="94" width="150" height="104" rx="30" fill="${green}"/>` +
      `<rect x="134" y="110" width="122" height="74" rx="20" fill="${deepGreen}"/>` +
      `<rect x="106" y="128" width="14" height="36" rx="6" fill="${midGreen}"/>` +
      `<rect x="270" y="128" width="14" height="36" rx="6" fill="${midGreen}"/>` +
      eye(168) +
      eye(222) +
      mouth +
      badge,
  );
}

/** The app icon, 1024 square: the mark filling a green field. */
export function appIcon(): string {
  return svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${green}"/><g transform="translate(212 212) scale(6)">${mark(green, white)}</g>`,
  );
}

/** The icon of the installed web app: the app icon drawn at `size` pixels square. */
export function webIcon(size: number): string {
  return appIcon().replace('width="1024" height="1024"', `width="${size}" height="${size}"`);
}

/** The adaptive icon's foreground: the mark inside the launcher's safe circle. */
export function adaptiveIcon(): string {
  return svg(1024, 1024, `<g transform="translate(287 287) scale(4.5)">${mark(green, white)}</g>`);
}

/** The splash picture, shown centred on the brand green: mark and wordmark in white. */
export function splash(): string {
  const capHeight = 70;
  const wordX = (1024 - wordmarkWidth(capHeight)) / 2 + (2.3 * capHeight) / 28;
  return svg(
    1024,
    1024,
    `<g transform="translate(362 250) scale(3)">${mark(white, green)}</g>` +
      wordmarkGroup(white, wordX, 630, capHeight),
  );
}

/** The browser tab icon, 48 square. */
export function favicon(): string {
  return svg(48, 48, `<g transform="scale(0.48)">${mark(green, white)}</g>`);
}
