/*
 * Checks the label that messageTime gives for pairs of a creation time and a fixed current moment,
 * with no use of the real clock.
 */
import { messageTime } from '../messageTime';

/**
 * Takes local parts with the month counted from zero, so 5 is June; the labels are local too, so
 * the table does not hang on one time zone.
 */
const at = (...parts: [number, number, number, number, number, number?]) => new Date(...parts).getTime();

describe('the time label of a message', () => {
  const noon = at(2024, 5, 20, 12, 30);
  // Minutes are rounded: 75 s is 1.25 and gives 1, 90 s is 1.5 and gives 2, 3580 s is 59.67 and
  // gives 60.
  test.each([
    ['30 s old', noon - 30_000, noon, '1 phút'],
    ['75 s old', noon - 75_000, noon, '1 phút trước'],
    ['90 s old', noon - 90_000, noon, '2 phút trước'],
    ['3580 s old', noon - 3_580_000, noon, '60 phút trước'],
    ['in the future', noon + 120_000, noon, '1 phút'],
    ['today at 10:00', at(2024, 5, 20, 10, 0), noon, '10:00'],
    ['today at 00:07, seen at 09:00', at(2024, 5, 20, 0, 7), at(2024, 5, 20, 9, 0), '00:07'],
    ['today at 09:05', at(2024, 5, 20, 9, 5), noon, '09:05'],
    ['yesterday 23:58 seen at 00:01', at(2024, 5, 19, 23, 58), at(2024, 5, 20, 0, 1), 'Hôm qua, 23:58'],
    ['31 December seen on 1 January', at(2023, 11, 31, 8, 15), at(2024, 0, 1, 9, 0), 'Hôm qua, 08:15'],
    ['14:30 on 5 March seen in June', at(2024, 2, 5, 14, 30), noon, '14:30 05/03'],
    ['another year', at(2022, 10, 9, 7, 0), noon, '07:00 09/11/2022'],
    ['no date', null, noon, ''],
  ])('%s', (_, createdAt, now, label) => {
    expect(messageTime(createdAt, now)).toBe(label);
  });
});
