// The overlay state machine against recording layers: which calls each event
// makes from each state, in which order, and what waits for what.
import type { ReadingConfig } from '@app/store/types';

import {
  BACK_PRESS_MS,
  BACK_PRESS_TEXT,
  ReaderOverlay,
  type OverlayInputs,
  type OverlayLayers,
  type ReaderOverlayState,
} from '../readerOverlay';

/**
 * Drives ReaderOverlay with layers that do nothing but log. One helper builds the handles around a
 * shared call list, and another wires them to an overlay and then sets its state directly, so a
 * case can start in any state without replaying events. A test fires an event and compares the
 * list, order included. The state changes synchronously, while calls made behind a promise appear
 * only after a flush or after a held slide is resolved.
 */
interface Slide {
  resolve: () => void;
}

/** Layers that log every call; slides stay pending until the test ends them, when asked to. */
function recordingLayers({ holdSlides = false } = {}) {
  const calls: string[] = [];
  const slides: Slide[] = [];
  // The name is logged when the slide starts, not when it ends. Held resolvers are kept in the
  // order the slides started, so an index into `slides` can differ from the index of the same call
  // in `calls`.
  const slide = (name: string) => {
    calls.push(name);
    if (!holdSlides) return Promise.resolve();
    return new Promise<void>((resolve) => slides.push({ resolve }));
  };
  const layers: OverlayLayers = {
    header: {
      setHeader: (show) => slide(`setHeader(${show})`),
      // Logged but never held, because the overlay does not wait for the header menu to fold. It
      // therefore takes no place in `slides`.
      setExpand: (open) => calls.push(`setExpand(${open})`),
    },
    controller: { setControl: (show) => slide(`setControl(${show})`) },
    config: { setConfig: (open) => slide(`setConfig(${open})`) },
    bookmark: {
      setBookmark: () => calls.push('setBookmark()'),
      setBookmarkNext: () => calls.push('setBookmarkNext()'),
      hideBookmark: () => slide('hideBookmark()'),
    },
    scrollButton: { setInvisible: (hidden) => calls.push(`setInvisible(${hidden})`) },
  };
  return { calls, slides, layers };
}

/**
 * The overlay reads just these two fields, which is why the cast is enough. The defaults describe
 * vertical reading with a button on the right, the case in which the `setInvisible` calls do
 * appear.
 */
const config = (fields: Partial<ReadingConfig> = {}) =>
  ({ scrollMode: false, scrollButton: 'right', ...fields }) as ReadingConfig;

function machine(
  state: ReaderOverlayState,
  inputs: Partial<OverlayInputs> = {},
  options?: { holdSlides?: boolean },
) {
  const rec = recordingLayers(options);
  const toasts: string[] = [];
  const overlay = new ReaderOverlay((text) => toasts.push(text));
  // Both bookmark flags are off unless a test sets them, so the transition table shows no
  // `setBookmark` call when the controls appear.
  overlay.update(
    { canBookmark: false, canBookmarkNext: false, readingConfig: config(), ...inputs },
    () => rec.layers,
  );
  // Assigning the field calls no layer, so the log is still empty when the test fires its first
  // event.
  overlay.state = state;
  return { overlay, toasts, ...rec };
}

/**
 * setImmediate runs after the queued promise callbacks, so chains of already resolved slides have
 * finished by then. It needs real timers; under fake ones it would wait for the clock to be
 * advanced.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('transitions', () => {
  // These events can all be called without arguments. `pageChange` then has no place to compare,
  // so it counts as a move in every row.
  type Event = 'contentTap' | 'headerMenu' | 'configButton' | 'dismiss' | 'pageChange';
  // Each row gives the event, the state before, the state after and the full call list. For a tap
  // in state 3 the state becomes 0 at once, `setConfig(false)` follows, and `setInvisible(false)`
  // comes when that slide's promise has settled.
  test.each<[Event, ReaderOverlayState, ReaderOverlayState, string[]]>([
    ['contentTap', 0, 1, ['setHeader(true)', 'setControl(true)', 'setInvisible(true)']],
    ['contentTap', 1, 0, ['setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setInvisible(false)']],
    [
      'contentTap',
      2,
      0,
      ['setExpand(false)', 'setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setInvisible(false)'],
    ],
    ['contentTap', 3, 0, ['setConfig(false)', 'setInvisible(false)']],
    ['headerMenu', 1, 2, ['setExpand(true)']],
    ['headerMenu', 2, 1, ['setExpand(false)']],
    ['headerMenu', 3, 2, ['setConfig(false)', 'setExpand(true)']],
    ['headerMenu', 0, 0, []],
    ['configButton', 1, 3, ['setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setConfig(true)']],
    [
      'configButton',
      2,
      3,
      ['setExpand(false)', 'setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setConfig(true)'],
    ],
    ['configButton', 0, 0, []],
    ['configButton', 3, 3, []],
    ['dismiss', 3, 0, ['setConfig(false)', 'setInvisible(false)']],
    ['pageChange', 1, 0, ['setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setInvisible(false)']],
    ['pageChange', 0, 0, []],
    ['pageChange', 3, 3, []],
  ])('%s from %i goes to %i', async (event, from, to, expected) => {
    const { overlay, calls } = machine(from);
    // The promise of `configButton` is deliberately not awaited: the next line checks that the
    // state has changed before any slide could end.
    void overlay[event]();
    expect(overlay.state).toBe(to);
    await flush();
    // Compares the whole list, so an extra, absent or reordered call fails the row.
    expect(calls).toEqual(expected);
  });

  test('showing the controls offers the bookmark the flags allow', () => {
    const current = machine(0, { canBookmark: true });
    current.overlay.contentTap();
    expect(current.calls).toContain('setBookmark()');
    expect(current.calls).not.toContain('setBookmarkNext()');

    const next = machine(0, { canBookmarkNext: true });
    next.overlay.contentTap();
    expect(next.calls).toContain('setBookmarkNext()');
    expect(next.calls).not.toContain('setBookmark()');
  });
});

describe('reading place reports', () => {
  // What hiding from state 1 logs. There is no `setExpand(false)`, since the header menu is not
  // open.
  const hide = ['setHeader(false)', 'setControl(false)', 'hideBookmark()', 'setInvisible(false)'];
  test.each([
    ['the same place again (a trailing or a coming-into-view report)', { chapNum: 3, fraction: 0.25 }, []],
    ['a scroll within the chapter', { chapNum: 3, fraction: 0.3 }, hide],
    ['the next chapter', { chapNum: 4, fraction: 0.25 }, hide],
  ])('controls shown by a tap after a report, then %s', async (_case, place, expected) => {
    const { overlay, calls } = machine(0);
    // In state 0 this hides nothing, but the place is remembered. Without it the second report
    // would have nothing to be compared with, and even the first row would hide the controls.
    overlay.pageChange({ chapNum: 3, fraction: 0.25 });
    overlay.contentTap();
    // Empties the array in place, because the layers keep pushing to this same array.
    calls.splice(0);
    overlay.pageChange(place);
    await flush();
    expect(calls).toEqual(expected);
    // An empty list means the report was taken as no move, so the controls stay in state 1. With
    // the stored fraction 0.25, a report of 0.3 hides them and ends in 0.
    expect(overlay.state).toBe(expected.length ? 0 : 1);
  });
});

describe('what waits for a slide', () => {
  test('the panel opens only after header, controller and hint have all finished hiding', async () => {
    // State 2 gives the longest way to the panel: the menu folds first, then three slides start
    // together.
    const { overlay, calls, slides } = machine(2, {}, { holdSlides: true });
    const opening = overlay.configButton();
    expect(overlay.state).toBe(3);
    await flush();
    expect(calls).toEqual(['setExpand(false)', 'setHeader(false)', 'setControl(false)', 'hideBookmark()']);
    // Slides 0, 1 and 2 are header, controller and hint. Ending 0 and 2 leaves the controller
    // pending, so a wait for just the first or the last slide would be caught here.
    slides[0].resolve();
    slides[2].resolve();
    await flush();
    expect(calls).not.toContain('setConfig(true)');
    slides[1].resolve();
    // This settles although the panel's own slide is still held, because `configButton` does not
    // wait for the panel to finish opening.
    await opening;
    expect(calls[calls.length - 1]).toBe('setConfig(true)');
  });

  test('a tap closing the panel shows the scroll button after the panel has slid out; a dismissal at once', async () => {
    const tap = machine(3, {}, { holdSlides: true });
    tap.overlay.contentTap();
    await flush();
    expect(tap.calls).toEqual(['setConfig(false)']);
    // Slide 0 is the panel closing. The scroll button call hangs on its promise and so was absent
    // from the check above.
    tap.slides[0].resolve();
    await flush();
    expect(tap.calls).toEqual(['setConfig(false)', 'setInvisible(false)']);

    const dismissal = machine(3, {}, { holdSlides: true });
    dismissal.overlay.dismiss();
    // No flush comes before this check: both calls must be made within `dismiss` itself, while the
    // panel's slide is still pending.
    expect(dismissal.calls).toEqual(['setConfig(false)', 'setInvisible(false)']);
  });

  test('an event during a slide acts on the new state', () => {
    const { overlay, calls } = machine(0, {}, { holdSlides: true });
    overlay.contentTap();
    // The first tap's slides never end here. The second tap still finds state 1 and hides, as
    // nothing is queued until the running slide is over.
    overlay.contentTap();
    expect(overlay.state).toBe(0);
    expect(calls.filter((c) => c.startsWith('setHeader'))).toEqual(['setHeader(true)', 'setHeader(false)']);
  });
});

describe('the scroll-down button', () => {
  test.each([
    ['no button configured', config({ scrollButton: 'none' })],
    ['the paged reader', config({ scrollMode: true })],
  ])('with %s no transition touches it', (_name, readingConfig) => {
    const { overlay, calls } = machine(0, { readingConfig });
    // Showing, hiding and dismissing each pass through the check that a left or right button is
    // configured and scrolling is vertical.
    overlay.contentTap();
    overlay.contentTap();
    overlay.dismiss();
    expect(calls.filter((c) => c.startsWith('setInvisible'))).toEqual([]);
  });

  test('content ready shows it in vertical mode whatever the state and the setting', () => {
    // Button 'none' would silence the other transitions, but `contentReady` looks at `scrollMode`
    // alone, so the call is made.
    const vertical = machine(1, { readingConfig: config({ scrollButton: 'none' }) });
    vertical.overlay.contentReady();
    expect(vertical.calls).toEqual(['setInvisible(false)']);

    const paged = machine(0, { readingConfig: config({ scrollMode: true }) });
    paged.overlay.contentReady();
    expect(paged.calls).toEqual([]);
  });
});

describe('bookmark hint refresh', () => {
  // With the controls shown exactly one hint call is made: the current chapter comes first, then
  // the next one, and hiding is the fallback. In states 0 and 3 the hint is left alone.
  test.each<[string, Partial<OverlayInputs>, ReaderOverlayState, string[]]>([
    ['current chapter bookmarkable', { canBookmark: true }, 1, ['setBookmark()']],
    ['next chapter bookmarkable', { canBookmarkNext: true }, 2, ['setBookmarkNext()']],
    ['nothing to offer', {}, 1, ['hideBookmark()']],
    ['controls hidden', { canBookmark: true }, 0, []],
    ['panel open', { canBookmark: true }, 3, []],
  ])('%s', (_name, inputs, state, expected) => {
    const { overlay, calls } = machine(state, inputs);
    overlay.bookmarkFlagsChanged();
    expect(calls).toEqual(expected);
  });
});

describe('Android back', () => {
  // Installed before the first press so that the overlay's timeout runs on the clock the test
  // advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first press warns, a second within 3000 ms lets the reader close, a later one warns again', () => {
    const { overlay, toasts } = machine(0);
    expect(overlay.back(true)).toBe(true);
    expect(toasts).toEqual([BACK_PRESS_TEXT]);
    // At 2999 ms the timeout is still pending, so the second press clears it and returns false.
    jest.advanceTimersByTime(BACK_PRESS_MS - 1);
    expect(overlay.back(true)).toBe(false);

    // The press before used up the warning, so this one counts as a first press again. After the
    // full 3000 ms the timeout has fired and the next press warns too, which makes three toasts
    // for four presses.
    expect(overlay.back(true)).toBe(true);
    jest.advanceTimersByTime(BACK_PRESS_MS);
    expect(overlay.back(true)).toBe(true);
    expect(toasts).toEqual([BACK_PRESS_TEXT, BACK_PRESS_TEXT, BACK_PRESS_TEXT]);
  });

  test('with a popup over the reader the press is left to the navigation', () => {
    const { overlay, toasts } = machine(1);
    // Focus is checked before the state, so no warning period starts either.
    expect(overlay.back(false)).toBe(false);
    expect(toasts).toEqual([]);
  });

  test('with the panel open the press closes the panel, is consumed, and the reader reads on', () => {
    const { overlay, calls, toasts } = machine(3);
    expect(overlay.back(true)).toBe(true);
    expect(overlay.state).toBe(0);
    // The button call is there without a flush because this path goes through `dismiss`, which
    // does not wait for the slide.
    expect(calls).toEqual(['setConfig(false)', 'setInvisible(false)']);
    expect(toasts).toEqual([]);
  });
});
