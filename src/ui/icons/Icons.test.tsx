import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GlyphMap from './GlyphMap.json';
import { Icons, type IconName } from './Icons';

function drawn(name: IconName) {
  render(<Icons testID="icon" name={name} size={19} color="#1D1D1D" />);
  return screen.queryByTestId('icon');
}

describe('Icons', () => {
  it.each([
    ['arrow--back', 0xe81d],
    ['TV', 0xe827],
    ['tv', 0xe80b],
    // Names met twice keep their later record.
    ['question', 0xe804],
    ['globe', 0xe823],
    ['television', 0xe824],
    // Of the support screen's questions and privacy rows.
    ['ask', 0xe82b],
    ['privacy', 0xe82c],
  ] as const)('draws %p as the character %p of the family "fontello"', (name, code) => {
    const icon = drawn(name);
    expect(icon).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon?.props.style)).toMatchObject({
      fontFamily: 'fontello',
      fontSize: 19,
      color: '#1D1D1D',
    });
  });

  it.each(['missing', 'constructor', ''])('draws nothing and logs nothing for %p', (name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The type keeps screens to the table; a name from elsewhere must still be harmless.
    render(<Icons testID="icon" name={name as IconName} size={19} color="#1D1D1D" />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('GlyphMap', () => {
  it('has the builder header and 46 records in table order', () => {
    const { glyphs, ...header } = GlyphMap;
    expect(header).toEqual({
      name: '',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    expect(glyphs).toHaveLength(46);
    expect(glyphs.slice(0, 5).map((g) => [g.css, g.code])).toEqual([
      ['hide', 0xe800],
      ['show', 0xe801],
      ['plus', 0xe802],
      ['swap', 0xe803],
      ['home', 0xe805],
    ]);
    expect(glyphs[42]).toMatchObject({
      css: 'fluent_tv-24-regular',
      code: 0xe826,
      selected: false,
    });
    expect(glyphs.slice(43).map((g) => [g.css, g.code, g.selected])).toEqual([
      ['ask', 0xe82b, true],
      ['privacy', 0xe82c, true],
      ['accordion-marker', 0xe82d, true],
    ]);
    for (const glyph of glyphs) {
      expect(Object.keys(glyph)).toEqual([
        'uid',
        'css',
        'code',
        'src',
        'selected',
        'svg',
        'search',
      ]);
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.src).toBe('custom_icons');
      expect(glyph.code).toBeGreaterThanOrEqual(0xe800);
      expect(glyph.code).toBeLessThanOrEqual(0xe82d);
    }
    expect(new Set(glyphs.map((g) => g.code)).size).toBe(46);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(46);
  });

  it('holds every glyph the app draws once, selected', () => {
    const drawnNames = [
      'hide',
      'show',
      'home',
      'edit',
      'more-circle',
      'mail',
      'phone',
      'viber',
      'telegram',
      'category',
      'profile',
      'setting',
      'wallet',
      'notification',
      'logout',
      'discount',
      'work',
      'time-circle',
      'arrow--back',
      'globus',
      'TV',
      'locations',
      'ask',
      'privacy',
      'accordion-marker',
    ];
    for (const name of drawnNames) {
      const records = GlyphMap.glyphs.filter((g) => g.css === name);
      expect(records).toHaveLength(1);
      expect(records[0].selected).toBe(true);
    }
  });
});
