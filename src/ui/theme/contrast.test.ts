import { Colors } from './Colors';
import { fieldFocusColor, fieldPlaceholderColor, fieldTextColor } from './fieldColors';
import { brandTextColor, markColor } from './markColor';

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

const black = rgbOf(Colors.black);

// Every background a meaningful glyph or mark is drawn on, in each scheme: the
// pages, the cards (the dark ones are a green veil over the page) and the headers.
describe.each<[string, boolean, [string, Rgb][]]>([
  [
    'light',
    false,
    [
      ['page', rgbOf(Colors.bg)],
      ['card', rgbOf(Colors.white)],
    ],
  ],
  [
    'dark',
    true,
    [
      ['page and header', black],
      ['card', rgbOf(Colors.blue, black)],
      ['message card', rgbOf(Colors.lightBlue, black)],
      ['home header', rgbOf(Colors.homeStack)],
    ],
  ],
])('marks in the %s scheme', (_, isDark, backgrounds) => {
  it.each(backgrounds)('stand out at least 3:1 on the %s', (__, background) => {
    expect(contrast(rgbOf(markColor(isDark)), background)).toBeGreaterThanOrEqual(3);
  });
});

// Every background an outlined button, the refresh button or a field (its own box
// is clear) stands on: the pages and the cards (a packet card is the message card's veil).
const pagesAndCards: [string, boolean, [string, Rgb][]][] = [
  [
    'light',
    false,
    [
      ['page', rgbOf(Colors.bg)],
      ['card', rgbOf(Colors.white)],
    ],
  ],
  [
    'dark',
    true,
    [
      ['page', black],
      ['card', rgbOf(Colors.blue, black)],
      ['packet card', rgbOf(Colors.lightBlue, black)],
    ],
  ],
];

describe.each(pagesAndCards)('green captions in the %s scheme', (_, isDark, backgrounds) => {
  it.each(backgrounds)('read at least 4.5:1 on the %s', (__, background) => {
    expect(contrast(rgbOf(brandTextColor(isDark)), background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each(pagesAndCards)('fields in the %s scheme', (_, isDark, backgrounds) => {
  it.each(backgrounds)('typed text reads at least 4.5:1 on the %s', (__, background) => {
    expect(contrast(rgbOf(fieldTextColor(isDark)), background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(backgrounds)('the focus ring stands out at least 3:1 on the %s', (__, background) => {
    expect(contrast(rgbOf(fieldFocusColor(isDark)), background)).toBeGreaterThanOrEqual(3);
  });

  it('typed text is told from the placeholder, at least 1.5:1', () => {
    expect(
      contrast(rgbOf(fieldTextColor(isDark)), rgbOf(fieldPlaceholderColor)),
    ).toBeGreaterThanOrEqual(1.5);
  });
});

it("measures the dark fields' old text grey as the placeholder's own", () => {
  // What the dark fields drew before: typed text that looked like a hint.
  expect(contrast(rgbOf(Colors.textGrey), rgbOf(fieldPlaceholderColor))).toBeLessThan(1.5);
});

it('measures the brand green on the dark page as too faint for a mark', () => {
  // What the dark screens drew before: the check above would have caught it.
  expect(contrast(rgbOf(Colors.primary), black)).toBeLessThan(3);
});
