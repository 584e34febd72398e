// The listening screen of a service novel against the stand-in: its opening,
// the sleep timer's preload, the chapter list, reload and leaving.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TTS, ttsFake } from '@app/native/TTS/TTS.fake';
import { backgroundTimerScript } from '@app/platform/backgroundTimer/backgroundTimer.fake';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import { clearReaderTables, signOutOfStore } from '@test/readerFixtures';
import { standInForSuite } from '@test/standIn';
import ListenNovel, { preloadCount, type ListenNovelParams } from '../ListenNovel';

// One test makes the preload fail; the chapter window is otherwise the real one.
let mockPreloadFails = false;
// babel-jest lifts this call above the imports, so ListenNovel gets the wrapped hook. The factory
// may use mockPreloadFails only because the name starts with "mock", and the flag is read when the
// hook is called, not when the module loads.
jest.mock('@app/reader/useChapter', () => {
  const real = jest.requireActual('@app/reader/useChapter');
  return {
    ...real,
    // The real hook runs on both paths, which keeps the order of hooks the same between draws.
    // Only getListChapter is replaced, so the opening chapter still loads while the preload is
    // rejected.
    useChapter: (...args: unknown[]) => {
      const window = real.useChapter(...args);
      return mockPreloadFails
        ? { ...window, getListChapter: () => Promise.reject(new Error('mất kết nối')) }
        : window;
    },
  };
});

const service = standInForSuite({ pointApp: true });

let toasts: string[];
let unsubscribe: () => void;
// The store and TTS are module instances shared by the tests of this file, so the voice speed and
// the engine are put back here. Without the speed of 1, the number of preloaded chapters would
// depend on what ran before.
beforeEach(async () => {
  service.control.reset();
  signOutOfStore();
  await clearReaderTables();
  await TTS.shutdown();
  ttsFake.reset();
  mockPreloadFails = false;
  dispatch({ type: UpdateReadingConfig, data: { voiceSpeed: 1 } });
  // The subscription comes after the awaited clean-up, so the list starts empty and holds what the
  // test itself raises.
  toasts = [];
  unsubscribe = subscribeMVEvent(EVENT_TOAST, (text: string) => toasts.push(text));
});
// Some tests spy on TTS methods, shutdown among them. Restoring them here lets the next beforeEach
// call the genuine shutdown.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement, which does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const long = { novelId: 101, title: 'Truyện dài', author: 'Tác Giả Một', genre: 'Huyền Huyễn' };

/**
 * Resolves only when the chapter line is drawn and the engine holds a text, so a test can press
 * controls without racing the opening. Each wait has ten seconds, well above the library's
 * default.
 */
async function openScreen(params: ListenNovelParams) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ListenNovel route={{ params }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('speak-chapter-line', {}, { timeout: 10000 });
  // loaded once the engine holds its text
  await waitFor(async () => expect(await TTS.getLengthText()).toBeGreaterThan(0), { timeout: 10000 });
  return { navigation, view };
}

/**
 * Counts requests whichever part of the screen sent them, so the tests look for particular chapter
 * numbers or compare lengths.
 */
const askedChapters = () => service.control.requests('novel/chapter/').map((r) => Number(r.query.chap_num));
/**
 * Gives the params of the newest push to the named route, or undefined when there was none. The
 * popups are not drawn here: a test takes the callback out of these params and calls it as the
 * popup would.
 */
const lastPush = (navigation: { push: jest.Mock }, name: string) =>
  navigation.push.mock.calls.filter(([route]) => route === name).at(-1)?.[1];

// The minute rows all fit time × speed / 7.5: 15 × 1 gives 2, 60 × 1.5 gives 12 and 15 × 2 gives
// 4. For the type 'chapter' the time is the target chapter itself, so 40 − 35 gives 5.
test.each<[string, number, 'timer' | 'chapter', number, number, number]>([
  // name, time, type, current chapter, voice speed, chapters ahead
  ['15 minutes at speed 1', 15, 'timer', 10, 1, 2],
  ['60 minutes at speed 1.5', 60, 'timer', 10, 1.5, 12],
  ['15 minutes at speed 2', 15, 'timer', 10, 2, 4],
  ['up to chapter 40 from 35', 40, 'chapter', 35, 1, 5],
])('a timer of %s', (_name, time, type, current, speed, ahead) => {
  expect(preloadCount(time, type, current, speed)).toBe(ahead);
});

test('the opening shows the loading view, then the novel and the chapter loaded into the engine', async () => {
  const loads: string[] = [];
  // Bound before the spy is installed; calling TTS.initTextSpeak inside the mock would call the
  // mock again without end.
  const init = TTS.initTextSpeak.bind(TTS);
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation((text) => {
    loads.push(text);
    return init(text);
  });
  // Drawn by hand and not through openScreen, which returns only after the chapter line is there,
  // when the loading view can no longer be seen.
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ListenNovel route={{ params: { novel: long, chapNum: 10 } }} navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await screen.findByTestId('speak-chapter-line', {}, { timeout: 10000 });
  expect(screen.getByText('Truyện dài')).toBeTruthy();
  expect(screen.getByText('Tác Giả Một')).toBeTruthy();
  expect(screen.getByText('Huyền Huyễn')).toBeTruthy();
  await waitFor(() => expect(loads).toHaveLength(1));
  // Without the m flag, $ matches only the end of the whole text, so the closing line must be the
  // last thing the engine gets.
  expect(loads[0]).toMatch(/\nHết chương 10$/);
  await fireEvent.press(screen.getByLabelText('Quay lại'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a timer from the popup preloads the chapters it reaches, refusing the other controls meanwhile', async () => {
  const { navigation } = await openScreen({ novel: long, chapNum: 10 });
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  const timerParams = lastPush(navigation, 'Timer');
  expect(timerParams).toMatchObject({
    currentChapNum: 10,
    maxMinData: { minChapter: 1, maxChapter: expect.any(Number) },
    timer: { type: 'timer', time: 0, isExpired: true },
  });
  // The delay keeps the preload running while the presses below are made; with instant answers the
  // controls could be free again before them.
  service.control.addFault({ path: 'novel/chapter/', delayMs: 300 } as never);
  await act(async () => timerParams.callback(15, 'timer'));
  for (const label of ['Hẹn Giờ', 'Chương', 'Cài Đặt', 'Bookmark'])
    await fireEvent.press(screen.getByText(label));
  await fireEvent.press(screen.getByLabelText('Tải lại'));
  // Four labelled controls and the reload button make five refusals, each with the same message.
  expect(toasts).toEqual(Array(5).fill('Đang tải dữ liệu'));
  // The single push is the one that opened the timer, so the refused presses navigated nowhere.
  expect(navigation.push).toHaveBeenCalledTimes(1);
  // Fifteen minutes at speed 1 reach 2 chapters ahead: from chapter 10 that is 11 and 12, and 13
  // must not be asked for.
  await waitFor(() => expect(askedChapters()).toEqual(expect.arrayContaining([12])));
  // The end of the busy state marks the end of the preload. The absence of chapter 13 means
  // something only after it, as a request could still follow before.
  await waitFor(() =>
    expect(screen.getByTestId('speak-play')).toHaveProp('accessibilityState', { busy: false }),
  );
  expect(askedChapters()).not.toContain(13);
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  expect(lastPush(navigation, 'Timer').timer).toMatchObject({ type: 'timer', time: 15, isExpired: false });
});

test('a preload that fails ends the loading state with a message', async () => {
  mockPreloadFails = true;
  const { navigation } = await openScreen({ novel: long, chapNum: 10 });
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  // Thirty minutes ask for chapters ahead, so the rejecting getListChapter is reached.
  await act(async () => lastPush(navigation, 'Timer').callback(30, 'timer'));
  await waitFor(() => expect(toasts).toEqual(['Không tải trước được các chương, vui lòng thử lại sau']));
  // A press that opens its screen and adds no toast shows that the loading state has ended; while
  // loading it would be refused with a message.
  await fireEvent.press(screen.getByText('Cài Đặt'));
  expect(lastPush(navigation, 'ConfigTTS')).toEqual({ novel: expect.objectContaining({ novelId: 101 }) });
  expect(toasts).toHaveLength(1);
});

test('a chapter from the chapter list closes the timer and becomes current', async () => {
  const { navigation } = await openScreen({ novel: long, chapNum: 10 });
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  await act(async () => lastPush(navigation, 'Timer').callback(20, 'chapter'));
  // The chapter list button is refused during the preload, so the press below has to wait for its
  // end.
  await waitFor(() =>
    expect(screen.getByTestId('speak-play')).toHaveProp('accessibilityState', { busy: false }),
  );
  await fireEvent.press(screen.getByText('Chương'));
  const list = lastPush(navigation, 'ChapterList');
  expect(list.novel).toMatchObject({ novelId: 101 });
  await act(async () => list.callback({ chapNum: 30 }));
  // The word boundary keeps a longer number such as 301 from passing as 30.
  await waitFor(() => expect(screen.getByTestId('speak-chapter-line')).toHaveTextContent(/Chương 30\b/));
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  expect(lastPush(navigation, 'Timer').timer).toMatchObject({ type: 'timer', time: 0 });
});

test('reload of a loaded chapter asks nothing, shows the loading view for a second and loads the text again', async () => {
  const loads: string[] = [];
  const init = TTS.initTextSpeak.bind(TTS);
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation((text) => {
    loads.push(text);
    return init(text);
  });
  await openScreen({ novel: long, chapNum: 10 });
  await waitFor(() => expect(loads).toHaveLength(1));
  // Taken after the opening has finished, so any later difference would come from the reload.
  const asked = askedChapters().length;
  await fireEvent.press(screen.getByLabelText('Tải lại'));
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  // Read without waiting: the second load must already have happened when the loading view goes.
  expect(loads).toHaveLength(2);
  expect(loads[1]).toBe(loads[0]);
  expect(askedChapters()).toHaveLength(asked);
});

test('leaving with a minutes timer shuts the engine down at once and stops nothing later', async () => {
  const { navigation, view } = await openScreen({ novel: long, chapNum: 10 });
  // The spies are set after the opening, so the list holds only calls made from here on. They
  // record the name and leave the engine alone.
  const calls: string[] = [];
  for (const name of ['shutdown', 'removeCommandCenter', 'stop'] as const)
    jest.spyOn(TTS, name).mockImplementation(async () => void calls.push(name));
  await fireEvent.press(screen.getByText('Hẹn Giờ'));
  // a timer of 300 ms, so that its end falls within the test
  await act(async () => lastPush(navigation, 'Timer').callback(0.005, 'timer'));
  await view.unmount();
  // The timer has ended or been cancelled: nothing is left that could stop the engine later.
  await waitFor(() => expect(backgroundTimerScript.pending()).toBe(0));
  // The exact list checks the order of the two calls and also that 'stop' is absent.
  expect(calls).toEqual(['shutdown', 'removeCommandCenter']);
});
