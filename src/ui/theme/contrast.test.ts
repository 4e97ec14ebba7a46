import { Colors } from './Colors';
import { themes, type Scheme } from './theme';

type Rgb = [number, number, number];

/** A "#rrggbb" colour, or an "rgba(r, g, b, a)" one laid over `under`. */
function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i], 16)) as Rgb;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const alpha = Number(rgba[4]);
  return [1, 2, 3].map((i) => Number(rgba[i]) * alpha + under[i - 1] * (1 - alpha)) as Rgb;
}

/** Relative luminance and contrast ratio as WCAG 2 defines them. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every background a meaningful glyph, mark or text is drawn on, in each scheme: the
// page, the card (the dark one is a green veil over the page) and the home header.
function backgroundsOf(scheme: Scheme): [string, Rgb][] {
  const { colors } = themes[scheme];
  const page = rgbOf(colors.page);
  return [
    ['page', page],
    ['card', rgbOf(colors.card, page)],
    ...(scheme === 'dark' ? [['home header', rgbOf(colors.homeHeader)] as [string, Rgb]] : []),
  ];
}

describe.each<Scheme>(['light', 'dark'])('the %s scheme', (scheme) => {
  const { colors } = themes[scheme];
  const backgrounds = backgroundsOf(scheme);

  it.each(backgrounds)(
    'text, muted, green and debt text read at least 4.5:1 on the %s',
    (_, on) => {
      for (const role of [colors.text, colors.mutedText, colors.mark, colors.danger]) {
        expect(contrast(rgbOf(role), on)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each(backgrounds)('marks and field frames stand out at least 3:1 on the %s', (_, on) => {
    for (const role of [colors.mark, colors.border, colors.actionGlyph]) {
      expect(contrast(rgbOf(role), on)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(backgrounds.filter(([name]) => name !== 'home header'))(
    'typed text reads at least 4.5:1 on the %s',
    (_, on) => {
      expect(contrast(rgbOf(colors.fieldText), on)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('typed text is told from the placeholder, at least 1.5:1', () => {
    expect(contrast(rgbOf(colors.fieldText), rgbOf(colors.placeholder))).toBeGreaterThanOrEqual(
      1.5,
    );
  });

  it('text on the brand fill reads at least 4.5:1', () => {
    expect(contrast(rgbOf(colors.onPrimary), rgbOf(colors.primary))).toBeGreaterThanOrEqual(4.5);
  });
});

it("measures the dark fields' old text grey as the placeholder's own", () => {
  // What the dark fields drew before: typed text that looked like a hint.
  expect(contrast(rgbOf(Colors.textGrey), rgbOf(themes.dark.colors.placeholder))).toBeLessThan(1.5);
});

it('measures the brand green on the dark page as too faint for a mark', () => {
  // What the dark screens drew before: the check above would have caught it.
  expect(contrast(rgbOf(Colors.primary), rgbOf(themes.dark.colors.page))).toBeLessThan(3);
});
