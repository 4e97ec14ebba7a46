import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { pngRendererPath, renderPng } from './renderPng';

// Pictures the sandbox draws itself: the payment-method logos and the message
// picture. Each exists as SVG and as PNG (phones' image views do not draw SVG).

const BRAND = '#00643B';
const FONT = 'Inter, DejaVu Sans, sans-serif';

export const payMethods = [
  { id: 'privat24', name: 'Приват24' },
  { id: 'monobank', name: 'monobank' },
  { id: 'card', name: 'Картка Visa / Mastercard' },
] as const;

function logo(background: string, mark: string, label: string, labelColour = '#FFFFFF'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">` +
    `<rect width="240" height="120" rx="18" fill="${background}"/>${mark}` +
    `<text x="150" y="70" font-family="${FONT}" font-size="24" font-weight="600" ` +
    `text-anchor="middle" fill="${labelColour}">${label}</text></svg>`
  );
}

const svgs: Record<string, string> = {
  'pay/privat24': logo(
    '#4E9A2A',
    '<circle cx="44" cy="60" r="24" fill="#FFFFFF"/><path d="M34 60h20M44 50v20" stroke="#4E9A2A" stroke-width="6" stroke-linecap="round"/>',
    'Приват24',
  ),
  'pay/monobank': logo(
    '#111111',
    '<path d="M24 78V44l20 18 20-18v34" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>',
    'monobank',
  ),
  'pay/card': logo(
    '#1A4FA0',
    '<rect x="18" y="36" width="56" height="40" rx="6" fill="#F2C94C"/><path d="M18 48h56" stroke="#1A4FA0" stroke-width="5"/>',
    'Картка',
  ),
  'messages/welcome':
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">` +
    `<rect width="640" height="320" fill="${BRAND}"/>` +
    `<circle cx="540" cy="70" r="120" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="90" cy="300" r="150" fill="#FFFFFF" opacity="0.06"/>` +
    `<path d="M80 110l40 100 40-100" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="190" y="180" font-family="${FONT}" font-size="64" font-weight="600" fill="#FFFFFF">Velmor</text>` +
    `<text x="192" y="230" font-family="${FONT}" font-size="18" fill="#D8F0E4">Усе керування послугами в одному застосунку</text>` +
    `</svg>`,
};

const fontFiles = ['400Regular/Inter_400Regular.ttf', '600SemiBold/Inter_600SemiBold.ttf']
  .map((file) => join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'inter', file))
  .filter((file) => existsSync(file));

type Renderer = (svg: string) => Buffer;

let renderer: Renderer | null | undefined;

function pngRenderer(): Renderer | null {
  if (renderer !== undefined) return renderer;
  // Optional: without it the PNG addresses answer with the SVG drawing.
  renderer =
    pngRendererPath() === undefined
      ? null
      : (svg) =>
          renderPng(svg, {
            font: { fontFiles, loadSystemFonts: true, defaultFontFamily: 'Inter' },
          });
  return renderer;
}

const pngCache = new Map<string, Buffer>();

/** The picture at `images/<name>.<svg|png>`, or undefined when there is none. */
export function picture(path: string): { type: string; body: Buffer | string } | undefined {
  const match = /^([a-z]+\/[a-z0-9-]+)\.(svg|png)$/.exec(path);
  if (match === null) return undefined;
  const [, name, kind] = match;
  const svg = svgs[name];
  if (svg === undefined) return undefined;
  const render = kind === 'png' ? pngRenderer() : null;
  if (render === null) return { type: 'image/svg+xml; charset=utf-8', body: svg };
  let png = pngCache.get(name);
  if (png === undefined) {
    png = render(svg);
    pngCache.set(name, png);
  }
  return { type: 'image/png', body: png };
}
