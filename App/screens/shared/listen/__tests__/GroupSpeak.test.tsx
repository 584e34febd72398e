// The listening controls over the scripted speech engine, with fake timers:
// chapter after chapter under the sleep timer, the end of a chapter without
// one, the presses and their refusals.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';

import { TTS, TTSEvent, ttsFake } from '@app/native/TTS/TTS.fake';
import { backgroundTimerScript } from '@app/platform/backgroundTimer/backgroundTimer.fake';
import { subscribeMVEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import GroupSpeak, { type SpeakChapter } from '../GroupSpeak';
import type { ChapterBounds } from '../sleepTimer';
import { useSleepTimer, type SleepTimerState } from '../useSleepTimer';

/**
 * A chapter of three lines. Spoken as an owned one it gets a closing line, so the tests count four
 * paragraphs. `more` is spread last and overrides the defaults.
 */
const chapter = (chapNum: number, more: Partial<SpeakChapter> = {}): SpeakChapter => ({
  chapNum,
  chapTitle: `Tiêu đề ${chapNum}`,
  content: `Chương ${chapNum}\nMở đầu ${chapNum}.\nKết ${chapNum}.`,
  isOwned: true,
  next: true,
  ...more,
});

interface HostProps {
  chapters: SpeakChapter[];
  /**
   * Left out, it runs from 1 to the number of chapters; null is passed on as null, since a default
   * value stands in only for undefined.
   */
  range?: ChapterBounds | null;
  loadingData?: boolean;
  nextResult?: 'error';
  onBookmark?: () => void;
  canBookmark?: boolean;
}

let host: { sleep: SleepTimerState; show(chapNum: number): void };
/**
 * Counts the closes GroupSpeak asks for. It runs on through the whole file, so a test compares it
 * with the count it took before the press.
 */
let closes = 0;

/** A listening screen in small: a list of chapters, its sleep timer and its chapter moves. */
function Host({ chapters, range = { minChapter: 1, maxChapter: chapters.length }, ...rest }: HostProps) {
  const [chapNum, setChapNum] = useState(1);
  const sleep = useSleepTimer();
  const show = (n: number) => {
    void TTS.shutdown();
    setChapNum(n);
  };
  // Without a dependency list the handle is renewed after each render, so host.sleep.timer is the
  // record of the latest render and not the one from mounting.
  useLayoutEffect(() => {
    host = { sleep, show };
  });
  // Gives the handler for a move by `by` chapters. 'error' tells GroupSpeak that the move was
  // refused, undefined that it was made. With one chapter a step of -1 from 1 aims at 0 and is
  // refused; with two, a step of 1 aims at 2 and shows it.
  const step = (by: number) => () => {
    if (rest.nextResult) return rest.nextResult;
    const target = chapNum + by;
    if (target < 1 || target > chapters.length) return 'error';
    show(target);
    return undefined;
  };
  return (
    <GroupSpeak
      novel={{ title: 'Truyện Thử', author: '', cover: null }}
      currentChapter={chapters.find((c) => c.chapNum === chapNum)}
      timer={sleep.timer}
      closeTimer={() => {
        closes += 1;
        sleep.closeTimer();
      }}
      onNextChapter={step(1)}
      onPrevChapter={step(-1)}
      maxMinData={range}
      loadingData={rest.loadingData}
      onPressOpenTimer={() => {}}
      onPressOpenConfig={() => {}}
      onPressChapterList={() => {}}
      onBookmark={rest.onBookmark}
      canBookmark={rest.canBookmark}
    />
  );
}

let toasts: string[];
let unsubscribe: () => void;
let loads: string[];
let speaks: number;
beforeEach(async () => {
  // Date.now() follows this fake clock as well, so a minutes timer's end time and its timeout move
  // together under wait().
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 1, 20, 0, 0) });
  await TTS.shutdown();
  ttsFake.reset();
  host = undefined as never;
  toasts = [];
  loads = [];
  speaks = 0;
  unsubscribe = subscribeMVEvent(EVENT_TOAST, (text: string) => toasts.push(text));
  // The engine's own method is bound before the spy takes its place, so the spy can note the text
  // and still load it. afterEach restores the spies, which keeps one test's spy from being wrapped
  // by the next.
  const init = TTS.initTextSpeak.bind(TTS);
  jest.spyOn(TTS, 'initTextSpeak').mockImplementation((text: string) => {
    loads.push(text);
    return init(text);
  });
  const speak = TTS.speak.bind(TTS);
  jest.spyOn(TTS, 'speak').mockImplementation(() => {
    speaks += 1;
    return speak();
  });
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async act lets the promises and state updates that the timers set off settle before the test
 * goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const spokenNow = () => ttsFake.current?.text ?? null;
/** The engine speaks every paragraph left of the loaded text. */
async function speakToEnd() {
  // Each turn finishes one paragraph. The clock stands still meanwhile, so a next chapter that is
  // due to start after 1000 ms has not begun and the loop ends at the chapter's end.
  while (ttsFake.current) await act(async () => ttsFake.finishCurrent());
}
/**
 * A label that is not on the screen throws, so pressing 'Phát' or 'Tạm dừng' also checks which of
 * the two the button shows.
 */
const press = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));

/**
 * Mounts the Host and runs what is due at 0 ms, so the chapter's load has happened while its 1000
 * ms steps are still ahead.
 */
async function open(props: HostProps) {
  await render(<Host {...props} />);
  await wait(0);
}

describe('loading a chapter', () => {
  test('an owned chapter ends with its closing line; the media controls take fallbacks; the count comes 1000 ms later', async () => {
    await open({ chapters: [chapter(1), chapter(2)] });
    expect(loads).toEqual(['Chương 1\nMở đầu 1.\nKết 1.\nHết chương 1']);
    expect(ttsFake.media).toEqual({
      chapterTitle: 'Tiêu đề 1',
      novelTitle: 'Truyện Thử',
      author: 'Tác giả',
      cover: '',
    });
    expect(screen.getByTestId('speak-chapter-line')).toHaveTextContent('Chương 1 : Tiêu đề 1', {
      exact: false,
    });
    // Before the count is known the total reads 10; 1000 ms after the load it becomes 4, the three
    // lines and the closing one.
    expect(screen.getByLabelText('Đoạn 1 / 10')).toBeTruthy();
    await wait(999);
    expect(screen.getByLabelText('Đoạn 1 / 10')).toBeTruthy();
    await wait(1);
    expect(screen.getByLabelText('Đoạn 1 / 4')).toBeTruthy();
    expect(speaks).toBe(0);
  });

  test('a chapter with no content sends nothing to the engine; play still toggles it', async () => {
    await open({ chapters: [chapter(1, { content: '', isOwned: false })] });
    await wait(2000);
    expect(loads).toEqual([]);
    expect(TTSEvent.listenerCount('onSpeakDone')).toBe(0);
    await press('Phát');
    expect(speaks).toBe(1);
  });

  test('after a move onto a locked chapter, play speaks nothing of the chapter before', async () => {
    await open({ chapters: [chapter(1), chapter(2, { content: '', isOwned: false })] });
    await wait(1000);
    await press('Chương sau');
    await wait(2000);
    await press('Phát');
    expect(speaks).toBe(1);
    expect(spokenNow()).toBeNull();
    expect(ttsFake.spoken).toEqual([]);
  });

  test('a chapter with the same text as the one before is loaded and started under a timer all the same', async () => {
    // Both chapters have this very content, so only their closing lines differ; a load decided by
    // a change of content alone would miss chapter 2.
    const text = 'Chương\nCùng một nội dung.';
    await open({ chapters: [chapter(1, { content: text }), chapter(2, { content: text })] });
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    await press('Phát');
    await speakToEnd();
    expect(loads).toEqual([`${text}\nHết chương 1`, `${text}\nHết chương 2`]);
    await wait(1000);
    expect(spokenNow()).toBe('Chương');
    await speakToEnd();
    expect(ttsFake.spoken.map((u) => u.text).at(-1)).toBe('Hết chương 2');
  });

  // The index of the finished paragraph, given as a whole number or as its text, moves on by one:
  // 4 gives 5, shown as 'Đoạn 6 / 4', as the count does not cap it. The other values give 0. The
  // blank text has its own row because Number(' ') is 0 and would pass for paragraph 0.
  test.each<[string, unknown, number]>([
    ['the number 4', 4, 5],
    ['the text "4"', '4', 5],
    ['4.5', 4.5, 0],
    ['a text of letters', 'bốn', 0],
    ['a blank text', ' ', 0],
  ])('a paragraph done with %s sets the paragraph index to %d', async (_name, argument, index) => {
    await open({ chapters: [chapter(1)] });
    await wait(1000);
    await act(async () => {
      (TTSEvent as unknown as { emit(e: string, ...a: unknown[]): void }).emit('onSpeakDone', argument);
    });
    expect(screen.getByLabelText(`Đoạn ${index + 1} / 4`)).toBeTruthy();
  });
});

describe('the end of a chapter', () => {
  test('without a timer the next chapter is loaded and waits for play', async () => {
    await open({ chapters: [chapter(1), chapter(2)] });
    await press('Phát');
    expect(spokenNow()).toBe('Chương 1');
    await speakToEnd();
    expect(loads).toHaveLength(2);
    expect(loads[1]).toBe('Chương 2\nMở đầu 2.\nKết 2.\nHết chương 2');
    expect(screen.getByLabelText('Phát')).toBeTruthy();
    await wait(3000);
    expect(spokenNow()).toBeNull();
    await press('Phát');
    expect(spokenNow()).toBe('Chương 2');
  });

  test('under a minutes timer chapter after chapter starts 1000 ms after it is loaded', async () => {
    await open({ chapters: [chapter(1), chapter(2), chapter(3)] });
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    await press('Phát');
    await speakToEnd();
    await wait(999);
    expect(spokenNow()).toBeNull();
    await wait(1);
    expect(spokenNow()).toBe('Chương 2');
    await speakToEnd();
    await wait(1000);
    expect(spokenNow()).toBe('Chương 3');
  });

  test('a chapter timer lets its target start and leaves the one after it waiting', async () => {
    await open({ chapters: [chapter(1), chapter(2), chapter(3)] });
    // At chapter 2 the target leaves 2 - 2 = 0, which still counts as active; at chapter 3 it
    // leaves -1. The third chapter is therefore loaded, as the three loads below show, but not
    // started.
    await act(async () => host.sleep.onPressTimer(2, 'chapter'));
    await press('Phát');
    await speakToEnd();
    await wait(1000);
    expect(spokenNow()).toBe('Chương 2');
    await speakToEnd();
    await wait(3000);
    expect(loads).toHaveLength(3);
    expect(spokenNow()).toBeNull();
  });

  test('a chapter not owned is spoken without the closing line under a timer, which it closes', async () => {
    const locked = chapter(2, { isOwned: false, content: 'Chương 2\nPhần xem trước.' });
    await open({ chapters: [chapter(1), locked, chapter(3)] });
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    await press('Phát');
    await speakToEnd();
    expect(loads[1]).toBe('Chương 2\nPhần xem trước.');
    // The record is already idle while chapter 2 has yet to start: the close does not take back
    // the start that chapter 2 has coming, it keeps chapter 3 from starting.
    expect(host.sleep.timer.time).toBe(0);
    await wait(1000);
    expect(spokenNow()).toBe('Chương 2');
    await speakToEnd();
    await wait(3000);
    expect(spokenNow()).toBeNull();
  });

  test("the media controls move on under a timer; the block's next button closes it first", async () => {
    await open({ chapters: [chapter(1), chapter(2), chapter(3)] });
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    await act(async () => ttsFake.controls!.next());
    await wait(1000);
    expect(spokenNow()).toBe('Chương 2');
    await press('Chương sau');
    expect(host.sleep.timer.time).toBe(0);
    await wait(3000);
    expect(loads).toHaveLength(3);
    expect(spokenNow()).toBeNull();
  });

  test('a minutes timer that runs out stops the speech where it is', async () => {
    await open({ chapters: [chapter(1)] });
    await act(async () => host.sleep.onPressTimer(1, 'timer'));
    await press('Phát');
    expect(spokenNow()).toBe('Chương 1');
    // No paragraph is finished here, so what ends 'Chương 1' is the expiry, due exactly 60,000 ms
    // after the timer was set.
    await wait(60 * 1000);
    expect(spokenNow()).toBeNull();
    expect(host.sleep.timer.time).toBe(0);
  });
});

describe('delayed steps of a chapter', () => {
  test('a start pending for a chapter is dropped when a newer one is loaded, so it never pauses it', async () => {
    await open({ chapters: [chapter(1), chapter(2)] });
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    // Chapter 2 is due to start at 1000 ms. At 500 ms chapter 1 replaces it and is due at 1500 ms,
    // where the next wait ends. Since play toggles, a leftover start at 1000 ms would make the
    // second one pause the speech; hence exactly one call.
    await act(async () => host.show(2));
    await wait(500);
    await act(async () => host.show(1));
    await wait(1000);
    expect(speaks).toBe(1);
    expect(spokenNow()).toBe('Chương 1');
    await wait(2000);
    expect(spokenNow()).toBe('Chương 1');
  });

  test('closing the block drops its pending count and start', async () => {
    const view = await render(<Host chapters={[chapter(1)]} />);
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    await act(async () => host.show(1));
    await view.unmount();
    // Counts the 30 minutes expiry too, since the sleep timer's hook unmounts with the Host.
    expect(backgroundTimerScript.pending()).toBe(0);
    await wait(2000);
    expect(speaks).toBe(0);
    expect(TTSEvent.listenerCount('onSpeakFinish')).toBe(0);
    expect(TTSEvent.listenerCount('onSpeakStart')).toBe(0);
  });
});

describe('presses', () => {
  test('play is accepted at most once per 1000 ms, without a message', async () => {
    await open({ chapters: [chapter(1)] });
    await press('Phát');
    // Presses are accepted at 0 ms, refused at 600 ms and accepted again at 1100 ms. The last one
    // comes only 500 ms after the refused one, so the interval runs from the accepted press.
    await wait(600);
    await press('Tạm dừng');
    expect(speaks).toBe(1);
    await wait(500);
    await press('Tạm dừng');
    expect(speaks).toBe(2);
    expect(toasts).toEqual([]);
  });

  test.each<[string, HostProps]>([
    ['the chapter is loading', { chapters: [chapter(1, { loading: true })] }],
    ['a preload runs', { chapters: [chapter(1)], loadingData: true }],
  ])('while %s play answers "Đang tải dữ liệu"', async (_name, props) => {
    await open(props);
    await act(async () => void fireEvent.press(screen.getByTestId('speak-play')));
    expect(speaks).toBe(0);
    expect(toasts).toEqual(['Đang tải dữ liệu']);
  });

  // Each row closes the timer once, a refused press included. The range and the `next` flag give
  // messages of their own, and the flag wins although the list has a chapter 2. With range null
  // there is no bound to check, so the Host decides: 1 + 1 = 2 is shown, while 1 - 1 = 0 comes
  // back as 'error' and gives the general message.
  test.each<[string, HostProps, string, string | null, number]>([
    // name, host, button, toast, chapter shown after
    ['previous at the first chapter', { chapters: [chapter(1)] }, 'Chương trước', 'Đã là chương đầu', 1],
    ['next at the last chapter', { chapters: [chapter(1)] }, 'Chương sau', 'Đã là chương cuối', 1],
    [
      'next without a next chapter flag',
      { chapters: [chapter(1, { next: false }), chapter(2)] },
      'Chương sau',
      'Cần cài đặt lại danh sách đọc hoặc kiểm tra lại đường truyền internet để tải chương mới',
      1,
    ],
    [
      'next refused by the screen',
      { chapters: [chapter(1), chapter(2)], nextResult: 'error' },
      'Chương sau',
      'Đã xảy ra lỗi',
      1,
    ],
    ['next', { chapters: [chapter(1), chapter(2)] }, 'Chương sau', null, 2],
    ['next with no range known', { chapters: [chapter(1), chapter(2)], range: null }, 'Chương sau', null, 2],
    [
      'previous with no range known',
      { chapters: [chapter(1)], range: null },
      'Chương trước',
      'Đã xảy ra lỗi',
      1,
    ],
  ])('%s', async (_name, props, button, toast, shown) => {
    await open(props);
    await act(async () => host.sleep.onPressTimer(30, 'timer'));
    const closesBefore = closes;
    await press(button);
    expect(closes).toBe(closesBefore + 1);
    expect(host.sleep.timer.time).toBe(0);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(screen.getByTestId('speak-chapter-line')).toHaveTextContent(`Chương ${shown} :`, { exact: false });
  });

  test('the paragraph buttons step within the count and move the engine', async () => {
    await open({ chapters: [chapter(1)] });
    await wait(1000);
    // Spied on after the load, so the list holds only the moves made by the presses.
    const moves = jest.spyOn(TTS, 'setIndexParagraph');
    await press('Lùi một đoạn');
    expect(moves).not.toHaveBeenCalled();
    // Indexes start at 0, so four paragraphs allow three moves from the first; the fourth and
    // fifth press change nothing.
    for (let i = 0; i < 5; i++) await press('Tới một đoạn');
    expect(moves.mock.calls).toEqual([[1], [2], [3]]);
    expect(screen.getByLabelText('Đoạn 4 / 4')).toBeTruthy();
    await press('Lùi một đoạn');
    expect(moves).toHaveBeenLastCalledWith(2);
  });

  // A preload wins over canBookmark: its row has the flag true and still makes no call.
  test.each<[string, Partial<HostProps>, string | null, number]>([
    ['a chapter not yet bookmarked', { canBookmark: true }, null, 1],
    ['the bookmarked chapter', { canBookmark: false }, 'Bạn đã đánh dấu chương này rồi', 0],
    ['a preload', { canBookmark: true, loadingData: true }, 'Đang tải dữ liệu', 0],
  ])('the bookmark button on %s', async (_name, props, toast, calls) => {
    const onBookmark = jest.fn();
    await open({ ...props, chapters: [chapter(1)], onBookmark });
    await act(async () => void fireEvent.press(screen.getByText('Bookmark')));
    expect(onBookmark).toHaveBeenCalledTimes(calls);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  test('without a bookmark handler there is no bookmark button', async () => {
    await open({ chapters: [chapter(1)] });
    expect(screen.queryByText('Bookmark')).toBeNull();
    // Shows that the block's buttons did render, so the absence above is the bookmark's alone.
    expect(screen.getByText('Hẹn Giờ')).toBeTruthy();
  });
});
