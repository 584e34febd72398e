// Conversion between "#rrggbb" colour texts and HSV values: hue in degrees,
// saturation and value from 0 to 100.

export interface HSV {
  h: number;
  s: number;
  v: number;
}

const SIX_DIGITS = /^#?([0-9a-f]{6})$/i;

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
const clamp100 = (n: number) => Math.min(100, Math.max(0, finite(n)));
const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** The HSV value of a six-digit colour text; black for any other text. */
export function hexToHsv(hex: string): HSV {
  const match = SIX_DIGITS.exec(typeof hex === 'string' ? hex.trim() : '');
  if (!match) return { h: 0, s: 0, v: 0 };
  const n = parseInt(match[1], 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100 };
}

/** The lower-case colour text of an HSV value; any hue is taken modulo 360, negative ones included. */
export function hsvToHex({ h, s, v }: HSV): string {
  const hue = ((finite(h) % 360) + 360) % 360;
  const value = clamp100(v) / 100;
  const chroma = value * (clamp100(s) / 100);
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = value - chroma;
  const sector = Math.floor(hue / 60);
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return `#${hex2((r + m) * 255)}${hex2((g + m) * 255)}${hex2((b + m) * 255)}`;
}
