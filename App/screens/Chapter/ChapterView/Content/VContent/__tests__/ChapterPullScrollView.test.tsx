// The pull zones of one chapter's scroller: when a release asks for a
// neighbour, and how far the zones' arrows have turned.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import ChapterPullScrollView from '../ChapterPullScrollView';
import { LANDSCAPE_PULL, PORTRAIT_PULL, lowerArrowTurn, upperArrowTurn } from '../pullZones';

// The two zones share one formula. For LANDSCAPE_PULL at 25 the turn is 180 * (1 - 2.5 / 7.5) =
// 120, and for PORTRAIT_PULL at 70 it is 180 * (1 - 10 / 20) = 90. The rows at 22.5 and 30 hold
// the two edges, where the clamps answer instead of the formula.
describe('arrow turn', () => {
  test.each([
    [LANDSCAPE_PULL, 20, 180],
    [LANDSCAPE_PULL, 22.5, 180],
    [LANDSCAPE_PULL, 25, 120],
    [LANDSCAPE_PULL, 30, 0],
    [LANDSCAPE_PULL, 60, 0],
    [PORTRAIT_PULL, 70, 90],
    [PORTRAIT_PULL, 59, 180],
  ])('upper zone, case %#: the pull turns it as the table says', (measures, pull, degrees) => {
    expect(upperArrowTurn(pull, measures)).toBeCloseTo(degrees);
  });

  // The lower angle is 180 minus the upper one, so 25 gives 180 - 120 = 60. Below the start and
  // past the end the results are exact, hence toBe there and toBeCloseTo only where a division
  // takes part.
  test('the lower arrow turns the other way over the same distances', () => {
    expect(lowerArrowTurn(20, LANDSCAPE_PULL)).toBe(0);
    expect(lowerArrowTurn(25, LANDSCAPE_PULL)).toBeCloseTo(60);
    expect(lowerArrowTurn(31, LANDSCAPE_PULL)).toBe(180);
  });
});

/**
 * The offset is a shared value made by a hook, so the view needs a component around it. The
 * landscape flag has to agree with LANDSCAPE_PULL, whose measures the drags below are built from.
 */
function Scroller(props: { hasPrev?: boolean; hasNext?: boolean; onPrev: () => void; onNext: () => void }) {
  const offset = useSharedValue(0);
  return (
    <ChapterPullScrollView
      testID="scroller"
      landscape
      readingConfig={defaultReadingConfig}
      hasPrev={props.hasPrev}
      hasNext={props.hasNext}
      onPrevChapter={props.onPrev}
      onNextChapter={props.onNext}
      onNativeOffsetExtract={offset}
    />
  );
}

/**
 * Content of 1000 in a view of 400 rests at 600 at most, so an overscroll past the end is counted
 * from CONTENT - VIEW.
 */
const VIEW = 400;
const CONTENT = 1000;

/** A drag that leaves the content at `offset` (negative above its top), then the finger lifts. */
async function dragTo(offset: number) {
  const scroller = screen.getByTestId('scroller');
  await fireEvent(scroller, 'touchStart');
  // Native offsets count from the top of the upper zone, which is 90 high here. An offset of -40
  // is therefore sent as y = 50, and the content size includes a zone at either end: 1000 + 180 =
  // 1180.
  await fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset + LANDSCAPE_PULL.height },
      contentSize: { width: 400, height: CONTENT + 2 * LANDSCAPE_PULL.height },
      layoutMeasurement: { width: 400, height: VIEW },
    },
  });
  await fireEvent(scroller, 'scrollEndDrag');
}

async function setUp(flags: { hasPrev?: boolean; hasNext?: boolean } = {}) {
  const onPrev = jest.fn();
  const onNext = jest.fn();
  await render(<Scroller {...flags} onPrev={onPrev} onNext={onNext} />);
  const scroller = screen.getByTestId('scroller');
  await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW } } });
  const content = screen.getByTestId('scroller-content');
  await fireEvent(content, 'layout', {
    nativeEvent: { layout: { x: 0, y: 90, width: 400, height: CONTENT } },
  });
  return { onPrev, onNext };
}

describe('release', () => {
  // The landscape trigger is 30, so pulls of 25 and 40 fall on either side of it. At the end that
  // means offsets of 625 and 640.
  test.each([
    ['a short pull down', -25, 0, 0],
    ['a long pull down', -40, 1, 0],
    ['a short pull up past the end', CONTENT - VIEW + 25, 0, 0],
    ['a long pull up past the end', CONTENT - VIEW + 40, 0, 1],
    ['plain reading', 300, 0, 0],
  ])('%s', async (_name, offset, prev, next) => {
    const { onPrev, onNext } = await setUp({ hasPrev: true, hasNext: true });
    await dragTo(offset);
    expect(onPrev).toHaveBeenCalledTimes(prev);
    expect(onNext).toHaveBeenCalledTimes(next);
  });

  test('the first chapter still closes its zone and asks; the reader is the one that ignores it', async () => {
    const { onPrev } = await setUp({ hasPrev: false });
    expect(screen.getByText('Đã là chương đầu tiên')).toBeTruthy();
    await dragTo(-40);
    expect(onPrev).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [{ hasPrev: true, hasNext: true }, ['Kéo xuống đọc chương trước', 'Kéo lên đọc chương tiếp'], []],
  [{ hasPrev: false, hasNext: false }, ['Đã là chương đầu tiên'], ['Kéo lên đọc chương tiếp']],
  [{}, ['Đã là chương đầu tiên'], ['Kéo xuống đọc chương trước', 'Kéo lên đọc chương tiếp']],
])('zone texts for %p', async (flags, shown, absent) => {
  await setUp(flags);
  // getByText throws when nothing matches, while queryByText returns null, which is why absence is
  // checked with the latter.
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});
