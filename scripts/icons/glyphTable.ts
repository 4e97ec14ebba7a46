/**
 * The glyphs of the "fontello" icon font, in table order. Each drawing is one or more
 * parts, each taken from a 24-unit drawing: either an icon of the Material Design
 * Icons set (@mdi/svg, Apache-2.0, see assets/icons/LICENSE-mdi.md) or a path drawn
 * here. `fit` shrinks a drawing for the narrow advance widths.
 */

export type GlyphPart =
  | { mdi: string; scale?: number; centre?: [number, number] }
  | { path: string; scale?: number; centre?: [number, number] };

export type GlyphSource = {
  css: string;
  code: number;
  selected: boolean;
  width: number;
  parts: GlyphPart[];
  /** Shrinks the whole drawing, 1 = the 24 grid fills the 1000-unit em. */
  fit?: number;
  search: string[];
};

/** A ring of radius 10 round the centre of the grid, 1.6 thick. */
const ring =
  'M12,2A10,10 0 1,1 12,22A10,10 0 1,1 12,2Z' +
  'M12,3.6A8.4,8.4 0 1,0 12,20.4A8.4,8.4 0 1,0 12,3.6Z';

/** A paper plane flying up to the right, drawn for the Telegram card. */
const paperPlane =
  'M5.9,11.5L16.6,7.3C17.2,7.1 17.7,7.4 17.5,8.3L15.7,16.6C15.6,17.2 15.1,17.4 14.6,17.1' +
  'L12,15.1L10.7,16.4C10.5,16.6 10.3,16.7 10,16.7L10.2,13.9L15.3,9.3C15.5,9.1 15.3,9 15,9.2' +
  'L8.7,13.2L6,12.4C5.4,12.2 5.4,11.7 5.9,11.5Z';

export const glyphSources: GlyphSource[] = [
  {
    css: 'hide',
    code: 0xe800,
    selected: true,
    width: 1111,
    parts: [{ mdi: 'eye-off-outline' }],
    search: ['hide', 'eye', 'password'],
  },
  {
    css: 'show',
    code: 0xe801,
    selected: true,
    width: 1176,
    parts: [{ mdi: 'eye-outline' }],
    search: ['show', 'eye', 'password'],
  },
  {
    css: 'plus',
    code: 0xe802,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'plus' }],
    search: ['plus', 'add'],
  },
  {
    css: 'swap',
    code: 0xe803,
    selected: true,
    width: 1111,
    parts: [{ mdi: 'swap-horizontal' }],
    search: ['swap', 'exchange'],
  },
  {
    css: 'home',
    code: 0xe805,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'home-outline' }],
    search: ['home', 'house'],
  },
  {
    css: 'edit',
    code: 0xe806,
    selected: true,
    width: 947,
    parts: [{ mdi: 'pencil-outline' }],
    search: ['edit', 'pencil'],
  },
  {
    css: 'more-circle',
    code: 0xe807,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'dots-horizontal-circle-outline' }],
    search: ['more', 'circle', 'dots'],
  },
  {
    css: 'mail',
    code: 0xe808,
    selected: true,
    width: 1333,
    parts: [{ mdi: 'email-outline' }],
    search: ['mail', 'email', 'envelope'],
  },
  {
    css: 'phone',
    code: 0xe80a,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'phone-outline' }],
    search: ['phone', 'call'],
  },
  {
    css: 'viber',
    code: 0xe80c,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'chat-outline' }, { mdi: 'phone', scale: 0.42, centre: [12, 11] }],
    search: ['viber', 'messenger', 'chat'],
  },
  {
    css: 'telegram',
    code: 0xe80d,
    selected: true,
    width: 1172,
    parts: [{ path: ring }, { path: paperPlane }],
    search: ['telegram', 'messenger', 'plane'],
  },
  {
    css: 'category',
    code: 0xe80e,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'view-grid-outline' }],
    search: ['category', 'grid'],
  },
  {
    css: 'profile',
    code: 0xe80f,
    selected: true,
    width: 800,
    parts: [{ mdi: 'account-outline' }],
    search: ['profile', 'account', 'person'],
  },
  {
    css: 'setting',
    code: 0xe810,
    selected: true,
    width: 952,
    parts: [{ mdi: 'cog-outline' }],
    search: ['setting', 'cog', 'support'],
  },
  {
    css: 'wallet',
    code: 0xe811,
    selected: true,
    width: 1050,
    parts: [{ mdi: 'wallet-outline' }],
    search: ['wallet', 'money'],
  },
  {
    css: 'notification',
    code: 0xe812,
    selected: true,
    width: 864,
    parts: [{ mdi: 'bell-outline' }],
    search: ['notification', 'bell'],
  },
  {
    css: 'logout',
    code: 0xe813,
    selected: true,
    width: 1050,
    parts: [{ mdi: 'logout' }],
    search: ['logout', 'exit', 'sign out'],
  },
  {
    css: 'minus',
    code: 0xe814,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'minus' }],
    search: ['minus', 'remove'],
  },
  {
    css: 'discount',
    code: 0xe819,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'percent-circle-outline' }],
    search: ['discount', 'percent', 'cashback'],
  },
  {
    css: 'work',
    code: 0xe818,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'briefcase-outline' }],
    search: ['work', 'briefcase', 'credit'],
  },
  {
    css: 'time-circle',
    code: 0xe817,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'clock-outline' }],
    search: ['time', 'clock', 'history'],
  },
  {
    css: 'freeze',
    code: 0xe815,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'snowflake' }],
    search: ['freeze', 'snowflake'],
  },
  {
    css: 'arrow--back',
    code: 0xe81d,
    selected: true,
    width: 625,
    fit: 0.84,
    parts: [{ mdi: 'arrow-left' }],
    search: ['arrow', 'back'],
  },
  {
    css: 'globus',
    code: 0xe825,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'web' }],
    search: ['globe', 'internet'],
  },
  {
    css: 'TV',
    code: 0xe827,
    selected: true,
    width: 1176,
    parts: [{ mdi: 'television' }],
    search: ['tv', 'television'],
  },
  {
    css: 'question',
    code: 0xe828,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'help-circle-outline' }],
    search: ['question', 'help'],
  },
  {
    css: 'locations',
    code: 0xe829,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'map-marker-outline' }],
    search: ['location', 'marker', 'office'],
  },
  {
    css: 'danger',
    code: 0xe82a,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'alert-outline' }],
    search: ['danger', 'alert', 'warning'],
  },
  {
    css: 'question',
    code: 0xe804,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'help-circle' }],
    search: ['question', 'help'],
  },
  {
    css: 'globe-1',
    code: 0xe809,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'earth' }],
    search: ['globe', 'earth'],
  },
  {
    css: 'tv',
    code: 0xe80b,
    selected: false,
    width: 960,
    parts: [{ mdi: 'television-classic' }],
    search: ['tv', 'television'],
  },
  {
    css: 'wallet-1',
    code: 0xe816,
    selected: false,
    width: 1050,
    parts: [{ mdi: 'wallet' }],
    search: ['wallet'],
  },
  {
    css: 'globe',
    code: 0xe81a,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'web' }],
    search: ['globe'],
  },
  {
    css: 'group-50',
    code: 0xe81b,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'shape-outline' }],
    search: ['group', 'shapes'],
  },
  {
    css: 'group-51',
    code: 0xe81c,
    selected: false,
    width: 1176,
    parts: [{ mdi: 'view-dashboard-outline' }],
    search: ['group', 'dashboard'],
  },
  {
    css: 'frame',
    code: 0xe81e,
    selected: false,
    width: 1176,
    parts: [{ mdi: 'crop-free' }],
    search: ['frame'],
  },
  {
    css: 'globe',
    code: 0xe81f,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'earth' }],
    search: ['globe', 'earth'],
  },
  {
    css: 'television',
    code: 0xe820,
    selected: false,
    width: 1200,
    parts: [{ mdi: 'television-classic' }],
    search: ['television'],
  },
  {
    css: 'globe',
    code: 0xe821,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'web' }],
    search: ['globe'],
  },
  {
    css: 'akar-icons_globe',
    code: 0xe822,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'earth' }],
    search: ['globe'],
  },
  {
    css: 'globe',
    code: 0xe823,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'web' }],
    search: ['globe'],
  },
  {
    css: 'television',
    code: 0xe824,
    selected: false,
    width: 1231,
    parts: [{ mdi: 'television-box' }],
    search: ['television'],
  },
  {
    css: 'fluent_tv-24-regular',
    code: 0xe826,
    selected: false,
    width: 1000,
    parts: [{ mdi: 'television' }],
    search: ['tv', 'television'],
  },
  // The support screen's questions row and its privacy row, each with a glyph of its own.
  {
    css: 'ask',
    code: 0xe82b,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'help-circle-outline' }],
    search: ['ask', 'questions', 'help'],
  },
  {
    css: 'privacy',
    code: 0xe82c,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'shield-lock-outline' }],
    search: ['privacy', 'shield', 'lock'],
  },
  // The folding cards' open/close marker, drawn in the app's own font rather than in a
  // whole icon set's.
  {
    css: 'accordion-marker',
    code: 0xe82d,
    selected: true,
    width: 1000,
    parts: [{ mdi: 'arrow-down-drop-circle-outline' }],
    search: ['accordion', 'open', 'close', 'arrow'],
  },
];
