// One chapter of the vertical reader: what its slot shows, the reading
// fraction it reports and the handle it registers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import ChapterTextView, {
  REPORT_MS,
  type ChapterTextHandle,
  type ChapterTextViewProps,
} from '../ChapterTextView';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement that never comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A usable chapter in the middle of a novel. Tests spread it to vary one field, and the tap test
 * finds the second content line by its words, so that line must stay a text of its own.
 */
const text: ChapterRecord = {
  chapNum: 7,
  ok: true,
  isOwned: true,
  content: 'Chương 7\nMột dòng.',
  wordCount: 4,
  next: true,
  previous: true,
};

/**
 * Renders one chapter and returns its mocks together with functions that play the native events:
 * scrolling, content layout and momentum. Nothing is laid out on return, so a test that needs a
 * content height has to call contentHeight first.
 */
async function item(chapter: ChapterRecord, props: Partial<ChapterTextViewProps> = {}) {
  const handles = new Map<number, ChapterTextHandle | null>();
  const calls = { onPageChange: jest.fn(), onContentReady: jest.fn(), onTouch: jest.fn() };
  // Made once per item, outside the element builder, so a rerender passes the same shared values
  // and callbacks. Fresh ones would change props that the test did not mean to change.
  const shared = {
    currentOffset: makeMutable(0),
    viewHeight: makeMutable(800),
    loadingAnimated: makeMutable(0),
    setRef: (n: number, h: ChapterTextHandle | null) => handles.set(n, h),
    setProgressAnimation: () => {},
    onNextChapter: () => {},
    onPrevChapter: () => {},
  };
  // Later spreads win: more over props, and props over the defaults. Extra props are not kept
  // between rerenders, since each one starts again from the props given to item. A test that set
  // isFocus must therefore repeat it in its next rerender.
  const element = (more: Partial<ChapterTextViewProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ChapterTextView
        chapter={chapter}
        novel={{ novelId: 1, statusShort: 'F' }}
        readingConfig={defaultReadingConfig}
        isFocus
        itemOffset={0}
        {...shared}
        {...calls}
        {...props}
        {...more}
      />
    </SafeAreaProvider>
  );
  await render(element({}));
  const rerender = (more: Partial<ChapterTextViewProps>) => screen.rerender(element(more));
  // A chapter that is not in focus may be hidden from accessibility queries, so hidden elements
  // are included in the search.
  const scroller = screen.getByTestId(`chapter-scroll-${chapter.chapNum}`, { includeHiddenElements: true });
  // The upper zone of PORTRAIT_PULL is 240 high and lies before the text, so a reading offset of
  // 500 is sent as a native offset of 740.
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: y + 240 } } });
  const contentHeight = (height: number) =>
    fireEvent(
      screen.getByTestId(`chapter-scroll-${chapter.chapNum}-content`, { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 240, width: 400, height } },
      },
    );
  const momentum = (phase: 'Begin' | 'End') => fireEvent(scroller, `momentumScroll${phase}`);
  return {
    ...calls,
    // Looked up at call time, so the answer comes from the handle registered last and not from one
    // kept since the first render.
    handle: () => handles.get(chapter.chapNum)!,
    scrollTo,
    contentHeight,
    rerender,
    momentum,
  };
}

describe('the slot shows', () => {
  // A record with ok set does not yet mean text: the copy not bought, the locked chapter and the
  // picture chapter all carry ok and still expect a page of their own.
  test.each<[string, ChapterRecord, string]>([
    ['a loading page', { chapNum: 7, loading: true }, 'chapter-loading'],
    ['a downloaded copy not bought', { chapNum: 7, ok: true, localNotOwned: true }, 'chapter-local-locked'],
    [
      'a locked chapter',
      { chapNum: 7, ok: true, isOwned: false, vipStones: 5, wordCount: 2345 },
      'chapter-locked',
    ],
    ['a failed chapter', { chapNum: 7, error: 'Hết giờ' }, 'chapter-error'],
    ['a picture chapter', { chapNum: 7, ok: true, isOwned: true, isContainImage: true }, 'chapter-image'],
    ['the text', text, 'chapter-text'],
  ])('%s', async (_name, chapter, testId) => {
    await item(chapter);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // With next false the end block takes the place of the hint. The suggestions heading is expected
  // even though similarNovels is null.
  test('the last chapter ends with the end block, the others with the hint', async () => {
    await item({ ...text, next: false }, { similarNovels: null });
    expect(screen.getByText('Bạn đã đọc hết truyện')).toBeTruthy();
    expect(screen.getByText('Có Thể Bạn Muốn Đọc')).toBeTruthy();
    expect(screen.queryByText('Vuốt lên để đọc chương tiếp theo')).toBeNull();
  });

  test('the price line joins price and word count', async () => {
    await item({ chapNum: 7, ok: true, isOwned: false, vipStones: 5, wordCount: 2345 });
    expect(screen.getByText('Cần 5 Tử Linh Thạch để xem nội dung (2345 chữ)')).toBeTruthy();
  });
});

describe('reading fraction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The scroll to 300 comes before any layout, when there is no height to divide by. With a height
  // of 2000, 500 is reported as 0.25, and 600, arriving inside the same interval, follows as 0.3
  // once REPORT_MS has passed.
  test('nothing is reported while the content has no height; then offset over height, at most every 2000 ms', async () => {
    const { onPageChange, scrollTo, contentHeight } = await item(text);
    await scrollTo(300);
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange).not.toHaveBeenCalled();

    await contentHeight(2000);
    await scrollTo(500);
    await scrollTo(600);
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange.mock.calls).toEqual([
      [7, 0.25],
      [7, 0.3],
    ]);
  });

  test('a chapter beside the one read reports nothing; it reports once it becomes the one read, not with each new state of its record', async () => {
    const { onPageChange, scrollTo, contentHeight, rerender } = await item(text, { isFocus: false });
    await contentHeight(2000);
    // The bouncing view puts a neighbour back at its top after a change of size.
    await scrollTo(0);
    await scrollTo(500);
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange).not.toHaveBeenCalled();

    // Gaining focus alone sends the place already reached, 500 / 2000 = 0.25, with no new scroll
    // event.
    await rerender({ isFocus: true });
    expect(onPageChange.mock.calls).toEqual([[7, 0.25]]);
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    // A new record object with focus unchanged must not send the place again, so the count stays
    // at one after another full interval.
    await rerender({ isFocus: true, chapter: { ...text, isLiked: true } });
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange).toHaveBeenCalledTimes(1);

    // Moved away with a report still due: it is not sent.
    await scrollTo(600);
    // The interval is over by now, so 600 goes out at once as 0.3. The 700 has to wait its turn,
    // and losing focus drops it: 0.35 never appears in the calls.
    await scrollTo(700);
    await rerender({ isFocus: false, chapter: { ...text, isLiked: true } });
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange.mock.calls).toEqual([
      [7, 0.25],
      [7, 0.3],
    ]);
  });

  test('the view settling where it was after a change of size is no reading', async () => {
    const { onPageChange, scrollTo, contentHeight } = await item(text);
    await contentHeight(2000);
    await scrollTo(0);
    // A new height followed by a scroll event at the same offset changes nothing the reader did.
    // Only the move to 600 counts, and it is divided by the new height: 600 / 2400 = 0.25.
    await contentHeight(2400);
    await scrollTo(0);
    await act(() => jest.advanceTimersByTime(REPORT_MS));
    expect(onPageChange).not.toHaveBeenCalled();
    await scrollTo(600);
    expect(onPageChange.mock.calls).toEqual([[7, 0.25]]);
  });

  test('content ready comes with each size of a usable chapter, never for a loading page', async () => {
    const usable = await item(text);
    await usable.contentHeight(1200);
    expect(usable.onContentReady).toHaveBeenCalledWith(7);
    // Both items use chapter number 7 and so the same test IDs. The first is unmounted before the
    // second renders, and each item has its own mocks, so the earlier call cannot leak into the
    // last check.
    await screen.unmount();
    const loading = await item({ chapNum: 7, loading: true });
    await loading.contentHeight(800);
    expect(loading.onContentReady).not.toHaveBeenCalled();
  });
});

test('a tap while a momentum scroll runs does not toggle the controls; one a frame after it ended does', async () => {
  jest.useFakeTimers();
  try {
    const { onTouch, momentum } = await item(text);
    const tapText = () => fireEvent.press(screen.getByText('Một dòng.'));
    await momentum('Begin');
    await tapText();
    expect(onTouch).not.toHaveBeenCalled();
    await momentum('End');
    await tapText();
    expect(onTouch).not.toHaveBeenCalled();
    // The block outlasts the End event by a frame, so a tap right after it is still ignored. 20 ms
    // is a little more than one frame of 16 ms under the fake timers.
    await act(() => jest.advanceTimersByTime(20));
    await tapText();
    expect(onTouch).toHaveBeenCalledTimes(1);
  } finally {
    // Done in finally so that a failed expectation does not leave fake timers on for the tests
    // that follow.
    jest.useRealTimers();
  }
});

test('a saved place is worth offering only more than 40 points below the top', async () => {
  const { handle, contentHeight } = await item(text);
  // No height is known yet, so even half of the chapter gives no distance to scroll. With 3000, a
  // fraction of 0.01 is 30 points, under the limit of 40, and 0.02 is 60, above it.
  expect(handle().shouldScrollToLastProgress(0.5)).toBe(false);
  await contentHeight(3000);
  expect(handle().shouldScrollToLastProgress(0.01)).toBe(false);
  expect(handle().shouldScrollToLastProgress(0.02)).toBe(true);
});
