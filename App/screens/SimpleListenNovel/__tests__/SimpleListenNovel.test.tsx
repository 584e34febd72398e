// Listening to a translated novel: its chapters in list order, the ends of
// the list, the chapter list modal and the sleep timer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TTS, ttsFake } from '@app/native/TTS/TTS.fake';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import SimpleListenNovel, { type ChapterTranslationItem } from '../SimpleListenNovel';

/**
 * The text has two lines so that a chapter is spoken in more than one piece. The closing "Hết
 * chương" line seen in the loads is not part of it.
 */
const entry = (n: number): ChapterTranslationItem => ({
  id: `t${n}`,
  title: `Chương dịch ${n}`,
  content: `Mở đầu ${n}.\nKết ${n}.`,
  updatedAt: '2026-01-01',
});
/**
 * Metrics given up front let the safe area provider draw its children at once, with no native
 * measurement to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let toasts: string[];
let unsubscribe: () => void;
let loads: string[];
beforeEach(async () => {
  // Time stands still until a test moves it, which makes the delays before a chapter starts exact.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 1, 21, 0, 0) });
  // The engine is shared by the tests, so speech left from the one before is ended first, and then
  // the fake's record is reset.
  await TTS.shutdown();
  ttsFake.reset();
  toasts = [];
  loads = [];
  unsubscribe = subscribeMVEvent(EVENT_TOAST, (text: string) => toasts.push(text));
  // Bound before the spy takes its place, so the mock can note the text and still run the real
  // method on its object.
  const init = TTS.initTextSpeak.bind(TTS);
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation((text: string) => {
    loads.push(text);
    return init(text);
  });
});
afterEach(() => {
  // The listener pushes into whatever array `toasts` holds at that time; left subscribed, it would
  // add every later toast a second time.
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Timers are advanced inside an async act, so state updates and promises they set off are settled
 * before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));
const spokenNow = () => ttsFake.current?.text ?? null;
/**
 * Finishing one piece can start the next, so the loop runs until nothing is spoken. It ends at the
 * end of a chapter, because a following chapter starts only after a delay on the halted clock.
 */
async function speakToEnd() {
  while (ttsFake.current) await act(async () => ttsFake.finishCurrent());
}

async function open(count: number) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SimpleListenNovel
        route={{
          params: {
            novel: { title: 'Truyện Dịch', author: 'Người Viết' },
            chapter: Array.from({ length: count }, (_, i) => entry(i + 1)),
          },
        }}
        navigation={navigation}
      />
    </SafeAreaProvider>,
  );
  // Lets work that is due at once run, so the first chapter is loaded before the test goes on.
  await wait(0);
  return { navigation, view };
}

/** Applies a sleep timer through the Timer popup's callback. */
async function setTimer(navigation: { push: jest.Mock }, value: number, type: 'timer' | 'chapter') {
  await act(async () => void fireEvent.press(screen.getByText('Hẹn Giờ')));
  // The Timer route is not drawn here: the last push holds its params, and calling `callback` does
  // what the popup would do.
  const [name, params] = navigation.push.mock.calls.at(-1)!;
  expect(name).toBe('Timer');
  await act(async () => params.callback(value, type));
  return params;
}

test('a list of one chapter: both ends refuse, and its end tells that the novel is done', async () => {
  await open(1);
  expect(screen.getByText('Truyện Dịch')).toBeTruthy();
  expect(screen.getByText('Người Viết')).toBeTruthy();
  await press('Chương trước');
  await press('Chương sau');
  // These texts differ from the screen's own, so the player refuses at both ends by itself and the
  // screen's handlers are not reached.
  expect(toasts).toEqual(['Đã là chương đầu', 'Đã là chương cuối']);
  await press('Phát');
  await speakToEnd();
  // The last text is the screen's: at the end of speech the player asks for the next chapter, and
  // with one chapter 1 < 1 fails.
  expect(toasts).toEqual(['Đã là chương đầu', 'Đã là chương cuối', 'Đã đọc hết truyện']);
});

test('each chapter counts as owned and closes with its position; the next one waits without a timer', async () => {
  await open(3);
  // The first chapter is loaded on opening, before play is pressed. The closing line carries the
  // position in the list.
  expect(loads).toEqual(['Mở đầu 1.\nKết 1.\nHết chương 1']);
  await press('Chương sau');
  expect(loads.at(-1)).toBe('Mở đầu 2.\nKết 2.\nHết chương 2');
  await press('Phát');
  await speakToEnd();
  expect(loads.at(-1)).toBe('Mở đầu 3.\nKết 3.\nHết chương 3');
  // The third chapter is loaded by now but must stay silent; three seconds is well beyond the 1000
  // ms after which a timer would let it start.
  await wait(3000);
  expect(spokenNow()).toBeNull();
});

test('a chapter timer to the last chapter lets every chapter start by itself', async () => {
  const { navigation } = await open(3);
  const params = await setTimer(navigation, 3, 'chapter');
  expect(params).toMatchObject({ currentChapNum: 1, maxMinData: { minChapter: 1, maxChapter: 3 } });
  await press('Phát');
  // Each round ends a chapter, passes the delay and expects the first line of the next, with no
  // press on play in between.
  for (const n of [2, 3]) {
    await speakToEnd();
    await wait(1000);
    expect(spokenNow()).toBe(`Mở đầu ${n}.`);
  }
  // Ends chapter 3, where the timer ends too; the request for another chapter finds none and gives
  // the closing toast.
  await speakToEnd();
  expect(toasts).toEqual(['Đã đọc hết truyện']);
});

test('a chapter picked in the list under a minutes timer starts 1000 ms later, and the timer goes on', async () => {
  const { navigation } = await open(4);
  await setTimer(navigation, 30, 'timer');
  await act(async () => void fireEvent.press(screen.getByText('Chương')));
  expect(screen.getByText('Danh Sách Chương')).toBeTruthy();
  await act(async () => void fireEvent.press(screen.getByText('Chương dịch 3')));
  expect(screen.queryByText('Danh Sách Chương')).toBeNull();
  expect(loads.at(-1)).toBe('Mở đầu 3.\nKết 3.\nHết chương 3');
  // The two waits pin the delay from both sides: silence at 999 ms, speech at 1000 ms.
  await wait(999);
  expect(spokenNow()).toBeNull();
  await wait(1);
  expect(spokenNow()).toBe('Mở đầu 3.');
  await act(async () => void fireEvent.press(screen.getByText('Hẹn Giờ')));
  // The timer is opened again to read its state after the change of chapter: one second of the 30
  // minutes has passed, so it is still running.
  expect(navigation.push.mock.calls.at(-1)![1].timer).toMatchObject({
    type: 'timer',
    time: 30,
    isExpired: false,
  });
});

test('the list modal numbers its rows by position and closes with its button', async () => {
  await open(2);
  await act(async () => void fireEvent.press(screen.getByText('Chương')));
  for (const n of [1, 2]) expect(screen.getByText(`Chương dịch ${n}`)).toBeTruthy();
  // The pattern matches a whole text of one digit, so titles such as "Chương dịch 1" are left out
  // and the row numbers remain, in order.
  expect(screen.getAllByText(/^[12]$/).map((t) => String(t.props.children))).toEqual(['1', '2']);
  await press('Đóng danh sách chương');
  expect(screen.queryByText('Danh Sách Chương')).toBeNull();
});

test('leaving shuts the engine down, removes the media controls and cancels the timer', async () => {
  const { navigation, view } = await open(2);
  await setTimer(navigation, 15, 'timer');
  const calls: string[] = [];
  // Mocked after the timer is set and right before unmounting, so `calls` holds just what leaving
  // brings about, in its order.
  for (const name of ['shutdown', 'removeCommandCenter', 'stop'] as const)
    jest.spyOn(TTS, name).mockImplementation(async () => void calls.push(name));
  await view.unmount();
  // Twenty minutes go past the 15 of the timer; one still running would have its chance to act on
  // the engine, and `stop` is watched for that.
  await wait(20 * 60 * 1000);
  expect(calls).toEqual(['shutdown', 'removeCommandCenter']);
});

test('the voice settings open as their popup', async () => {
  const { navigation } = await open(1);
  await act(async () => void fireEvent.press(screen.getByText('Cài Đặt')));
  expect(navigation.push).toHaveBeenCalledWith('ConfigTTS', {
    novel: { title: 'Truyện Dịch', author: 'Người Viết' },
  });
});
