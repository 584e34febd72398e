// The vertical reader's relays: taps (with the fast-move double tap), the
// content-ready signal of the current chapter only, and the handle's answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChapterRecord } from '@app/screens/Chapter/hooks/ChapterRecord';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';

import VContent, { FAST_TAP_MS, type ReaderContentHandle } from '../VContent';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const record = (chapNum: number): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content: `Chương ${chapNum}\nDòng của chương ${chapNum}.`,
  next: true,
  previous: true,
});

async function reader(fastScroll = false) {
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
        chapter={record(12)}
        chapters={[record(11), record(12), record(13)]}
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
  await layout(13);
  await layout(11);
  expect(onContentReady).not.toHaveBeenCalled();
  await layout(12);
  expect(onContentReady).toHaveBeenCalledTimes(1);
});

test('the handle answers for the current chapter, and a jump does not change the chapter itself', async () => {
  const { ref, onChangeChapter } = await reader();
  expect(ref.current!.shouldScrollToLastProgress(0.5)).toBe(false);
  await fireEvent(screen.getByTestId('chapter-scroll-12-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 3000 } },
  });
  expect(ref.current!.shouldScrollToLastProgress(0.02)).toBe(true);
  ref.current!.changeToChapter(13);
  expect(onChangeChapter).not.toHaveBeenCalled();
});
