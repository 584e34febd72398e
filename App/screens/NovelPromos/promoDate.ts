import { number2Digit } from '@app/utils/format';

let keptYear: number | null = null;

/**
 * "08:05 03/07" in local time; "/24" is added for 2024 when `forceYear` is set
 * or the year differs from the one of the first call in this run.
 */
export function dateToStringPromoItem(date: Date | string | number, forceYear = false): string {
  if (keptYear === null) keptYear = new Date().getFullYear();
  const d = date instanceof Date ? date : new Date(date);
  const text = `${number2Digit(d.getHours())}:${number2Digit(d.getMinutes())} ${number2Digit(d.getDate())}/${number2Digit(d.getMonth() + 1)}`;
  return forceYear || d.getFullYear() !== keptYear ? `${text}/${d.getFullYear() % 1000}` : text;
}

/** The validity line: the year on both dates when they fall in different years. */
export function validityText(startAt: unknown, endAt: unknown): string {
  const start = new Date(String(startAt));
  const end = new Date(String(endAt));
  const force = start.getFullYear() !== end.getFullYear();
  return `${dateToStringPromoItem(start, force)} - ${dateToStringPromoItem(end, force)}`;
}
