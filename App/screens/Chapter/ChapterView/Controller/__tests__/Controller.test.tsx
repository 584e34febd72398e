// The reader's lower controls: what each button does in both forms, the
// speech panel over the speech module, and whose listeners go at unmount.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TTS, TTSEvent, ttsFake } from '@app/native/TTS/TTS.fake';
import { systemAlertScript } from '@app/platform/systemAlert/systemAlert.fake';
import { emitMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';

import type { ControllerHandle } from '../../readerOverlay';
import Controller from '../Controller';
import type { ControllerProps } from '../controllerTypes';
import { canSpeakStatus, DEFAULT_PARAGRAPH_COUNT, spokenIndex } from '../speakPanel';

// Whether this device's system is too old for listening (iOS below 16).
const mockOldSystem = { value: false };
jest.mock('@app/screens/shared/listeningVersion', () => ({
  listeningBlockedHere: () => mockOldSystem.value,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function props(over: Partial<ControllerProps> = {}): ControllerProps {
  return {
    isTablet: false,
    previous: 1,
    next: 3,
    onPressPrev: jest.fn(),
    onPressNext: jest.fn(),
    isLiked: false,
    likeDisabled: false,
    onPressLike: jest.fn(),
    onPressConfig: jest.fn(),
    speakChapter: jest.fn(),
    readingConfig: { color: '#000000' },
    ...over,
  };
}

async function renderController(p: ControllerProps, ref = createRef<ControllerHandle>()) {
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Controller ref={ref} {...p} />
    </SafeAreaProvider>,
  );
  // the capability answer
  await act(() => Promise.resolve());
  return { ref, view };
}

async function show(ref: { current: ControllerHandle | null }) {
  await act(async () => {
    await ref.current!.setControl!(true);
  });
}

async function showWithFakeTimers(ref: { current: ControllerHandle | null }) {
  await act(async () => {
    void ref.current!.setControl!(true);
    jest.advanceTimersByTime(500);
  });
}

/** The paragraph slider's range and position, as assistive technology reads them. */
const sliderValue = (props: Record<string, number>) => ({
  min: props['aria-valuemin'],
  max: props['aria-valuemax'],
  now: props['aria-valuenow'],
});
const paragraph = () => sliderValue(screen.getByLabelText('Đoạn đang đọc').props);

beforeEach(async () => {
  await TTS.shutdown();
  ttsFake.reset();
});

describe.each([false, true])('the controller (tablet %p)', (isTablet) => {
  test.each([
    { label: 'Chương trước', over: {}, handler: 'onPressPrev', called: true },
    { label: 'Chương trước', over: { previous: null }, handler: 'onPressPrev', called: false },
    { label: 'Chương sau', over: {}, handler: 'onPressNext', called: true },
    { label: 'Chương sau', over: { next: false }, handler: 'onPressNext', called: false },
    { label: 'Thích chương', over: { isLiked: false }, handler: 'onPressLike', called: true },
    { label: 'Thích chương', over: { isLiked: true }, handler: 'onPressLike', called: false },
    // not yet known: dimmed, but the press still goes through
    {
      label: 'Thích chương',
      over: { isLiked: null, likeDisabled: true },
      handler: 'onPressLike',
      called: true,
    },
    { label: 'Cấu hình đọc', over: {}, handler: 'onPressConfig', called: true },
  ] as const)('$label with $over: $handler called $called', async ({ label, over, handler, called }) => {
    const p = props({ isTablet, ...over });
    const { ref } = await renderController(p);
    await show(ref);
    await fireEvent.press(screen.getByLabelText(label));
    expect(p[handler]).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test('a device that cannot speak has no listen button', async () => {
    ttsFake.status = { status: false, message: 'no engine' };
    const { ref } = await renderController(props({ isTablet }));
    await show(ref);
    expect(screen.queryByLabelText('Nghe truyện')).toBeNull();
    expect(screen.getByLabelText('Cấu hình đọc')).toBeTruthy();
  });

  test('hiding closes the speech panel at once, and two quick calls both resolve', async () => {
    const { ref } = await renderController(props({ isTablet }));
    await show(ref);
    await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    expect(screen.getByTestId('speak-controller')).toBeTruthy();
    let settled = 0;
    await act(async () => {
      const first = Promise.resolve(ref.current!.setControl!(true)).then(() => settled++);
      const second = Promise.resolve(ref.current!.setControl!(false)).then(() => settled++);
      await Promise.all([first, second]);
    });
    expect(settled).toBe(2);
    expect(screen.queryByTestId('speak-controller')).toBeNull();
  });
});

test.each([false, true])(
  'on a system too old for listening the listen button only explains (tablet %p)',
  async (isTablet) => {
    mockOldSystem.value = true;
    systemAlertScript.shown = [];
    systemAlertScript.titles = [];
    try {
      const { ref } = await renderController(props({ isTablet }));
      await show(ref);
      await fireEvent.press(screen.getByLabelText('Nghe truyện'));
      expect(systemAlertScript.shown).toEqual(['Chức năng này chỉ hỗ trợ iOS 16 trở lên']);
      expect(systemAlertScript.titles).toEqual(['Thông báo']);
      expect(screen.queryByTestId('speak-controller')).toBeNull();
    } finally {
      mockOldSystem.value = false;
    }
  },
);

test('a new chapter keeps the speech panel as it was; the other form starts afresh and asks again', async () => {
  const asked = jest.spyOn(TTS, 'isCanSpeak');
  const p = props();
  const { ref, view } = await renderController(p);
  await show(ref);
  await fireEvent.press(screen.getByLabelText('Nghe truyện'));
  await fireEvent.press(screen.getByLabelText('Đoạn sau'));
  const rerender = async (over: Partial<ControllerProps>) => {
    await view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Controller ref={ref} {...p} {...over} />
      </SafeAreaProvider>,
    );
    await act(() => Promise.resolve());
  };
  await rerender({ previous: 2, next: 4 });
  expect(screen.getByTestId('speak-controller')).toBeTruthy();
  expect(paragraph().now).toBe(1);
  expect(asked).toHaveBeenCalledTimes(1);

  await rerender({ isTablet: true });
  expect(screen.queryByTestId('speak-controller')).toBeNull();
  expect(asked).toHaveBeenCalledTimes(2);
  await show(ref);
  await fireEvent.press(screen.getByLabelText('Nghe truyện'));
  expect(paragraph().now).toBe(0);
  asked.mockRestore();
});

test('the hidden tablet column takes no touches', async () => {
  const p = props({ isTablet: true });
  const { ref } = await renderController(p);
  await fireEvent.press(screen.getByLabelText('Cấu hình đọc'));
  await show(ref);
  await act(async () => {
    await ref.current!.setControl!(false);
  });
  await fireEvent.press(screen.getByLabelText('Cấu hình đọc'));
  expect(p.onPressConfig).not.toHaveBeenCalled();
});

describe('the speech panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("play toggles the chapter speech, and 1000 ms later the slider takes the module's count", async () => {
    const p = props();
    const { ref } = await renderController(p);
    await showWithFakeTimers(ref);
    await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    expect(paragraph()).toEqual({ min: 0, max: DEFAULT_PARAGRAPH_COUNT - 1, now: 0 });
    await TTS.initTextSpeak('một\nhai\nba');

    await fireEvent.press(screen.getByLabelText('Đọc'));
    expect(p.speakChapter).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Tạm dừng')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(paragraph().max).toBe(9);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(paragraph().max).toBe(2);

    // the next and previous buttons stop at the ends
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    expect(paragraph().now).toBe(2);
    expect(screen.getByLabelText('Đọc')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Đoạn trước'));
    await fireEvent.press(screen.getByLabelText('Đoạn trước'));
    await fireEvent.press(screen.getByLabelText('Đoạn trước'));
    expect(paragraph().now).toBe(0);
  });

  test('a spoken paragraph moves the slider on, the end resets it, and "PAUSE" shows play', async () => {
    const { ref } = await renderController(props());
    await showWithFakeTimers(ref);
    await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    await TTS.initTextSpeak('một\nhai');
    await fireEvent.press(screen.getByLabelText('Đọc'));
    await act(() => TTS.speak());
    await act(async () => ttsFake.finishCurrent());
    expect(paragraph().now).toBe(1);
    await act(async () => emitMVEvent(PAUSE));
    expect(screen.getByLabelText('Đọc')).toBeTruthy();
    await act(async () => ttsFake.finishCurrent());
    expect(paragraph().now).toBe(0);
  });

  test.each([
    [7, 7],
    ['7', 7],
    [7.5, null],
    ['bảy', null],
    ['', null],
    [null, null],
  ])('"onSpeakDone" with %p names paragraph %p', (arg, index) => {
    expect(spokenIndex(arg)).toBe(index);
  });

  test.each([
    ['{"status":true,"message":""}', true],
    ['{"status":false}', false],
    ['{"status":"no"}', null],
    ['không phải JSON', null],
    [undefined, null],
  ])('the capability answer %p reads %p', (answer, status) => {
    expect(canSpeakStatus(answer)).toBe(status);
  });
});

test('a reader closing removes only its own speech listeners', async () => {
  const elsewhere = jest.fn();
  const other = TTSEvent.addListener('onSpeakDone', elsewhere);
  const before = TTSEvent.listenerCount('onSpeakDone');
  const first = await renderController(props());
  const secondRef = createRef<ControllerHandle>();
  const second = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Controller ref={secondRef} {...props()} />
    </SafeAreaProvider>,
  );
  await act(() => Promise.resolve());
  expect(TTSEvent.listenerCount('onSpeakDone')).toBe(before + 2);

  await first.view.unmount();
  expect(TTSEvent.listenerCount('onSpeakDone')).toBe(before + 1);
  expect(TTSEvent.listenerCount('onSpeakFinish')).toBeGreaterThan(0);

  // the reader still open follows the speech, and so does the other screen
  await show(secondRef);
  await fireEvent.press(second.getByLabelText('Nghe truyện'));
  await TTS.initTextSpeak('một\nhai');
  await act(() => TTS.speak());
  await act(async () => ttsFake.finishCurrent());
  expect(sliderValue(second.getByLabelText('Đoạn đang đọc').props).now).toBe(1);
  expect(elsewhere).toHaveBeenCalledWith(0);
  other.remove();
  await second.unmount();
});
