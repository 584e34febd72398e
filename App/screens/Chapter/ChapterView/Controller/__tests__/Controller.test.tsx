// The reader's lower controls: what each button does in both forms, the
// speech panel over the speech module, and whose listeners go at unmount.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import glyphs from '@app/components/icons/publishedGlyphs.json';

import { TTS, TTSEvent, ttsFake } from '@app/native/TTS/TTS.fake';
import { systemAlertScript } from '@app/platform/systemAlert/systemAlert.fake';
import { commonSet } from '@app/theme/colors';
import { emitMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';

import type { ControllerHandle } from '../../readerOverlay';
import Controller from '../Controller';
import type { ControllerProps } from '../controllerTypes';
import { canSpeakStatus, DEFAULT_PARAGRAPH_COUNT, spokenIndex } from '../speakPanel';

// Whether this device's system is too old for listening (iOS below 16).
const mockOldSystem = { value: false };
// Jest lifts this call above the imports, and its factory may only name outside variables that
// start with "mock". The value is read inside the arrow at call time, so a test can flip
// mockOldSystem.value after the modules have loaded.
jest.mock('@app/screens/shared/listeningVersion', () => ({
  listeningBlockedHere: () => mockOldSystem.value,
}));

/**
 * SafeAreaProvider draws its children only once it has insets. No native measurement arrives in a
 * test, so they are handed over as initialMetrics.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each call makes fresh mock handlers, so call counts never carry over between tests. The
 * overrides are spread last, so an explicit null or false replaces the default neighbour.
 */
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

/**
 * Waiting one extra turn inside act lets the isCanSpeak promise settle. Only then has useCanSpeak
 * added the speech listeners or taken the listen button away, so a test that looked earlier would
 * see the pending state.
 */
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

/**
 * Shows the controls through the same handle the reader holds and waits for the promise setControl
 * returns, so later presses meet the shown state.
 */
async function show(ref: { current: ControllerHandle | null }) {
  await act(async () => {
    await ref.current!.setControl!(true);
  });
}

/**
 * Under fake timers the clock moves only when told to. The call is therefore started without being
 * awaited, and 500 ms are stepped by hand for the opening to run.
 */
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

// The speech fake is shared by the whole module. The test for a device that cannot speak changes
// ttsFake.status and does not put it back, so it relies on this reset before the next test.
beforeEach(async () => {
  await TTS.shutdown();
  ttsFake.reset();
});

describe.each([false, true])('the controller (tablet %p)', (isTablet) => {
  // The rows pair each handler with the value that blocks it. A neighbour blocks its arrow when
  // falsy, whether null or false, while the like button is blocked only by isLiked being exactly
  // true.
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
    // The settings button must be found as well, otherwise the missing listen button could simply
    // mean that no controls were drawn.
    expect(screen.getByLabelText('Cấu hình đọc')).toBeTruthy();
  });

  test('hiding closes the speech panel at once, and two quick calls both resolve', async () => {
    const { ref } = await renderController(props({ isTablet }));
    await show(ref);
    await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    expect(screen.getByTestId('speak-controller')).toBeTruthy();
    let settled = 0;
    // Both calls start before either is awaited, so the hide overtakes the show. Promise.all would
    // hang if the overtaken call never resolved, and the count of 2 confirms that both did.
    await act(async () => {
      const first = Promise.resolve(ref.current!.setControl!(true)).then(() => settled++);
      const second = Promise.resolve(ref.current!.setControl!(false)).then(() => settled++);
      await Promise.all([first, second]);
    });
    expect(settled).toBe(2);
    expect(screen.queryByTestId('speak-controller')).toBeNull();
  });
});

// Both forms draw the same five buttons, each in its own order and sizes; the
// phone bar in the reading-menu colour, the tablet column in the text colour.
const TEXT_COLOR = '#123456';
/**
 * Each form's pair holds the button's place on screen, counted from 1, and its icon size. The like
 * button, for example, is third on the phone and first on the tablet, at size 25 in both.
 */
const CELLS = [
  { label: 'Chương trước', icon: 'arrow-alt-circle-left', solid: false, phone: [1, 30], tablet: [2, 25] },
  { label: 'Chương sau', icon: 'arrow-alt-circle-right', solid: true, phone: [2, 30], tablet: [3, 25] },
  { label: 'Thích chương', icon: 'heart', solid: false, phone: [3, 25], tablet: [1, 25] },
  { label: 'Nghe truyện', icon: 'headphones-alt', solid: false, phone: [4, 25], tablet: [4, 25] },
  { label: 'Cấu hình đọc', icon: 'font', solid: false, phone: [5, 25], tablet: [5, 25] },
] as const;
/**
 * The dim value is the opacity a dimmed button must have in that form.
 */
const FORMS = [
  { form: 'phone', container: 'phone-controller', color: commonSet.CONFIG_READING_COLOR, dim: 0.2 },
  { form: 'tablet', container: 'tablet-controller', color: TEXT_COLOR, dim: 0.3 },
] as const;
type Label = (typeof CELLS)[number]['label'];
interface DrawnCell {
  label: string;
  glyph: string;
  size: number;
  color: string;
  opacity: number;
  disabled: boolean;
}

/** The character the icon font draws for a FontAwesome 5 name; a style it lacks falls back to solid. */
function glyph(icon: (typeof CELLS)[number]['icon'], solid: boolean): string {
  // The wider type makes both styles optional, so a style missing from an icon's entry reads as
  // undefined and the fallback below can apply.
  const entry: { regular?: number; solid?: number } = glyphs.FontAwesome5[icon];
  // The final 0 matters for an unknown glyph: String.fromCodePoint throws on undefined, whereas 0
  // gives a character that shows up as a plain mismatch in the comparison.
  return String.fromCodePoint((solid ? entry.solid : (entry.regular ?? entry.solid)) ?? 0);
}

/** The controller's own buttons as drawn, in screen order (the speech panel's are not among them). */
function drawnCells(container: string): DrawnCell[] {
  // The pattern is anchored at the start, so "controller-prev" matches but "speak-controller" and
  // the container's own id do not. Matches come back in tree order, which is what lets the test
  // check the order of the buttons.
  return within(screen.getByTestId(container))
    .getAllByTestId(/^controller-/)
    .map((button) => {
      // An icon is text of exactly one character. The u flag makes the dot match a whole code
      // point, so a glyph above U+FFFF still counts as one.
      const icon = within(button).getByText(/^.$/u);
      const text = StyleSheet.flatten(icon.props.style);
      // Values a button leaves out are filled in: no opacity counts as 1 and no disabled state as
      // false. Each drawn cell can then be compared field by field with the table.
      return {
        label: button.props.accessibilityLabel,
        glyph: [icon.props.children].flat().join(''),
        size: Number(text.fontSize),
        color: String(text.color),
        opacity: StyleSheet.flatten(button.props.style)?.opacity ?? 1,
        disabled: button.props.accessibilityState?.disabled === true,
      };
    });
}

describe.each(FORMS)('the $form buttons', ({ form, container, color, dim }) => {
  const plain = (row: (typeof CELLS)[number]): DrawnCell => ({
    label: row.label,
    glyph: glyph(row.icon, row.solid),
    size: row[form][1],
    color,
    opacity: 1,
    disabled: false,
  });
  // CELLS is copied first because sort works in place and the table is shared by both forms.
  // Changes are laid over the plain cell last: on the phone with no previous chapter, only the
  // first cell differs, with opacity 0.2 and disabled true.
  const expected = (changes: Partial<Record<Label, Partial<DrawnCell>>>) =>
    [...CELLS]
      .sort((a, b) => a[form][0] - b[form][0])
      .map((row) => ({ ...plain(row), ...changes[row.label] }));

  // Dimming and disabling are checked separately. A liked chapter is disabled at full opacity with
  // a solid heart, while an unknown like is dimmed yet still enabled.
  test.each<{
    state: string;
    over: Partial<ControllerProps>;
    listen?: true;
    changes: Partial<Record<Label, Partial<DrawnCell>>>;
  }>([
    { state: 'both neighbours, not liked', over: {}, changes: {} },
    {
      state: 'no previous chapter',
      over: { previous: null },
      changes: { 'Chương trước': { opacity: dim, disabled: true } },
    },
    {
      state: 'no next chapter',
      over: { next: 0 },
      changes: { 'Chương sau': { opacity: dim, disabled: true } },
    },
    {
      state: 'a liked chapter',
      over: { isLiked: true },
      changes: { 'Thích chương': { glyph: glyph('heart', true), disabled: true } },
    },
    {
      state: 'a like not yet known',
      over: { isLiked: null, likeDisabled: true },
      changes: { 'Thích chương': { opacity: dim } },
    },
    {
      state: 'the speech panel open',
      over: {},
      listen: true,
      changes: { 'Nghe truyện': { color: '#2f88c5' } },
    },
  ])('$state', async ({ over, listen, changes }) => {
    const { ref } = await renderController(
      props({ isTablet: form === 'tablet', readingConfig: { color: TEXT_COLOR }, ...over }),
    );
    await show(ref);
    if (listen) await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    // Comparing the whole list also catches a button that is missing, extra or out of order, and a
    // change that spills over to a neighbour.
    expect(drawnCells(container)).toEqual(expected(changes));
  });
});

test.each([false, true])(
  'on a system too old for listening the listen button only explains (tablet %p)',
  async (isTablet) => {
    // The flag is set before rendering because the cells read it while drawing as well as on the
    // press. It lives outside the tests and beforeEach does not touch it, so the finally block
    // must put it back even when an expectation fails.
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
  // The spy still calls through to the fake, so speech stays available while the questions are
  // counted.
  const asked = jest.spyOn(TTS, 'isCanSpeak');
  const p = props();
  const { ref, view } = await renderController(p);
  await show(ref);
  await fireEvent.press(screen.getByLabelText('Nghe truyện'));
  await fireEvent.press(screen.getByLabelText('Đoạn sau'));
  // Every rerender starts again from p, so overrides do not add up: the tablet rerender is back to
  // previous 1 and next 3. The extra act lets a newly mounted form receive its capability answer.
  const rerender = async (over: Partial<ControllerProps>) => {
    await view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Controller ref={ref} {...p} {...over} />
      </SafeAreaProvider>,
    );
    await act(() => Promise.resolve());
  };
  // Only props change here, so the panel hook keeps its state: still open, still on paragraph 1,
  // and its mount effect does not ask a second time.
  await rerender({ previous: 2, next: 4 });
  expect(screen.getByTestId('speak-controller')).toBeTruthy();
  expect(paragraph().now).toBe(1);
  expect(asked).toHaveBeenCalledTimes(1);

  await rerender({ isTablet: true });
  expect(screen.queryByTestId('speak-controller')).toBeNull();
  expect(asked).toHaveBeenCalledTimes(2);
  // The other form is mounted anew and starts hidden, so it has to be shown again before its
  // listen button takes a press.
  await show(ref);
  await fireEvent.press(screen.getByLabelText('Nghe truyện'));
  expect(paragraph().now).toBe(0);
  asked.mockRestore();
});

test('the hidden tablet column takes no touches', async () => {
  const p = props({ isTablet: true });
  const { ref } = await renderController(p);
  // The first press comes before the column was ever shown, the second after it was shown and
  // hidden again. Both find a mounted button, and neither may reach the handler.
  await fireEvent.press(screen.getByLabelText('Cấu hình đọc'));
  await show(ref);
  await act(async () => {
    await ref.current!.setControl!(false);
  });
  await fireEvent.press(screen.getByLabelText('Cấu hình đọc'));
  expect(p.onPressConfig).not.toHaveBeenCalled();
});

describe('the speech panel', () => {
  // Jest runs the outer beforeEach first, so the speech shutdown is awaited on real timers before
  // the clock is faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("play toggles the chapter speech, and 1000 ms later the slider takes the module's count", async () => {
    const p = props();
    const { ref } = await renderController(p);
    await showWithFakeTimers(ref);
    await fireEvent.press(screen.getByLabelText('Nghe truyện'));
    expect(paragraph()).toEqual({ min: 0, max: DEFAULT_PARAGRAPH_COUNT - 1, now: 0 });
    // Three lines make three paragraphs, yet the slider keeps its default maximum of 9 until the
    // module is asked for its count.
    await TTS.initTextSpeak('một\nhai\nba');

    await fireEvent.press(screen.getByLabelText('Đọc'));
    expect(p.speakChapter).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Tạm dừng')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(paragraph().max).toBe(9);
    // The last millisecond completes LENGTH_ASK_MS. The async act also lets the getLengthText
    // promise settle, so the count becomes 3 and the maximum 2.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(paragraph().max).toBe(2);

    // the next and previous buttons stop at the ends
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    await fireEvent.press(screen.getByLabelText('Đoạn sau'));
    // The presses go 0 to 1 to 2, and the third is ignored because 2 is not below count - 1.
    // Moving also clears the play flag, which is why the play label is back.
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
    // The play button only calls the mocked speakChapter and flips the flag, so the test has to
    // start the module's speech itself.
    await act(() => TTS.speak());
    // Finishing paragraph 0 reports index 0, and the panel shows the one after it, 1. The later
    // finish ends the two-line text, so the finish event returns the slider to 0.
    await act(async () => ttsFake.finishCurrent());
    expect(paragraph().now).toBe(1);
    await act(async () => emitMVEvent(PAUSE));
    expect(screen.getByLabelText('Đọc')).toBeTruthy();
    await act(async () => ttsFake.finishCurrent());
    expect(paragraph().now).toBe(0);
  });

  // The empty string and null need refusing outright, since Number turns both into 0 and the
  // slider would jump to paragraph 1.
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

  // Null means the answer could not be read, and the hook then keeps its default of true. A status
  // that is not a boolean, such as "no", counts as unreadable and not as a refusal.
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
  // The count is taken after the outside listener is added, so the checks below measure only what
  // the two readers add and remove.
  const before = TTSEvent.listenerCount('onSpeakDone');
  const first = await renderController(props());
  const secondRef = createRef<ControllerHandle>();
  const second = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Controller ref={secondRef} {...props()} />
    </SafeAreaProvider>,
  );
  // The second reader adds its listeners only after its own capability answer, so that must settle
  // before they are counted.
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
  // The outside listener receives the raw index 0 that the module reports, while the reader's
  // slider shows 1 for the same event.
  expect(elsewhere).toHaveBeenCalledWith(0);
  other.remove();
  await second.unmount();
});
