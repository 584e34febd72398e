// How ages, dates, counts and prices are written on every screen.

/** Seconds per unit. */
export const timeUnits = {
  year: 31536000,
  month: 2592000,
  week: 604800,
  day: 86400,
  hour: 3600,
  minute: 60,
};

export type DateLike = Date | string | number | null | undefined;

/** Seconds since the date (negative in the future); null without a usable date. */
function secondsAgo(date: DateLike): number | null {
  if (date === null || date === undefined || date === '') return null;
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (Number.isNaN(time)) return null;
  return (Date.now() - time) / 1000;
}

/** The age in minutes, hours and days; null when it is a month or more. */
function ageWithinMonth(s: number): string | null {
  if (s < 60) return '1 phút';
  const m = s / 60;
  if (m < 60) return `${Math.round(m)} phút`;
  const h = m / 60;
  if (h < 24) return `${Math.round(h)} giờ`;
  const d = h / 24;
  if (d < 30) return `${Math.round(d)} ngày`;
  return null;
}

/** The age of a date: "5 phút", "3 giờ", "2 tháng", "1 năm"; "Mới đây" without a date. */
export function timeAgoFull(date: DateLike): string {
  const s = secondsAgo(date);
  if (s === null) return 'Mới đây';
  const short = ageWithinMonth(s);
  if (short) return short;
  const mo = s / 60 / 60 / 24 / 30;
  if (mo < 12) return `${Math.round(mo)} tháng`;
  return `${Math.round(mo / 12)} năm`;
}

/** As timeAgoFull up to 7 days; the empty text beyond, and without a date. */
export function timeAgoFullInWeek(date: DateLike): string {
  const s = secondsAgo(date);
  if (s === null || s > timeUnits.week) return '';
  return ageWithinMonth(s) ?? '';
}

/** 0 to 9 get a leading "0" (so 0 is "00"); anything else is returned as it is. */
export function number2Digit<T>(n: T): T | string {
  if (typeof n === 'number' && n >= 0 && n <= 9 && Number.isInteger(n)) return `0${n}`;
  return n;
}

/** Local time as "9:05 07/03/2024". */
export function dateToString(date: Date | string | number): string {
  const d = date instanceof Date ? date : new Date(date);
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${d.getHours()}:${minutes} ${number2Digit(d.getDate())}/${number2Digit(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Digits grouped by three with "."; a value that counts as false gives `empty`. */
export function formatNum(value: unknown, empty: string = '--'): string {
  if (!value) return empty;
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
}

export const numberDisplayToString = formatNum;

const units: [string, number][] = [
  ['G', 1000000000],
  ['M', 1000000],
  ['K', 1000],
];

/** A short count: 1500 gives "1.5K", 25300000 gives "25M"; below 1000 the number itself. */
export function shortenNumberToString(
  value: unknown,
  empty: string = '--',
  shorten: boolean = true,
): string | number {
  let n: number;
  if (typeof value === 'string') {
    n = parseInt(value, 10);
    if (Number.isNaN(n)) return empty;
  } else {
    n = Number(value);
  }
  if (!value || !n) return empty;
  if (!shorten) return n;
  for (const [unit, factor] of units) {
    if (n < factor) continue;
    if (n > factor * 10) return `${Math.trunc(n / factor)}${unit}`;
    return `${Math.trunc(n / (factor / 10)) / 10}${unit}`;
  }
  return n;
}

/** The initials of a text, one blank between each two. */
export function shortenString(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .trim()
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join(' ');
}
