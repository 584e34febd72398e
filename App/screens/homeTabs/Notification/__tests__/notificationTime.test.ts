/*
 * Checks the text for a card's time around the 48-hour limit, for a future date and for missing or
 * unreadable input.
 */
import { notificationTime } from '../notificationTime';

const HOUR = 3600 * 1000;

describe('the time of a card', () => {
  const now = new Date(2024, 2, 7, 10, 5).getTime();
  // `notificationTime` gives `timeAgoFull` the creation time without `now`, so the clock itself
  // must stand at `now`.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['47 hours old', now - 47 * HOUR, '2 ngày trước'],
    ['49 hours old: 5 March 2024 at 09:05', now - 49 * HOUR, '9:05 05/03/2024'],
    ['exactly 48 hours old', now - 48 * HOUR, '10:05 05/03/2024'],
    ['a minute in the future', now + 60 * 1000, '1 phút trước'],
    ['10 minutes old, given as text', new Date(now - 10 * 60 * 1000).toISOString(), '10 phút trước'],
    ['no date', null, ''],
    ['not a date', 'hôm qua', ''],
  ])('%s', (_, createdAt, text) => {
    expect(notificationTime(createdAt, now)).toBe(text);
  });
});
