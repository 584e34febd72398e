// The vertical reader's relays: taps (with the fast-move double tap), the
// content-ready signal of the current chapter only, and the handle's answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import VContent, { FAST_TAP_MS, SLIDE_MS, type ReaderContentHandle } from '../VContent';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The number is part of the text line, so each mounted chapter can be found and tapped by words
 * that no neighbour shares.
 */
const record = (chapNum: number): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content: `Chương ${chapNum}\nDòng của chương ${chapNum}.`,
  next: true,
  previous: true,
});

/**
 * Mounts three chapters, with the given one between 11 and 13. A custom current record should keep
 * number 12, because the tests address the scrollers by that number. The mocks are returned with
 * the ref, so a test can watch what the reader relays and also call its handle.
 */
async function reader(fastScroll = false, current: ChapterRecord = record(12)) {
  const ref = createRef<ReaderContentHandle>();
  const calls = {
    onTouch: jest.fn(),
    onChangeChapter: jest.fn(),
    onPageChange: jest.fn(),
    onContentReady: jest.fn(),
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VContent
        ref={ref}
        novel={{ novelId: 1 }}
        chapter={current}
        chapters={[record(11), current, record(13)]}
        readingConfig={{ ...defaultReadingConfig, fastScroll }}
        loadingAnimated={makeMutable(0)}
        {...calls}
      />
    </SafeAreaProvider>,
  );
  return { ...calls, ref };
}

const tapText = (chapNum: number) => fireEvent.press(screen.getByText(`Dòng của chương ${chapNum}.`));

describe('taps', () => {
  // The wait for a second tap is a timer, so the clock is faked and the tests decide how much time
  // lies between taps.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without the fast-move mode a tap toggles the controls at once', async () => {
    const { onTouch } = await reader(false);
    await tapText(12);
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  test('with it one tap waits 180 ms, and two taps within that time never toggle the controls', async () => {
    const { onTouch } = await reader(true);
    await tapText(12);
    expect(onTouch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(FAST_TAP_MS));
    expect(onTouch).toHaveBeenCalledTimes(1);

    // The second pair is 100 ms apart, inside the 180 ms window. Waiting twice the window
    // afterwards shows that neither tap fires late, so the count stays at the one from the single
    // tap.
    await tapText(12);
    await act(() => jest.advanceTimersByTime(100));
    await tapText(12);
    await act(() => jest.advanceTimersByTime(FAST_TAP_MS * 2));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});

test('content ready is passed on only for the current chapter', async () => {
  const { onContentReady } = await reader();
  const layout = (chapNum: number) =>
    // the chapters around the current one are laid out while out of reach
    fireEvent(
      screen.getByTestId(`chapter-scroll-${chapNum}-content`, { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1500 } },
      },
    );
  // The neighbours are laid out first, so the call counted at the end can only come from chapter
  // 12.
  await layout(13);
  await layout(11);
  expect(onContentReady).not.toHaveBeenCalled();
  await layout(12);
  expect(onContentReady).toHaveBeenCalledTimes(1);
});

test('the handle answers for the current chapter, and a jump does not change the chapter itself', async () => {
  const { ref, onChangeChapter } = await reader();
  // False before layout, since the current chapter has no height yet. After a layout of 3000, 0.02
  // stands for 60 points, which is over the 40 the chapter view asks for.
  expect(ref.current!.shouldScrollToLastProgress(0.5)).toBe(false);
  await fireEvent(screen.getByTestId('chapter-scroll-12-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 3000 } },
  });
  expect(ref.current!.shouldScrollToLastProgress(0.02)).toBe(true);
  ref.current!.changeToChapter(13);
  expect(onChangeChapter).not.toHaveBeenCalled();
});

/** Lays chapter n's scroller out 800 high over a content of 2000. */
async function measure(chapNum: number) {
  // Both layouts matter: 2000 of content less 800 of view puts the end at offset 1200, and the
  // content height is also what the reading fraction is divided by.
  await fireEvent(
    screen.getByTestId(`chapter-scroll-${chapNum}`, { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    },
  );
  await fireEvent(
    screen.getByTestId(`chapter-scroll-${chapNum}-content`, { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 240, width: 400, height: 2000 } },
    },
  );
}

/** A drag of chapter n's content to `offset` (past 1200 is a pull beyond its end), then the finger lifts. */
async function dragTo(chapNum: number, offset: number) {
  const scroller = screen.getByTestId(`chapter-scroll-${chapNum}`, { includeHiddenElements: true });
  await fireEvent(scroller, 'touchStart');
  // The event carries only an offset, moved by the 240 of the portrait zone above the text. The
  // sizes come from the layouts, so measure has to run for this chapter before the drag.
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: offset + 240 } } });
  await fireEvent(scroller, 'scrollEndDrag');
}

describe('reading reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the chapter read reports its place; its neighbours scrolling say nothing', async () => {
    const { onPageChange } = await reader();
    for (const n of [11, 12, 13]) await measure(n);
    // Both neighbours are measured and then scrolled, so their silence is due to not being the
    // chapter read and not to a missing height. Chapter 12 at 500 of 2000 then reports 0.25.
    await dragTo(13, 0);
    await dragTo(11, 0);
    await act(() => jest.advanceTimersByTime(3000));
    expect(onPageChange).not.toHaveBeenCalled();
    await dragTo(12, 500);
    await act(() => jest.advanceTimersByTime(3000));
    expect(onPageChange.mock.calls).toEqual([[12, 0.25]]);
  });
});

describe('pulls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the current record and the chapters the reader should move to. The loading row
  // overwrites ok and content with undefined, because the spread would otherwise keep the usable
  // text.
  test.each<[string, ChapterRecord, number[]]>([
    ['a chapter read', record(12), [13]],
    ['a page still loading', { ...record(12), ok: undefined, content: undefined, loading: true }, []],
    ['the last chapter', { ...record(12), next: false }, []],
  ])('a pull past the end of %s', async (_name, current, moves) => {
    const { onChangeChapter } = await reader(false, current);
    await measure(12);
    // 100 points beyond the end, more than the portrait trigger of 80, so the distance alone would
    // ask for the next chapter in each row.
    await dragTo(12, 1200 + 100);
    // The slide's end comes back to the script thread as a queued call.
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_MS + 100);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
    // Flattening the calls compares count and argument at once: [13] means a single call with 13,
    // and an empty list means no call.
    expect(onChangeChapter.mock.calls.flat()).toEqual(moves);
  });
});
