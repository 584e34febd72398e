// The app's own glyphs: one code point per name, shared by both tables.
// `mdi` names an outline of the installed @mdi/svg package (24-unit grid),
// `path` an outline of our own on the same grid. `tables` says which glyph
// table holds the glyph: the Fontello configuration (the font AppIcon draws
// from, so it holds every glyph AppIcon needs) and/or the IcoMoon selection
// (the "mvicon" font of CustomIcon).

export type GlyphTable = 'fontello' | 'icomoon';

export interface GlyphPlan {
  name: string;
  code: number;
  tables: GlyphTable[];
  mdi?: string;
  path?: string;
  /** Advance on the IcoMoon em (1024) where it differs from the em. */
  icomoonWidth?: number;
  tags?: string[];
}

const F: GlyphTable[] = ['fontello'];
const I: GlyphTable[] = ['icomoon'];
const FI: GlyphTable[] = ['fontello', 'icomoon'];

// A bold "M" over a "V" notch: the brand mark of the sign-in button.
const MV_MARK = 'M2,20V4H6.5L12,12L17.5,4H22V20H18V10.5L12,18.5L6,10.5V20Z';

// Genres and topics, from U+E800.
const genreGlyphs: [string, string][] = [
  ['urban', 'city'],
  ['cup', 'trophy'],
  ['military', 'tank'],
  ['science-fiction', 'rocket-launch'],
  ['women', 'face-woman'],
  ['girl', 'face-woman-shimmer'],
  ['dragon1', 'snake'],
  ['sword', 'sword'],
  ['swords', 'sword-cross'],
  ['castle', 'castle'],
  ['ghost', 'ghost'],
  ['magic', 'magic-staff'],
  ['heart', 'heart'],
  ['history', 'crown'],
  ['game', 'gamepad-variant'],
  ['school', 'school-outline'],
  ['fantasy', 'unicorn'],
  ['horror', 'skull'],
  ['yin-yang', 'yin-yang'],
  ['family', 'human-male-female-child'],
  ['animal', 'paw'],
  ['ninja', 'ninja'],
  ['alien', 'alien'],
  ['robot', 'robot'],
  ['earth', 'earth'],
  ['fire', 'fire'],
  ['archery', 'bow-arrow'],
  ['flower', 'flower-tulip'],
  ['night', 'weather-night'],
  ['comedy', 'emoticon-happy-outline'],
  ['sad', 'heart-broken'],
];

export const glyphs: GlyphPlan[] = [
  ...genreGlyphs.map(([name, mdi], i) => ({ name, code: 0xe800 + i, tables: F, mdi })),
  { name: 'mv', code: 0xe900, tables: F, path: MV_MARK },
  { name: 'bookmark', code: 0xe901, tables: FI, mdi: 'bookmark' },
  { name: 'mv-home', code: 0xe902, tables: F, mdi: 'home' },
  { name: 'mv-explore', code: 0xe903, tables: FI, mdi: 'compass' },
  { name: 'mv-bookmark', code: 0xe904, tables: F, mdi: 'bookmark-multiple' },
  { name: 'mv-user', code: 0xe905, tables: F, mdi: 'account-circle' },
  { name: 'free', code: 0xe906, tables: FI, mdi: 'currency-usd-off' },
  { name: 'bookmark-forward', code: 0xe907, tables: I, mdi: 'book-arrow-right', icomoonWidth: 888 },
  { name: 'wolf', code: 0xe918, tables: FI, mdi: 'dog-side' },
  { name: 'account', code: 0xe919, tables: FI, mdi: 'account' },
  { name: 'notifications', code: 0xe91f, tables: FI, mdi: 'bell' },
  { name: 'translate', code: 0xe920, tables: FI, mdi: 'translate' },
  { name: 'full-novel', code: 0xe921, tables: I, mdi: 'book-check' },
  { name: 'page-blank', code: 0xe922, tables: FI, mdi: 'file-outline' },
  { name: 'Notch-Info', code: 0xe924, tables: I, mdi: 'information-outline' },
];
