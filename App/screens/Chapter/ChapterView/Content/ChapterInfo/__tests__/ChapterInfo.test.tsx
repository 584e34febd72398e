// The information line: which container the settings and the device call
// for, the values it shows, and the banner that takes its place.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReaderNotification } from '@app/screens/Chapter/hooks/useHandleChapterNotification';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfo from '../ChapterInfo';
import { ChapterInfoProvider, NotificationProvider } from '../ChapterInfoProvider';

/**
 * Given as initial metrics, these let the provider render its children at once, without waiting
 * for a native measurement.
 */
const withInsets = (top: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

/**
 * Renders the line under both providers, with the default settings overridden by `config`.
 */
async function line(
  config: Partial<ReadingConfig>,
  { top = 0, notification = null as ReaderNotification | null, onPress = jest.fn() } = {},
) {
  // Builds the same tree for every notification, so a rerender updates the mounted line and its
  // kept banner and slide survive.
  const view = (n: ReaderNotification | null) => (
    <SafeAreaProvider initialMetrics={withInsets(top)}>
      <ChapterInfoProvider>
        <NotificationProvider notification={n} onPressNotification={onPress}>
          <ChapterInfo readingConfig={{ ...defaultReadingConfig, ...config }} title="Chương 3: Mưa" />
        </NotificationProvider>
      </ChapterInfoProvider>
    </SafeAreaProvider>
  );
  const rendered = await render(view(notification));
  // `show` swaps the notification on the mounted line; null takes it away.
  return { ...rendered, show: (n: ReaderNotification | null) => rendered.rerender(view(n)), onPress };
}

describe('container', () => {
  test('with the line off there is nothing in vertical mode and a 15-point spacer in horizontal mode', async () => {
    const drawn = (tree: unknown) => JSON.stringify(tree);
    const vertical = await line({ showInfo: false, scrollMode: false });
    expect(screen.queryByText('Chương 3: Mưa')).toBeNull();
    expect(drawn(vertical.toJSON())).not.toContain('"height":15');
    // The first tree is removed before the second is rendered, so the two modes are checked apart.
    await vertical.unmount();
    const horizontal = await line({ showInfo: false, scrollMode: true });
    expect(screen.queryByText('Chương 3: Mưa')).toBeNull();
    expect(drawn(horizontal.toJSON())).toContain('"height":15');
  });

  // An inset of 44 is above the limit of 25 and gives 44 - 5 = 39; 24 is below it, so the line
  // goes into the pressable container with no top padding.
  test.each([
    [44, 39],
    [24, undefined],
  ])('a top inset of %i pads the line by %p', async (top, padding) => {
    await line({}, { top });
    const title = screen.getByText('Chương 3: Mưa');
    // Walks from the title up to the root. Each match overwrites the last, so `found` ends as the
    // outermost `paddingTop`.
    let node = title.parent;
    let found: unknown;
    while (node) {
      // Merges nested style arrays into one object, later entries winning as in React Native;
      // missing entries count as empty.
      const style = [node.props.style].flat(3).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {});
      if (style.paddingTop !== undefined) found = style.paddingTop;
      node = node.parent;
    }
    expect(found).toBe(padding);
  });
});

test('a banner shows its title and button, and a press opens the notification kept while it slides away', async () => {
  // The slide lasts 1000 ms; fake timers let the test stop in the middle of it.
  jest.useFakeTimers();
  try {
    const banner: ReaderNotification = {
      title: [{ text: 'Truyện ' }, { text: 'Mây Trắng', bold: true }, { text: ' vừa ra chương mới' }],
      button: [{ text: 'Đọc chương ' }, { text: '8', bold: true }],
      type: 'Chapter',
      data: { novel_id: 5, chap_num: 8 },
    };
    const { show, onPress } = await line({}, {});
    await show(banner);
    expect(screen.getByText('Mây Trắng')).toBeTruthy();
    // The notification is gone from the context from here on, so the press below can only find the
    // kept one.
    await show(null);
    // 500 ms is half of the slide back.
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByText('Đọc chương '));
    expect(onPress).toHaveBeenCalledWith(banner);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for the next test.
    jest.useRealTimers();
  }
});

// The notification has no `button`, so the pill must not be drawn at all.
test('a banner without a button shows only its title', async () => {
  const { show } = await line({});
  await show({ title: [{ text: 'Bảo trì lúc 22 giờ' }], data: {} });
  expect(screen.getByText('Bảo trì lúc 22 giờ')).toBeTruthy();
  expect(screen.queryByText('Đọc chương ')).toBeNull();
});
