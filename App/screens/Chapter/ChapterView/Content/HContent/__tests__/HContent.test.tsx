// The paged reader over the flip view: turns by taps on the outer thirds and
// by swipes, the centre tap, the reports of the pages come to, the move into
// the next chapter, the end page, and the jumps of its handle.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import type { ReaderContentHandle } from '../../VContent/VContent';
import HContent from '../HContent';

/**
 * At 360 wide each third is 120, so the taps used below at 340, 180 and 20 fall in the right,
 * middle and left thirds.
 */
const WIDTH = 360;
const metrics = {
  frame: { x: 0, y: 0, width: WIDTH, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Each page holds one line naming its chapter and page. Passing `next` as false makes the item one
 * page longer than `pages`, because an end page follows the text.
 */
const text = (chapNum: number, pages: number, next: boolean): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  next,
  previous: true,
  wordCount: 1200,
  chapTitle: `Tên ${chapNum}`,
  fontSize: 16,
  lineHeight: 22,
  pages: Array.from({ length: pages }, (_, i) => ({
    content: `Chương ${chapNum} trang ${i + 1}`,
    lines: [{ text: `Chương ${chapNum} trang ${i + 1}`, end: true }],
  })),
});

// The tap and swipe helpers move the clock by hand, so the fake timers have to be in place before
// the reader renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the reader on `current`, the first chapter unless told otherwise, and hands back the
 * mocks, the handle and a `rerender` that takes a new window and chapter.
 */
async function reader(chapters: ChapterRecord[], current = chapters[0]) {
  const ref = createRef<ReaderContentHandle>();
  const calls = {
    onTouch: jest.fn(),
    onChangeChapter: jest.fn(),
    onPageChange: jest.fn(),
    onContentReady: jest.fn(),
  };
  // Rerenders go through the same element tree with the same ref and mocks, so the mounted reader
  // is updated rather than replaced and the call counts run on across a rerender.
  const view = (window: ChapterRecord[], chapter: ChapterRecord) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <HContent
        ref={ref}
        novel={{ novelId: 1, statusShort: 'F' }}
        chapter={chapter}
        chapters={window}
        readingConfig={{ ...defaultReadingConfig, scrollMode: true }}
        loadingAnimated={makeMutable(0)}
        width={WIDTH - 20}
        similarNovels={null}
        {...calls}
      />
    </SafeAreaProvider>
  );
  const result = await render(view(chapters, current));
  // The test renderer measures nothing, so the flip view gets its size from this hand-made layout
  // event.
  await act(async () => {
    fireEvent(screen.getByTestId('flip-view'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 640 } },
    });
  });
  return { ...calls, ref, rerender: (w: ChapterRecord[], c: ChapterRecord) => result.rerender(view(w, c)) };
}

/**
 * Looks only inside the shown page, since neighbouring pages are mounted too and carry numbers of
 * their own. A page with neither a number nor the end page reads as 'other'.
 */
const shownText = () => {
  const page = within(screen.getByTestId('flip-page-shown'));
  const number = page.queryByTestId('page-number');
  if (number) return `${number.props.children}`;
  return page.queryByTestId('end-page') ? 'end' : 'other';
};

/**
 * The 400 ms after the gesture give the turn time to finish before the next tap or check.
 */
async function tapAt(x: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('flip-tap'), [
      { state: State.BEGAN, x, y: 300 },
      { state: State.ACTIVE, x, y: 300 },
      { state: State.END, x, y: 300 },
    ]);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Leaves only 50 ms between taps, so the second of two arrives while the first turn is still
 * running.
 */
async function quickTaps(x: number, count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      fireGestureHandler(getByGestureTestId('flip-tap'), [
        { state: State.BEGAN, x, y: 300 },
        { state: State.ACTIVE, x, y: 300 },
        { state: State.END, x, y: 300 },
      ]);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  // One wait for each tap, each in its own `act`, so a turn that starts when the one before it
  // ends also gets its updates and its time.
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

/**
 * A negative `dx` drags towards the next page. The velocity stays 0, so the distance alone decides
 * whether the page turns.
 */
async function swipe(dx: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('flip-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

test('taps on the right and left thirds turn forward and back; the middle is the centre touch', async () => {
  const { onPageChange, onTouch, onChangeChapter } = await reader([text(12, 3, true), text(13, 2, true)]);
  expect(shownText()).toBe('1/3');
  await tapAt(WIDTH - 20);
  expect(shownText()).toBe('2/3');
  // The report is the chapter and the page's fraction: the second of three pages has index 1,
  // hence 1/3.
  expect(onPageChange).toHaveBeenLastCalledWith(12, 1 / 3);
  await tapAt(20);
  expect(shownText()).toBe('1/3');
  expect(onPageChange).toHaveBeenLastCalledWith(12, 0);
  await tapAt(WIDTH / 2);
  expect(onTouch).toHaveBeenCalledTimes(1);
  expect(shownText()).toBe('1/3');
  expect(onChangeChapter).not.toHaveBeenCalled();
});

test('a tap while a page turns turns the next one after it', async () => {
  const { onPageChange } = await reader([text(12, 5, true)]);
  await quickTaps(WIDTH - 20, 2);
  expect(shownText()).toBe('3/5');
  // Comparing the whole call list shows that both turns were reported, once each and in order; a
  // direct jump to the third page would fail here.
  expect(onPageChange.mock.calls).toEqual([
    [12, 1 / 5],
    [12, 2 / 5],
  ]);
});

test('swipes turn; a short drag falls back; the first page of the window does not turn back', async () => {
  const { onPageChange } = await reader([text(12, 3, true)]);
  await swipe(-200);
  expect(shownText()).toBe('2/3');
  await swipe(-30);
  expect(shownText()).toBe('2/3');
  await swipe(200);
  // This one starts on the first page, with nothing before it in the window.
  await swipe(200);
  expect(shownText()).toBe('1/3');
  // Four swipes give two reports, from the first -200 and the first 200. The short drag and the
  // swipe at the window's start report nothing.
  expect(onPageChange).toHaveBeenCalledTimes(2);
});

test('turning past the last page goes into the next chapter, and the last chapter ends on its end page', async () => {
  const first = text(12, 2, true);
  const last = text(13, 1, false);
  const { onPageChange, onChangeChapter, rerender } = await reader([first, last]);
  await tapAt(WIDTH - 20);
  // The first tap reached 2/2 and this one crosses into chapter 13. Its strip reads 1/1 although
  // the item has two pages, as the end page is not counted.
  await tapAt(WIDTH - 20);
  expect(shownText()).toBe('1/1');
  expect(onPageChange).toHaveBeenLastCalledWith(13, 0);
  expect(onChangeChapter).toHaveBeenCalledWith(13);
  // The reader only announces the new chapter; the test plays the parent and passes chapter 13
  // back as the current one.
  await rerender([first, last], last);
  await tapAt(WIDTH - 20);
  expect(shownText()).toBe('end');
  expect(screen.getByText('Bạn đã đọc hết truyện')).toBeTruthy();
  // The end page reports the fraction of the last text page, within the current chapter.
  expect(onPageChange).toHaveBeenLastCalledWith(13, 0);
  // The single call is from the move into 13; going on to that chapter's end page is no chapter
  // change.
  expect(onChangeChapter).toHaveBeenCalledTimes(1);
  await tapAt(WIDTH - 20);
  expect(shownText()).toBe('end');
});

test('a saved position and a chapter change jump without a turn', async () => {
  const first = text(12, 10, true);
  const { ref, onPageChange } = await reader([first, text(13, 4, true)]);
  // A fraction of 0 is the first page already, so no jump is wanted.
  expect(ref.current?.shouldScrollToLastProgress(0)).toBe(false);
  expect(ref.current?.shouldScrollToLastProgress(0.3)).toBe(true);
  // 0.55 of 10 pages is 5.5, which rounds up to index 6, the seventh page.
  await act(async () => ref.current?.scrollToProgress(0.55));
  expect(shownText()).toBe('7/10');
  // A fraction of 1 would point one past the end and is held at the last page.
  await act(async () => ref.current?.scrollToProgress(1));
  expect(shownText()).toBe('10/10');
  await act(async () => ref.current?.changeToChapter(13));
  expect(shownText()).toBe('1/4');
  // None of the three jumps counts as reading on, so the page report stays silent.
  expect(onPageChange).not.toHaveBeenCalled();
});

test('the first page of the current chapter tells when it is laid out; other chapters do not', async () => {
  const { onContentReady } = await reader([text(12, 1, true), text(13, 2, true)], text(13, 2, true));
  // Chapter 13's first page is shown; chapter 12's only page lies before it, 13's second after it.
  const areas = screen.getAllByTestId('page-text', { includeHiddenElements: true });
  // One page of chapter 12 and two of 13 are mounted together, which is why the query has to
  // include hidden elements.
  expect(areas).toHaveLength(3);
  // Every text area gets a layout event, so the single call below shows that the other two pages
  // were passed over.
  for (const area of areas) await act(async () => fireEvent(area, 'layout', { nativeEvent: { layout: {} } }));
  expect(onContentReady).toHaveBeenCalledTimes(1);
});

test('a page cut anew under the same chapter keeps the reader on its place, within the new count', async () => {
  const { rerender } = await reader([text(12, 5, true)]);
  await tapAt(WIDTH - 20);
  await tapAt(WIDTH - 20);
  await tapAt(WIDTH - 20);
  expect(shownText()).toBe('4/5');
  // The same chapter number comes back with three pages instead of five. Index 3 no longer exists,
  // so the reader lands on the last one, index 2.
  await rerender([text(12, 3, true)], text(12, 3, true));
  expect(shownText()).toBe('3/3');
});
