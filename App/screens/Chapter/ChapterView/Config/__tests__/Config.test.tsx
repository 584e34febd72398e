// The reading settings panel: what each control writes to the reader
// settings, the page moves, the size rule and the panel's shapes.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { getDatabase } from '@app/database/getDatabase';
import { UserLocal } from '@app/database/manager/UserLocal';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';
import { readingConfigSelector } from '@app/store/selectors';
import { dispatch, store } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';

import type { ConfigHandle } from '../../readerOverlay';
import Config from '../Config';
import { fontSizeFields, presetFields, readingPresets } from '../configs/presets';
import { cardTravel, chooseContainer, sheetHeight, sidePanelWidth } from '../containerSizes';

/**
 * Collects the field sets in call order; it is the same array for the whole file, so it is emptied
 * rather than replaced.
 */
const writes: Partial<ReadingConfig>[] = [];
jest.mock('@app/services/readingConfig', () => ({
  updateReadingConfig: (fields: Partial<ReadingConfig>) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { dispatch: send } = require('@app/store/store');
    writes.push(fields);
    send({ type: 'UpdateReadingConfig', data: fields });
  },
}));

/**
 * Given as initial metrics so that the provider renders its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Feeds the store's settings back in as a prop. This closes the loop from a control to the store
 * and back to the control.
 */
function Panel({ handle }: { handle: React.Ref<ConfigHandle> }) {
  const readingConfig = useSelector(readingConfigSelector);
  return (
    <Config ref={handle} readingConfig={readingConfig} isTablet={false} width={380} onDismiss={onDismiss} />
  );
}
const onDismiss = jest.fn();

/**
 * Renders the panel and slides it open. `config` is laid over the full defaults, because the store
 * is shared by all tests here and would otherwise keep the previous test's choices.
 */
async function openPanel(config: Partial<ReadingConfig> = {}) {
  dispatch({ type: UpdateReadingConfig, data: { ...defaultReadingConfig, ...config } });
  writes.length = 0;
  const handle = createRef<ConfigHandle>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Panel handle={handle} />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // Not awaited: the fake clock moves only on the next line, so waiting here would come before
    // the time the slide needs.
    void handle.current!.setConfig!(true);
    jest.advanceTimersByTime(300);
  });
  return handle;
}

/**
 * No real layout happens in tests, so sizes have to be sent by hand. A colour wheel still at size
 * 0 would pick its centre whatever point is touched.
 */
const layout = (testID: string, width: number, height = 40) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });

/**
 * Plays a complete tap at one point, in the state order a recogniser goes through; x and y are
 * relative to the view that carries the gesture.
 */
async function tapGesture(testId: string, x: number, y: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

/**
 * Moves the fake clock half a second on, for work that follows a gesture with a delay.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

// Fake timers are in force before each test starts, so a test that touches the database has to
// switch them off itself.
beforeEach(() => {
  jest.useFakeTimers();
  onDismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

const press = (label: string) => fireEvent.press(screen.getByText(label));
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const RAIL = 700;

// Covers the whole path from a font tap to the stored settings and back. The database steps run on
// real timers and the panel on fake ones, which is why the timers are switched several times.
test('a font picked on the font page keeps the size step, also after the stored settings are read again', async () => {
  jest.useRealTimers();
  try {
    // The settings are saved and read back through the active user, so one has to exist first.
    await UserLocal.saveUser({ userId: 1, token: 't' });
    jest.useFakeTimers();
    // Cormorant at step 5 (34), then Lora.
    await openPanel({ fontFamily: 14, ...fontSizeFields(14, 5) });
    await press('Kiểu Chữ');
    await press('Lora');
    const seen = store.getState().setting.readingConfig;
    // Step 5 is 34 points in font 14 but 30 in Lora. The step must stay and the size must change;
    // keeping 34 would store a size that is not Lora's for that step.
    expect(seen).toMatchObject({ fontFamily: 0, fontSizeIndex: 5, fontSize: 30 });
    jest.useRealTimers();
    await UserLocal.saveUserSetting(store.getState().setting);
    const stored = (await UserLocal.getActiveUser()).getSettings().readingConfig;
    // Compared with the values seen before saving, so size, line height and step must all come
    // through storage unchanged.
    expect(stored).toMatchObject({
      fontFamily: 0,
      fontSizeIndex: 5,
      fontSize: seen.fontSize,
      lineHeight: seen.lineHeight,
    });
  } finally {
    // Runs after a failure too: the deletion needs real timers, and a user left behind would reach
    // later database reads.
    jest.useRealTimers();
    await getDatabase(async (_db, c) => c.user.query().destroyAllPermanently());
  }
});

describe('each control writes exactly its fields', () => {
  // `start` is laid over the default settings, `act` works the control, and `written` is the
  // complete list of writes expected, in order.
  test.each<{
    control: string;
    start?: Partial<ReadingConfig>;
    act: () => Promise<unknown>;
    written: Partial<ReadingConfig>[];
  }>([
    {
      control: 'preset 4',
      // Index 3 is the fourth preset. One press writes size, line height, step, font, colours and
      // texture together in a single update.
      act: () => fireEvent.press(screen.getAllByTestId('reading-preset')[3]),
      written: [
        {
          backgroundColor: '#ffefb9',
          color: '#583822',
          fontSize: 20,
          lineHeight: 28,
          fontSizeIndex: 1,
          backgroundTexture: 17,
          fontFamily: 3,
        },
      ],
    },
    { control: 'scroll "Ngang"', act: () => press('Ngang'), written: [{ scrollMode: true }] },
    { control: 'scroll "Dọc" again', act: () => press('Dọc'), written: [{ scrollMode: false }] },
    { control: 'scroll button "Phải"', act: () => press('Phải'), written: [{ scrollButton: 'right' }] },
    {
      control: 'scroll button already chosen',
      start: { scrollButton: 'left' },
      // Choosing the current value again still writes it; the panel does not compare with the old
      // setting first.
      act: () => press('Trái'),
      written: [{ scrollButton: 'left' }],
    },
    { control: 'alignment "Căn Đều"', act: () => press('Căn Đều'), written: [{ alignText: 'justify' }] },
    {
      control: 'size slider at step 0 with font 7',
      start: { fontFamily: 7 },
      // The rail gets its width first, since a position can only be turned into a step once the
      // width is known. The finger is released at x 0, the left end, which is step 0. The size
      // written, 17 with line height 25, is that of font 7 taken from the current settings.
      act: async () => {
        await layout('slider-rail', RAIL);
        await act(async () => {
          fireGestureHandler(getByGestureTestId('slider'), [
            { state: State.BEGAN, x: 100 },
            { state: State.END, x: 0 },
          ]);
        });
        await settle();
      },
      written: [{ fontSize: 17, lineHeight: 25, fontSizeIndex: 0 }],
    },
    {
      control: 'font cell 7 at step 5 of font 0',
      start: { fontSizeIndex: 5, fontSize: 30, lineHeight: 48 },
      // The default font's size 30 must not be carried over: the same step 5 is 32 in the font
      // picked here.
      act: async () => {
        await press('Kiểu Chữ');
        await press('Cabin Condensed');
      },
      // Cabin Condensed's own size and line height at step 5
      written: [{ fontSize: 32, lineHeight: 49, fontSizeIndex: 5, fontFamily: 7 }],
    },
    {
      control: 'texture cell 9',
      act: async () => {
        await press('Kiểu Nền');
        await pressLabel('Kiểu nền 9');
      },
      written: [{ backgroundTexture: 9 }],
    },
    {
      control: 'background: the wheel at its right rim, then the bar halfway',
      // The wheel pick is hue 0 at full saturation, red. The bar is 200 high and tapped at 100,
      // which gives value 50; red then becomes 127.5, rounded to 128 or hex 80, hence `#800000`.
      // The second write shows that the bar keeps the hue picked on the wheel.
      act: async () => {
        await press('Màu Nền');
        await layout('color-wheel', 300, 200);
        await layout('light-bar', 100, 200);
        await tapGesture('color-wheel-tap', 250, 100);
        await tapGesture('light-bar-tap', 50, 100);
      },
      written: [{ backgroundColor: '#ff0000' }, { backgroundColor: '#800000' }],
    },
    {
      control: 'text colour: a drag past the top of the wheel',
      start: { color: '#ffffff' },
      // The end point at y −400 is clamped to the top of the square, so the thumb lies 100 above
      // the centre. The passing point at y 50 must not be written: a drag gives one write, with
      // the colour of its end. The white start matters because its value 100 is kept; from black
      // the result would stay black.
      act: async () => {
        await press('Màu Chữ');
        await layout('color-wheel', 200, 200);
        await act(async () => {
          fireGestureHandler(getByGestureTestId('color-wheel-pan'), [
            { state: State.BEGAN, x: 100, y: 100 },
            { state: State.ACTIVE, x: 100, y: 50 },
            { state: State.ACTIVE, x: 100, y: -400 },
            { state: State.END, x: 100, y: -400 },
          ]);
        });
      },
      // straight above the centre: hue 90 at full saturation and the white's value
      written: [{ color: '#80ff00' }],
    },
  ])('$control', async ({ start, act: run, written }) => {
    await openPanel(start);
    await run();
    // Compares the whole list, so an extra write, an extra field or a changed order fails as well
    // as a wrong value.
    expect(writes).toEqual(written);
    const stored = store.getState().setting.readingConfig;
    // Checks against the last write, because a later one to the same field replaces the earlier,
    // as `#800000` does with `#ff0000`.
    for (const fields of written) expect(stored).toMatchObject(written[written.length - 1] ?? fields);
  });
});

// Both colour rows lead to the same test ID, since one component serves text and background. The
// voice entry is the text of a button inside its row, not the row's label.
test('the rows that open a page open it from their label, and back returns to the first page', async () => {
  await openPanel();
  for (const [row, page] of [
    ['Kiểu Chữ', 'font-config'],
    ['Màu Chữ', 'color-config'],
    ['Màu Nền', 'color-config'],
    ['Kiểu Nền', 'texture-config'],
    ['Cấu Hình Giọng Đọc', 'voice-config'],
  ]) {
    await press(row);
    expect(screen.getByTestId(page)).toBeTruthy();
    await pressLabel('Quay lại');
    expect(screen.getByTestId('base-config')).toBeTruthy();
  }
  // labels of rows that choose in place open nothing
  for (const row of ['Cuộn', 'Nút Cuộn', 'Căn Lề', 'Cỡ Chữ']) await press(row);
  // One check after all four presses is enough, because opening any page would have replaced the
  // base page.
  expect(screen.getByTestId('base-config')).toBeTruthy();
  // Moving between pages must not touch the settings.
  expect(writes).toEqual([]);
});

// The row is removed, not its setting: 'left' stays in the store while the row is hidden, so the
// radio is checked again when it returns.
test('horizontal pages hide the scroll button row; vertical brings it back with the stored choice', async () => {
  await openPanel({ scrollButton: 'left' });
  await press('Ngang');
  expect(screen.queryByText('Nút Cuộn')).toBeNull();
  await press('Dọc');
  expect(screen.getByText('Nút Cuộn')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Trái', checked: true })).toBeTruthy();
});

// Closing and reopening follow each other with no time between, so the second slide interrupts the
// first. Both calls must still settle, or a caller waiting for the close would hang.
test('the panel keeps its page while closed, and a tap outside it asks to close', async () => {
  const handle = await openPanel();
  await press('Kiểu Nền');
  let settled = 0;
  await act(async () => {
    void Promise.resolve(handle.current!.setConfig!(false)).then(() => settled++);
    void Promise.resolve(handle.current!.setConfig!(true)).then(() => settled++);
    jest.advanceTimersByTime(300);
  });
  // Gives the pending `then` callbacks one more turn before they are counted.
  await act(() => Promise.resolve());
  expect(settled).toBe(2);
  expect(screen.getByTestId('texture-config')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('config-backdrop'));
  // The tap only reports the wish to close, and exactly once.
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

// Includes input outside the ranges: step 9 is brought back to the last step, 7, and a font index
// with no entry still gives a usable size.
test.each([
  ['Lora at step 3', 0, 3, { fontSize: 23, lineHeight: 36, fontSizeIndex: 3 }],
  ['Lora at step 5', 0, 5, { fontSize: 30, lineHeight: 48, fontSizeIndex: 5 }],
  ['Cabin Condensed at step 0', 7, 0, { fontSize: 17, lineHeight: 25, fontSizeIndex: 0 }],
  ['a step past the last', 0, 9, { fontSize: 44, lineHeight: 68, fontSizeIndex: 7 }],
  ['a font outside the list', 99, 1, { fontSize: 17, lineHeight: 28, fontSizeIndex: 1 }],
])('size step rule: %s', (_label, font, step, fields) => {
  expect(fontSizeFields(font, step)).toEqual(fields);
});

// The rows follow the order of `readingPresets`, so reordering or adding a preset changes this
// table too. The fourth pair, 20 and 28, is the one the 'preset 4' case expects to be written.
test("every preset sets step 1 with its own font's size", () => {
  expect(readingPresets.map((p) => [presetFields(p).fontSize, presetFields(p).lineHeight])).toEqual([
    [17, 28],
    [19, 29],
    [17, 28],
    [20, 28],
    [19, 29],
    [17, 28],
    [16, 28],
    [19, 29],
  ]);
});

describe('panel shapes', () => {
  // Being a tablet is not enough for the tablet container: at 1000 by 500 the window is too low
  // and the horizontal phone layout is used.
  test.each([
    [false, { width: 400, height: 800, isHorizontal: false }, 'PhoneVerticalContainer'],
    [false, { width: 800, height: 400, isHorizontal: true }, 'PhoneHorizontalContainer'],
    [true, { width: 1000, height: 800, isHorizontal: true }, 'TabletContainer'],
    [true, { width: 1000, height: 500, isHorizontal: true }, 'PhoneHorizontalContainer'],
  ])('tablet %p in %p: %s', (isTablet, dimensions, kind) => {
    expect(chooseContainer(isTablet, dimensions)).toBe(kind);
  });

  // The sheet's share shrinks as the window grows: 300 of 500 is 60 percent, 400 of 800 is half,
  // 450 of 1000 is 45 percent.
  test.each([
    [500, 300],
    [800, 400],
    [1000, 450],
  ])('a window %p high gives a sheet of %p', (height, sheet) => expect(sheetHeight(height)).toBe(sheet));

  // Same idea by width: from about 43 percent at 700 down to 37.5 percent at 1200.
  test.each([
    [700, 300],
    [1000, 400],
    [1200, 450],
  ])('a window %p wide gives a side panel of %p', (width, panel) =>
    expect(sidePanelWidth(width)).toBe(panel),
  );

  // Of the 474, the inset takes 34 and the gap 20, which leaves 420 for the rest of the travel.
  test('the card rises to 20 points above the bottom inset', () => expect(cardTravel(34)).toBe(474));
});
