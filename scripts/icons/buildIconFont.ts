/**
 * Builds the "fontello" icon font and its glyph table from one set of drawings, so
 * the table's outlines and the font's can never disagree.
 *
 *   npx tsx scripts/icons/buildIconFont.ts
 *
 * Writes src/ui/icons/GlyphMap.json and assets/icons/font/fontello.ttf. The output is
 * deterministic: running it twice gives the same files.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphSources, type GlyphPart, type GlyphSource } from './glyphTable';
import { placePath } from './svgPath';

const root = resolve(__dirname, '..', '..');
const glyphMapPath = resolve(root, 'src/ui/icons/GlyphMap.json');
const fontPath = resolve(root, 'assets/icons/font/fontello.ttf');
const mdiDir = resolve(root, 'node_modules/@mdi/svg/svg');

const unitsPerEm = 1000;
const ascent = 850;
const descent = unitsPerEm - ascent;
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

function svgFontOf(map: GlyphMapFile): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: string[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'fontello',
      fontHeight: unitsPerEm,
      ascent,
      descent,
      normalize: false,
    });
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => done(chunks.join('')));
    fontStream.on('error', fail);
    for (const glyph of map.glyphs) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${glyph.svg.width}" height="${unitsPerEm}" ` +
        `viewBox="0 0 ${glyph.svg.width} ${unitsPerEm}"><path d="${glyph.svg.path}"/></svg>`;
      const stream = Object.assign(Readable.from([svg]), {
        // Names repeat in the table ("globe"); the font's own glyph names must not.
        metadata: {
          name: `${glyph.css}-${glyph.code.toString(16)}`,
          unicode: [String.fromCodePoint(glyph.code)],
        },
      });
      fontStream.write(stream);
    }
    fontStream.end();
  });
}

async function main() {
  const map = buildGlyphMap();
  writeFileSync(glyphMapPath, `${JSON.stringify(map, null, 2)}\n`);
  const svgFont = await svgFontOf(map);
  // A fixed timestamp keeps the font byte-for-byte the same between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Velmor icons' });
  writeFileSync(fontPath, Buffer.from(ttf.buffer));
  process.stdout.write(`${map.glyphs.length} glyphs, ${ttf.buffer.length} bytes -> ${fontPath}\n`);
}

if (require.main === module) {
  void main();
}
