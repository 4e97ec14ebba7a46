/**
 * The glyph table of the "fontello" icon font in the Fontello builder's format, made
 * from the drawings of glyphTable.ts. buildIconFont.ts writes it and the font from the
 * same outlines.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { glyphSources, type GlyphPart, type GlyphSource } from './glyphTable';
import { placePath } from './svgPath';

export const root = resolve(__dirname, '..', '..');
export const glyphMapPath = resolve(root, 'src/ui/icons/GlyphMap.json');
export const glyphNamesPath = resolve(root, 'src/ui/icons/glyphNames.ts');
export const fontPath = resolve(root, 'assets/icons/font/fontello.ttf');
const mdiDir = resolve(root, 'node_modules/@mdi/svg/svg');

export const unitsPerEm = 1000;
export const ascent = 850;
export const descent = unitsPerEm - ascent;
/** The 24-unit drawing grid of the sources. */
const grid = 24;

export type GlyphRecord = {
  uid: string;
  css: string;
  code: number;
  src: 'custom_icons';
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
};

export type GlyphMapFile = {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: GlyphRecord[];
};

function mdiPath(name: string): string {
  const svg = readFileSync(resolve(mdiDir, `${name}.svg`), 'utf8');
  const match = /<path[^>]*\sd="([^"]+)"/.exec(svg);
  if (match === null) throw new Error(`No path in @mdi/svg icon "${name}"`);
  return match[1];
}

function partPath(part: GlyphPart): string {
  return 'mdi' in part ? mdiPath(part.mdi) : part.path;
}

/**
 * The outline in font units, y downwards from the ascent line (the builder's own
 * convention): the 24 grid is centred in the glyph's advance and in the em.
 */
export function glyphOutline(source: GlyphSource): string {
  const emScale = (unitsPerEm / grid) * (source.fit ?? 1);
  return source.parts
    .map((part) => {
      const partScale = part.scale ?? 1;
      const [cx, cy] = part.centre ?? [grid / 2, grid / 2];
      // A part shrinks round its own centre, then the grid centre lands mid-glyph.
      const scale = emScale * partScale;
      const dx = (cx * (1 - partScale) - grid / 2) * emScale + source.width / 2;
      const dy = (cy * (1 - partScale) - grid / 2) * emScale + unitsPerEm / 2;
      return placePath(partPath(part), { scale, dx, dy });
    })
    .join('');
}

function uidOf(source: GlyphSource): string {
  return createHash('md5').update(`velmor-icons:${source.css}:${source.code}`).digest('hex');
}

export function buildGlyphMap(): GlyphMapFile {
  return {
    name: '',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: unitsPerEm,
    ascent,
    glyphs: glyphSources.map((source) => ({
      uid: uidOf(source),
      css: source.css,
      code: source.code,
      src: 'custom_icons',
      selected: source.selected,
      svg: { path: glyphOutline(source), width: source.width },
      search: source.search,
    })),
  };
}

const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The TypeScript list of the table's glyph names, so that a misspelt name does not
 * compile, and the table without its outlines, which is what the app draws from: the
 * outlines are in the font, and a bundle carrying them again would be tens of
 * kilobytes heavier.
 */
export function glyphNamesSource(map: GlyphMapFile): string {
  const names = [...new Set(map.glyphs.map((glyph) => glyph.css))];
  const { glyphs, ...header } = map;
  return [
    '// Written by scripts/icons/buildIconFont.ts from the glyph table; do not edit.',
    'export const glyphNames = [',
    ...names.map((name) => `  ${quoted(name)},`),
    '] as const;',
    '',
    'export type GlyphName = (typeof glyphNames)[number];',
    '',
    '/** The glyph table (GlyphMap.json) in its order, without the outlines. */',
    'export const glyphTable = {',
    ...Object.entries(header).map(
      ([key, value]) => `  ${key}: ${typeof value === 'string' ? quoted(value) : String(value)},`,
    ),
    '  glyphs: [',
    ...glyphs.map(
      (glyph) => `    { css: ${quoted(glyph.css)}, code: 0x${glyph.code.toString(16)} },`,
    ),
    '  ],',
    '};',
    '',
  ].join('\n');
}
