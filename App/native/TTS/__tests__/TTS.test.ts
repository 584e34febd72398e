/*
 * Tests the shared speech module over the scripted engine. A test loads text and starts speech
 * through TTS, then plays the engine's part through ttsFake by ending or failing the current
 * utterance. TTSEvent subscriptions record what the module raises in `events`. The module and the
 * fake are single instances, so their state is cleared before each test.
 */
import { TTS, TTSEvent, ttsFake } from '../TTS.fake';
import type { TTSEventName } from '../ttsTypes';

const EVENTS: TTSEventName[] = [
  'onSpeakStart',
  'onSpeakStop',
  'onSpeakDone',
  'onSpeakFinish',
  'onNextChapter',
  'onPrevChapter',
];
let events: unknown[][];
let subscriptions: { remove(): void }[];

beforeEach(async () => {
  // Shutdown comes before the reset because it cancels through the fake. Neither one restores
  // voice, rate or pitch inside the module.
  await TTS.shutdown();
  ttsFake.reset();
  events = [];
  subscriptions = EVENTS.map((name) => TTSEvent.addListener(name, (...args) => events.push([name, ...args])));
});
afterEach(() => subscriptions.forEach((s) => s.remove()));

describe('the speech module', () => {
  test('cuts the text into its non-blank lines', async () => {
    await TTS.initTextSpeak('Chương 1\n\n  Đoạn một.  \r\nĐoạn hai.\nHết chương 1');
    // Of the five lines one is blank, which leaves four paragraphs; the \r before a line break
    // adds none.
    expect(await TTS.getLengthText()).toBe(4);
  });

  test('speaks paragraph after paragraph and finishes at the end', async () => {
    await TTS.initTextSpeak('một\nhai');
    await TTS.speak();
    expect(ttsFake.current?.text).toBe('một');
    ttsFake.finishCurrent();
    expect(ttsFake.current?.text).toBe('hai');
    ttsFake.finishCurrent();
    expect(events).toEqual([
      ['onSpeakStart'],
      ['onSpeakDone', 0],
      ['onSpeakDone', 1],
      ['onSpeakFinish', 'finish'],
    ]);
    expect(ttsFake.current).toBeNull();
  });

  test('speak again pauses, and playing resumes at the same paragraph', async () => {
    await TTS.initTextSpeak('một\nhai\nba');
    await TTS.speak();
    ttsFake.finishCurrent();
    await TTS.speak();
    expect(ttsFake.current).toBeNull();
    await TTS.speak();
    expect(ttsFake.current?.text).toBe('hai');
    expect(events.map((e) => e[0])).toEqual(['onSpeakStart', 'onSpeakDone', 'onSpeakStop', 'onSpeakStart']);
  });

  test('moving to a paragraph while playing speaks it at once; a late end of the old one is ignored', async () => {
    await TTS.initTextSpeak('một\nhai\nba');
    await TTS.speak();
    // Kept aside because moving on replaces ttsFake.current, and its callback is needed below.
    const first = ttsFake.current!;
    await TTS.setIndexParagraph(2);
    expect(ttsFake.current?.text).toBe('ba');
    // The move raised the module's turn twice, once on halting and once on speaking 'ba'. This
    // callback still carries the older turn and returns early; otherwise it would report paragraph
    // 2 as done.
    first.done();
    expect(events.map((e) => e[0])).toEqual(['onSpeakStart']);
  });

  test('shutdown ends what was loaded: play afterwards speaks nothing until a new text comes', async () => {
    await TTS.initTextSpeak('một\nhai');
    await TTS.speak();
    await TTS.shutdown();
    expect(ttsFake.current).toBeNull();
    expect(await TTS.getLengthText()).toBe(0);
    await TTS.speak();
    expect(ttsFake.current).toBeNull();
    // Shutdown raises no event itself. This one comes from speak() finding no paragraphs.
    expect(events.at(-1)).toEqual(['onSpeakFinish', 'finish']);
    await TTS.initTextSpeak('ba');
    await TTS.speak();
    expect(ttsFake.current?.text).toBe('ba');
  });

  test('rate, pitch and voice apply to what is spoken next', async () => {
    await TTS.setSpeedRate(1.5);
    await TTS.setPitch(0.7);
    await TTS.setVoice('Linh');
    await TTS.initTextSpeak('một');
    await TTS.speak();
    expect(ttsFake.current).toMatchObject({ rate: 1.5, pitch: 0.7, voice: 'Linh' });
    // The module keeps these options between tests, so they are set back by hand.
    await TTS.setSpeedRate(1);
    await TTS.setPitch(1);
    await TTS.setVoice('');
  });

  test('an engine failure ends playing with its reason', async () => {
    await TTS.initTextSpeak('một\nhai');
    await TTS.speak();
    // The reason is passed on as given; only an empty one would become 'error'.
    ttsFake.failCurrent('synthesis-failed');
    expect(events.at(-1)).toEqual(['onSpeakFinish', 'synthesis-failed']);
  });

  test('media controls take the fallbacks and raise the chapter events', async () => {
    // Each empty value gets its own fallback, so the given novel title stays. The fallback for the
    // cover is itself empty.
    await TTS.setSpeakerInfo('', 'Truyện A', '', '');
    expect(ttsFake.media).toEqual({
      chapterTitle: 'Đang nghe truyện',
      novelTitle: 'Truyện A',
      author: 'Tác giả',
      cover: '',
    });
    ttsFake.controls!.next();
    ttsFake.controls!.previous();
    expect(events).toEqual([['onNextChapter'], ['onPrevChapter']]);
    await TTS.removeCommandCenter();
    expect(ttsFake.media).toBeNull();
  });

  test.each([[{ status: true, message: '' }], [{ status: false, message: 'Không có giọng đọc nào' }]])(
    'isCanSpeak answers as JSON text: %j',
    async (status) => {
      ttsFake.status = status;
      expect(JSON.parse(await TTS.isCanSpeak())).toEqual(status);
    },
  );

  test('removed and dropped listeners hear nothing', async () => {
    const heard: unknown[] = [];
    const sub = TTSEvent.addListener('onSpeakDone', (i) => heard.push(i));
    sub.remove();
    // Drops the recorder that beforeEach added for this one event, so onSpeakFinish is missing
    // from `events` below although the text does end.
    TTSEvent.removeAllListeners('onSpeakFinish');
    await TTS.initTextSpeak('một');
    await TTS.speak();
    ttsFake.finishCurrent();
    expect(heard).toEqual([]);
    expect(events.map((e) => e[0])).toEqual(['onSpeakStart', 'onSpeakDone']);
  });
});
