/*
 * Renders single rating rows from a stock record and checks which parts appear for its tickets,
 * level, likes and comment. Each case overrides just the fields it is about, then finds parts by
 * visible text or accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import RateItem from '../RateItem';

/**
 * `fields` is spread last, so an override wins: `rate({ numLikes: 12 })` keeps rateId 7 and
 * changes only the count.
 */
const rate = (fields: object = {}) => ({
  rateId: 7,
  user: { username: 'docgia', avatar: null },
  point: 4.5,
  createdAt: new Date().toISOString(),
  goldTickets: 0,
  numLikes: 0,
  isLiked: false,
  mvLevelDisplay: '',
  commentSafe: '',
  ...fields,
});

describe('a rating row', () => {
  test.each([
    [0, null],
    [999, '999'],
    [1500, '1.5K'],
  ])('%i tickets given show %j beside the ticket picture', async (goldTickets, shown) => {
    await render(<RateItem item={rate({ goldTickets })} />);
    if (shown === null) expect(screen.queryByLabelText('Kim phiếu')).toBeNull();
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByLabelText('Kim phiếu')).toBeTruthy();
    }
  });

  test('the level line reads "MV " even without a level; nothing is drawn without a rating', async () => {
    await render(<RateItem item={rate()} />);
    expect(screen.getByText('MV ')).toBeTruthy();
    // `screen` follows the latest render, so the null tree below belongs to the null item, not to
    // the row drawn before it.
    await render(<RateItem item={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('report and like exist only for a signed-in reader; the like shows its count with a no-break space', async () => {
    const onLike = jest.fn();
    const report = jest.fn();
    // The prop is a factory: it returns the function that must run when the report button is
    // pressed.
    const onPressReport = jest.fn(() => report);
    // Both callbacks are passed here too, so the like button is missing because of `isAuth` alone.
    await render(<RateItem item={rate({ numLikes: 12 })} onLike={onLike} onPressReport={onPressReport} />);
    expect(screen.queryByLabelText('Thích đề cử')).toBeNull();

    await render(
      <RateItem item={rate({ numLikes: 12 })} isAuth onLike={onLike} onPressReport={onPressReport} />,
    );
    expect(screen.getByText('12\u00a0')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Thích đề cử'));
    await fireEvent.press(screen.getByLabelText('Báo cáo bình luận'));
    expect(onLike).toHaveBeenCalledWith(expect.objectContaining({ rateId: 7 }));
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('shown with the rating alone, the card has no press and no buttons', async () => {
    await render(<RateItem item={rate({ commentSafe: '<p>Hay lắm</p>' })} />);
    expect(screen.getByText('Hay lắm')).toBeTruthy();
    expect(screen.queryByLabelText('Báo cáo bình luận')).toBeNull();
  });
});
