/**
 * Builds the "fontello" icon font and its glyph table from one set of drawings, so
 * the table's outlines and the font's can never disagree.
 *
 *   npx tsx scripts/icons/buildIconFont.ts
 *
 * Writes src/ui/icons/GlyphMap.json, its list of names src/ui/icons/glyphNames.ts and
 * assets/icons/font/fontello.ttf. The output is
 * deterministic: running it twice gives the same files.
 */
import { writeFileSync } from 'node:fs';
import { Readable } from 'node:stream';

import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import {
  ascent,
  buildGlyphMap,
  descent,
  fontPath,
  glyphMapPath,
  glyphNamesPath,
  glyphNamesSource,
  unitsPerEm,
  type GlyphMapFile,
} from './buildGlyphMap';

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
  // Written as the formatter would, so that formatting the tree leaves it unchanged.
  const options = (await resolveConfig(glyphMapPath)) ?? {};
  writeFileSync(
    glyphMapPath,
    await format(JSON.stringify(map), { ...options, filepath: glyphMapPath }),
  );
  writeFileSync(glyphNamesPath, glyphNamesSource(map));
  const svgFont = await svgFontOf(map);
  // A fixed timestamp keeps the font byte-for-byte the same between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Velmor icons' });
  writeFileSync(fontPath, Buffer.from(ttf.buffer));
  process.stdout.write(`${map.glyphs.length} glyphs, ${ttf.buffer.length} bytes -> ${fontPath}\n`);
}

if (require.main === module) {
  void main();
}
