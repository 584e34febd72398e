/*
 * Pins the texts that the formatting helpers give for ages, dates, counts and initials, mostly as
 * tables of input and expected result. Age rows count back from one fixed instant, and the fake
 * clock is set to that same instant, so the ages stay put whenever the tests run. Expectations use
 * `toBe`, so a row also fixes whether the result is a number or a text.
 */
import {
  dateToString,
  formatNum,
  number2Digit,
  numberDisplayToString,
  shortenNumberToString,
  shortenString,
  timeAgoFull,
  timeAgoFullInWeek,
  timeUnits,
} from '@app/utils/format';

/**
 * Table rows are built while the tests are being collected, before `beforeAll` runs, so they count
 * from this constant and not from `Date.now()`. Month 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const ago = (seconds: number) => new Date(NOW - seconds * 1000);

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

describe('ages', () => {
  // Units are chosen before rounding: 59.5 minutes is still under 60, so it rounds to "60 phút"
  // and not "1 giờ". 45 days is 1.5 months, rounded to 2.
  test.each([
    ['no date', null, 'Mới đây'],
    ['the empty text', '', 'Mới đây'],
    ['an unreadable date', 'không phải ngày', 'Mới đây'],
    ['30 seconds', ago(30), '1 phút'],
    ['the future', ago(-3600), '1 phút'],
    ['90 seconds', ago(90), '2 phút'],
    ['59.5 minutes', ago(59.5 * 60), '60 phút'],
    ['90 minutes', ago(90 * 60), '2 giờ'],
    ['23 hours', ago(23 * 3600), '23 giờ'],
    ['29 days', ago(29 * timeUnits.day), '29 ngày'],
    ['45 days', ago(45 * timeUnits.day), '2 tháng'],
    ['400 days', ago(400 * timeUnits.day), '1 năm'],
    ['3 years', ago(3 * timeUnits.year), '3 năm'],
    ['milliseconds since 1970', NOW - 5 * 60 * 1000, '5 phút'],
    ['an ISO text', new Date(NOW - 2 * 3600 * 1000).toISOString(), '2 giờ'],
  ])('timeAgoFull of %s', (_case, date, text) => {
    expect(timeAgoFull(date)).toBe(text);
  });

  // The week's bound is inclusive: 604800 seconds still gives a text, 604801 gives none.
  test.each([
    ['no date', undefined, ''],
    ['3 hours', ago(3 * 3600), '3 giờ'],
    ['exactly 7 days', ago(timeUnits.week), '7 ngày'],
    ['7 days and a second', ago(timeUnits.week + 1), ''],
    ['45 days', ago(45 * timeUnits.day), ''],
  ])('timeAgoFullInWeek of %s', (_case, date, text) => {
    expect(timeAgoFullInWeek(date)).toBe(text);
  });
});

describe('dates', () => {
  test.each([
    [new Date(2024, 2, 7, 9, 5), '9:05 07/03/2024'],
    [new Date(2023, 11, 25, 14, 0), '14:00 25/12/2023'],
    [new Date(2024, 0, 10, 0, 30), '0:30 10/01/2024'],
  ])('dateToString(%s)', (date, text) => {
    expect(dateToString(date)).toBe(text);
  });

  test.each([
    [0, '00'],
    [7, '07'],
    [10, 10],
    [31, 31],
  ])('number2Digit(%p)', (n, text) => {
    expect(number2Digit(n)).toBe(text);
  });
});

describe('grouped digits', () => {
  // An `undefined` second argument triggers the default "--".
  test.each([
    [1234567, undefined, '1.234.567'],
    [999, undefined, '999'],
    [1000, undefined, '1.000'],
    [-12345, undefined, '-12.345'],
    ['Gói 10000 Tử Linh Thạch - 250000đ', undefined, 'Gói 10.000 Tử Linh Thạch - 250.000đ'],
    [0, undefined, '--'],
    ['', undefined, '--'],
    [null, undefined, '--'],
    [0, '0', '0'],
  ])('formatNum(%p, %p)', (value, empty, text) => {
    expect(formatNum(value, empty)).toBe(text);
    expect(numberDisplayToString(value, empty)).toBe(text);
  });
});

describe('short counts', () => {
  // Digits are cut, not rounded: 9999 gives 99 tenths, so "9.9K". Exactly 10000 still takes the
  // tenths branch, while 10001 takes the whole-number one; both read "10K".
  test.each([
    [999, 999],
    [1000, '1K'],
    [1500, '1.5K'],
    [9999, '9.9K'],
    [10000, '10K'],
    [10001, '10K'],
    [123456, '123K'],
    [1999999, '1.9M'],
    [25300000, '25M'],
    [3450000000, '3.4G'],
    [-5000, -5000],
    ['  2500 lượt', '2.5K'],
    ['lượt xem', '--'],
    [0, '--'],
    [null, '--'],
  ])('shortenNumberToString(%p)', (value, text) => {
    expect(shortenNumberToString(value)).toBe(text);
  });

  test('with shorten false the number is returned as it is; the empty value can be changed', () => {
    expect(shortenNumberToString('123456', '--', false)).toBe(123456);
    expect(shortenNumberToString(0, '0')).toBe('0');
  });
});

describe('initials', () => {
  // The inner double blank yields an empty piece, so two blanks remain between "Đ" and "T".
  test.each([
    ['Nguyễn Văn An', 'N V A'],
    ['  Đạo  Tặc ', 'Đ  T'],
    ['An', 'A'],
    ['', ''],
    [null, ''],
  ])('shortenString(%p)', (text, initials) => {
    expect(shortenString(text)).toBe(initials);
  });
});
