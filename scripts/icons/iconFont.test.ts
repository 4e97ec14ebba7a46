import { readFileSync } from 'node:fs';

import { parse } from 'opentype.js';

import {
  buildGlyphMap,
  fontPath,
  glyphMapPath,
  glyphNamesPath,
  glyphNamesSource,
  type GlyphMapFile,
} from './buildGlyphMap';
import { placePath } from './svgPath';

const committedMap: GlyphMapFile = JSON.parse(readFileSync(glyphMapPath, 'utf8'));

function readFont() {
  const file = readFileSync(fontPath);
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
}

describe('the committed icon font', () => {
  it('is what the script builds now (run scripts/icons/buildIconFont.ts after a change)', () => {
    expect(committedMap).toEqual(buildGlyphMap());
    expect(readFileSync(glyphNamesPath, 'utf8')).toBe(glyphNamesSource(committedMap));
  });

  it('holds every code point of the table with its advance width and an outline', () => {
    const font = readFont();
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascender).toBe(850);
    expect(font.descender).toBe(-150);
    for (const record of committedMap.glyphs) {
      const glyph = font.charToGlyph(String.fromCodePoint(record.code));
      expect({ code: record.code, index: glyph.index > 0 }).toEqual({
        code: record.code,
        index: true,
      });
      expect(glyph.advanceWidth).toBe(record.svg.width);
      expect(glyph.path.commands.length).toBeGreaterThan(0);
    }
  });

  it('draws each glyph inside its advance and the em', () => {
    const font = readFont();
    for (const record of committedMap.glyphs) {
      const box = font.charToGlyph(String.fromCodePoint(record.code)).getBoundingBox();
      expect(box.x1).toBeGreaterThanOrEqual(0);
      expect(box.x2).toBeLessThanOrEqual(record.svg.width);
      expect(box.y1).toBeGreaterThanOrEqual(-150);
      expect(box.y2).toBeLessThanOrEqual(850);
    }
  });
});

describe('placePath', () => {
  const identity = { scale: 1, dx: 0, dy: 0 };

  it.each([
    ['relative moves and lines', 'm1 2l3 4h1v-2z', 'M1 2L4 6H5V4Z'],
    ['pairs after a move are lines', 'M1,1 2,2 3,3', 'M1 1L2 2L3 3'],
    ['compact numbers', 'M.5.5L-1-1', 'M0.5 0.5L-1 -1'],
    [
      'relative curves from the current point',
      'M10 10c1 1 2 2 3 3s1 1 2 2',
      'M10 10C11 11 12 12 13 13S14 14 15 15',
    ],
    ['arc flags written together', 'M0 0a1 1 0 011 1', 'M0 0A1 1 0 0 1 1 1'],
    ['close returns to the subpath start', 'M5 5l1 0zl1 1', 'M5 5L6 5ZL6 6'],
  ])('reads %s', (_, d, expected) => {
    expect(placePath(d, identity)).toBe(expected);
  });

  it('scales points and arc radii, and shifts only points', () => {
    expect(placePath('M1 2A3 3 45 1 0 4 5', { scale: 10, dx: 100, dy: 200 })).toBe(
      'M110 220A30 30 45 1 0 140 250',
    );
  });

  it.each([['M1'], ['1 2'], ['M0 0A1 1 0 2 1 1 1'], ['M0 0X1']])(
    'rejects the broken path %p',
    (d) => {
      expect(() => placePath(d, identity)).toThrow();
    },
  );
});
