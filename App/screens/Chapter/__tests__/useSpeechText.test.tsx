// When the reader loads the speech text, which text is left loaded, and what
// its play press speaks after a way out of the reader and back.
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { TTS, ttsFake } from '@app/native/TTS/TTS.fake';

import type { ChapterRecord } from '../../../reader/ChapterRecord';
import { SPEECH_LOAD_MS, useSpeechText } from '../useSpeechText';

/**
 * Runs useSpeechText against the fake speech engine on a fake clock, inside a navigation context
 * whose blur and focus events the tests emit by hand. Every text handed to the engine is logged in
 * `loads`, and the lines it speaks are read from the fake. By default a chapter built here has a
 * heading line and one body line.
 */
const text = (chapNum: number, content = `Chương ${chapNum}\nMột dòng.`): ChapterRecord => ({
  chapNum,
  ok: true,
  isOwned: true,
  content,
});

let loads: string[];
beforeEach(async () => {
  // The speech module is shared by the tests, so a text left by the previous one is ended first,
  // still on real timers.
  await TTS.shutdown();
  ttsFake.reset();
  jest.useFakeTimers();
  loads = [];
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // call itself without end. The real load still runs, so play has something to speak.
  const load = TTS.initTextSpeak.bind(TTS);
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation(async (t: string) => {
    loads.push(t);
    await load(t);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The reader's place in a stack: another screen comes in front (blur) and leaves (focus). */
function screenEvents() {
  // Keeps listeners by event name and hands back an unsubscribe function, as the hook expects of a
  // navigation object.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => true,
    addListener(name: string, listener: () => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => listeners.get(name)!.delete(listener);
    },
  };
  // Wrapped in act so that state changes made by the listeners are applied before the test goes
  // on.
  const emit = (name: 'blur' | 'focus') => act(() => listeners.get(name)?.forEach((l) => l()));
  return { navigation, emit };
}

/**
 * A test that needs blur or focus passes its own `events` and keeps `emit`; the others take a
 * fresh set.
 */
async function reader(first: ChapterRecord | null, events = screenEvents()) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={events.navigation as never}>{children}</NavigationContext.Provider>
  );
  return renderHook((p: { chapter: ChapterRecord | null }) => useSpeechText(p.chapter), {
    initialProps: { chapter: first },
    wrapper,
  });
}

/** The play press, and the engine's work it starts. */
async function play(hook: { result: { current: () => void } }) {
  // The async act also waits for promise work that the press starts in the engine.
  await act(async () => hook.result.current());
}
const spokenTexts = () => ttsFake.spoken.map((u) => u.text);

test('the text with its closing line is loaded 1000 ms after the content changes, not before', async () => {
  await reader(text(12));
  // At 999 ms nothing is loaded; the one remaining millisecond sets the load off.
  jest.advanceTimersByTime(SPEECH_LOAD_MS - 1);
  expect(loads).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(loads).toEqual(['Chương 12\nMột dòng.\nHết chương 12']);
});

test('two changes within 1000 ms load both, the later one last', async () => {
  const hook = await reader(text(12));
  // The first load is due at 1000 ms and the second, set at 400, at 1400. The clock ends at
  // exactly 1400, so both have run: a change does not cancel the load before it.
  jest.advanceTimersByTime(400);
  await hook.rerender({ chapter: text(13) });
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(loads).toEqual(['Chương 12\nMột dòng.\nHết chương 12', 'Chương 13\nMột dòng.\nHết chương 13']);
});

test.each<[string, ChapterRecord | null]>([
  ['no chapter', null],
  ['a loading record', { chapNum: 14, loading: true }],
  ['a locked chapter', { chapNum: 14, ok: true, isOwned: false, content: '' }],
  ['a failed chapter', { chapNum: 14, error: true }],
])('%s loads nothing and leaves the earlier text in place', async (_name, chapter) => {
  const hook = await reader(text(13));
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  await hook.rerender({ chapter });
  // Twice the delay leaves ample time for a wrong load to appear; only chapter 13, loaded earlier,
  // may be in the list.
  jest.advanceTimersByTime(SPEECH_LOAD_MS * 2);
  expect(loads).toEqual(['Chương 13\nMột dòng.\nHết chương 13']);
});

test('a load still pending when the reader closes never runs', async () => {
  const hook = await reader(text(12));
  // Unmounted at 500 ms, then advanced to 1500, well past the moment the load was due.
  jest.advanceTimersByTime(500);
  await hook.unmount();
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(loads).toEqual([]);
});

// Each way out of the reader, as the reader and the screens it opens treat the speech module.
const waysOut: [string, (emit: (name: 'blur' | 'focus') => Promise<void>) => Promise<void>][] = [
  [
    'a popup or screen over the reader',
    async (emit) => {
      await TTS.shutdown();
      await emit('blur');
      await emit('focus');
    },
  ],
  [
    'a screen that loads a text of its own',
    async (emit) => {
      await TTS.shutdown();
      await emit('blur');
      // The engine now holds a foreign text, so play after the return must not simply carry on
      // with what is loaded.
      await TTS.initTextSpeak('Chương khác\nCủa truyện khác.');
      await emit('focus');
    },
  ],
  [
    'a screen that ends speech once it has closed, after the reader is in front again',
    async (emit) => {
      await TTS.shutdown();
      await emit('blur');
      await emit('focus');
      // This shutdown follows the focus event, so work the hook does on focus cannot be all that
      // play relies on.
      await TTS.shutdown();
    },
  ],
  ['the download button, which ends speech and stays on the reader', () => TTS.shutdown()],
];

test.each(waysOut)('after %s, play speaks the chapter from its start', async (_name, wayOut) => {
  const events = screenEvents();
  const hook = await reader(text(12), events);
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  await play(hook);
  // Ends the heading so that the engine has moved past the first line. Starting from the chapter's
  // beginning afterwards is then a real restart.
  ttsFake.finishCurrent();
  await wayOut(events.emit);
  // Drops what was spoken before leaving, so the checks see the second play alone.
  ttsFake.spoken = [];
  await play(hook);
  expect(spokenTexts()).toEqual(['Chương 12']);
  // The engine speaks one line at a time: ending the heading starts the body, and ending that
  // starts the closing line.
  ttsFake.finishCurrent();
  ttsFake.finishCurrent();
  expect(spokenTexts()).toEqual(['Chương 12', 'Một dòng.', 'Hết chương 12']);
});

test('play twice after a way out pauses, as play does', async () => {
  const events = screenEvents();
  const hook = await reader(text(12), events);
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  // Entry 0 is the popup over the reader, and its second element is the function that acts it out.
  await waysOut[0][1](events.emit);
  await play(hook);
  await play(hook);
  // Nothing is being spoken and the heading appears once, so the second press paused and did not
  // start the text again.
  expect(ttsFake.current).toBeNull();
  expect(spokenTexts()).toEqual(['Chương 12']);
});

test('a load still pending when another screen comes in front never runs', async () => {
  const events = screenEvents();
  await reader(text(12), events);
  jest.advanceTimersByTime(500);
  await events.emit('blur');
  // The screen in front loads its own text at 500 ms. The reader's load, due at 1000, would have
  // replaced it.
  await TTS.initTextSpeak('Chương khác');
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(loads).toEqual(['Chương khác']);
});

test('a load pending when play loads the text itself does not cut the speech short', async () => {
  const hook = await reader(text(12));
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  // Starts the delay for chapter 13. Play then loads that text at once, and the clock moves past
  // the delayed load while the heading is still being spoken.
  await hook.rerender({ chapter: text(13) });
  await TTS.shutdown();
  await play(hook);
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  expect(ttsFake.current?.text).toBe('Chương 13');
});

test('after a chapter change to a chapter without text, play speaks nothing of the chapter before', async () => {
  const hook = await reader(text(12));
  jest.advanceTimersByTime(SPEECH_LOAD_MS);
  // Chapter 12 was the last text loaded, and a chapter without text loads nothing in its place.
  // Play therefore has to go by the chapter now shown.
  await hook.rerender({ chapter: { chapNum: 13, ok: true, isOwned: false, content: '' } });
  await TTS.shutdown();
  await play(hook);
  expect(spokenTexts()).toEqual([]);
});
