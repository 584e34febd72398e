// The speech module on Android and iOS, with expo-speech and the system's
// media controls (expo-media-control) mocked at their module boundaries.
import * as Speech from 'expo-speech';

import { TTS, TTSEvent } from '../TTS.native';
import type { TTSEventName } from '../ttsTypes';

// Jest hoists this call above the imports, so TTS.native already gets these mocks when it loads.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(async () => []),
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
}));

// The system's side of the media controls as the module leaves it.
interface MediaSystem {
  enabled: boolean;
  metadata: Record<string, unknown> | null;
  state: number;
  listeners: Set<(event: { command: string; timestamp: number }) => void>;
  /**
   * Makes just the next enableMediaControls call fail.
   */
  failNextEnable: boolean;
}

jest.mock('expo-media-control', () => {
  // The state is created inside the factory because the hoisted factory runs before the file's own
  // variables are set. It is handed out as `system`, so the tests and the module work on the same
  // object.
  const system: MediaSystem = {
    enabled: false,
    metadata: null,
    state: 0,
    listeners: new Set(),
    failNextEnable: false,
  };
  // Called from async methods, so the throw reaches the module as a rejected promise.
  const notEnabled = () => {
    if (!system.enabled) throw new Error('Media controls are not enabled');
  };
  return {
    system,
    Command: {
      PLAY: 'play',
      PAUSE: 'pause',
      STOP: 'stop',
      NEXT_TRACK: 'nextTrack',
      PREVIOUS_TRACK: 'previousTrack',
    },
    PlaybackState: { NONE: 0, STOPPED: 1, PLAYING: 2, PAUSED: 3 },
    MediaControl: {
      async enableMediaControls() {
        if (system.failNextEnable) {
          // Cleared before throwing, so a later attempt to enable succeeds.
          system.failNextEnable = false;
          throw new Error('Failed to enable media controls');
        }
        system.enabled = true;
      },
      async disableMediaControls() {
        // Changes the object in place, since the tests hold a reference to it. Listeners stay
        // registered, so disabling alone does not silence the buttons.
        Object.assign(system, { enabled: false, metadata: null, state: 0 });
      },
      async updateMetadata(metadata: { artwork?: { uri: string } }) {
        notEnabled();
        // Metadata without artwork passes, but { uri: '' } is refused, so an empty cover has to be
        // left out altogether.
        if (metadata.artwork && !metadata.artwork.uri)
          throw new Error('artwork.uri must be a non-empty string');
        system.metadata = metadata;
      },
      async updatePlaybackState(state: number) {
        notEnabled();
        system.state = state;
      },
      // The conditional type takes the listener's signature out of the Set, so it is written only
      // once.
      addListener(listener: MediaSystem['listeners'] extends Set<infer L> ? L : never) {
        system.listeners.add(listener);
        return () => system.listeners.delete(listener);
      },
    },
  };
});

const { system } = jest.requireMock('expo-media-control') as { system: MediaSystem };
/**
 * These two must equal PLAYING and PAUSED in the mocked PlaybackState above.
 */
const PLAYING = 2;
const PAUSED = 3;

const speak = Speech.speak as jest.Mock;
const voicesOf = Speech.getAvailableVoicesAsync as jest.Mock;

/** What expo-speech was last asked to say, while it has not ended. */
let current: { text: string; options: Speech.SpeechOptions } | null = null;
/**
 * `current` is cleared before onDone because onDone starts the next paragraph synchronously, and
 * the speak mock then sets `current` again. Clearing it afterwards would wipe out that new
 * paragraph.
 */
const finishCurrent = () => {
  const said = current!;
  current = null;
  said.options.onDone?.();
};

/** Lets the module's calls to the media controls run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Calls each registered listener, so a listener added twice under two identities would show up as
 * a doubled event.
 */
const press = (command: string) => system.listeners.forEach((l) => l({ command, timestamp: 0 }));

const EVENTS: TTSEventName[] = [
  'onSpeakStart',
  'onSpeakStop',
  'onSpeakDone',
  'onSpeakFinish',
  'onNextChapter',
  'onPrevChapter',
];
/**
 * One entry per event, its name followed by its arguments, such as ['onSpeakDone', 0].
 */
let events: unknown[][];
let subscriptions: { remove(): void }[];

// The module is a single instance for the whole file, so text and controls from the preceding test
// are cleared first. The wait lets the pending media calls finish before the mocks and flags are
// set anew.
beforeEach(async () => {
  await TTS.shutdown();
  await TTS.removeCommandCenter();
  await settled();
  // mockReset also drops the implementation, so the one that records into `current` is put back
  // each time.
  speak.mockReset().mockImplementation((text, options) => (current = { text, options }));
  // Stopping empties `current`, which is how the tests see that speech was cancelled.
  (Speech.stop as jest.Mock).mockImplementation(async () => (current = null));
  voicesOf.mockReset().mockResolvedValue([]);
  current = null;
  system.failNextEnable = false;
  events = [];
  subscriptions = EVENTS.map((name) => TTSEvent.addListener(name, (...args) => events.push([name, ...args])));
});
// The callbacks push to whatever array `events` holds at the time, so subscriptions left behind
// would record the next test's events twice.
afterEach(() => subscriptions.forEach((s) => s.remove()));

describe('speech on a device', () => {
  test('speaks paragraph after paragraph in Vietnamese and finishes at the end', async () => {
    // The blank line yields no paragraph, so 'hai' has index 1 and not 2.
    await TTS.initTextSpeak('một\n\nhai');
    await TTS.speak();
    expect(current).toMatchObject({ text: 'một', options: { language: 'vi-VN', rate: 1, pitch: 1 } });
    finishCurrent();
    expect(current?.text).toBe('hai');
    finishCurrent();
    expect(events).toEqual([
      ['onSpeakStart'],
      ['onSpeakDone', 0],
      ['onSpeakDone', 1],
      ['onSpeakFinish', 'finish'],
    ]);
  });

  test('speak again pauses, and playing resumes at the same paragraph', async () => {
    await TTS.initTextSpeak('một\nhai\nba');
    await TTS.speak();
    // Ending 'một' moves the index from 0 to 1. The next speak() pauses without moving it, so the
    // one after starts at 'hai'.
    finishCurrent();
    await TTS.speak();
    expect(current).toBeNull();
    await TTS.speak();
    expect(current?.text).toBe('hai');
    expect(events.map((e) => e[0])).toEqual(['onSpeakStart', 'onSpeakDone', 'onSpeakStop', 'onSpeakStart']);
  });

  test('an engine failure ends playing with its reason', async () => {
    await TTS.initTextSpeak('một\nhai');
    await TTS.speak();
    // The engine receives an Error, while the event carries only its message.
    current!.options.onError?.(new Error('synthesis-failed'));
    expect(events.at(-1)).toEqual(['onSpeakFinish', 'synthesis-failed']);
  });

  test('voice, rate and pitch reach expo-speech, the voice by its identifier', async () => {
    voicesOf.mockResolvedValue([
      { name: 'Linh', identifier: 'vi-vn-x-linh', language: 'vi-VN', quality: 'Default' },
    ]);
    // The identifier is not part of the answer. Callers know a voice by its name, and the engine
    // has to map 'Linh' to 'vi-vn-x-linh' when it speaks.
    expect(JSON.parse(await TTS.getVoice())).toEqual([{ name: 'Linh', hasNetworkConnection: false }]);
    await TTS.setVoice('Linh');
    await TTS.setSpeedRate(1.5);
    await TTS.setPitch(0.7);
    await TTS.initTextSpeak('một');
    await TTS.speak();
    expect(current?.options).toMatchObject({ voice: 'vi-vn-x-linh', rate: 1.5, pitch: 0.7 });
    // Voice, rate and pitch outlive shutdown(), so the defaults are restored here or later tests
    // would speak with these values.
    await TTS.setVoice('');
    await TTS.setSpeedRate(1);
    await TTS.setPitch(1);
  });

  test.each([
    [
      'a device with voices',
      async () => [{ name: 'Linh', identifier: 'linh' }],
      { status: true, message: '' },
    ],
    ['a device without voices', async () => [], { status: false, message: 'Không có giọng đọc nào' }],
    [
      'an engine that fails',
      async () => {
        // The rejection must come back as an answer with status false; isCanSpeak itself still
        // resolves.
        throw new Error('no engine');
      },
      { status: false, message: 'no engine' },
    ],
  ])('isCanSpeak on %s', async (_, voices, answer) => {
    voicesOf.mockImplementation(voices);
    expect(JSON.parse(await TTS.isCanSpeak())).toEqual(answer);
  });
});

describe('the media controls on a device', () => {
  test.each([
    [
      'empty values take the fallbacks',
      ['', '', '', ''],
      { title: 'Đang nghe truyện', album: 'Tên truyện', artist: 'Tác giả' },
    ],
    [
      'given values are shown, the cover as artwork',
      ['Chương 3', 'Truyện A', 'Tác giả B', 'https://marevo.vn/bia.jpg'],
      {
        title: 'Chương 3',
        album: 'Truyện A',
        artist: 'Tác giả B',
        artwork: { uri: 'https://marevo.vn/bia.jpg' },
      },
    ],
  ])('%s', async (_, [chapter, novel, author, cover], shown) => {
    await TTS.setSpeakerInfo(chapter, novel, author, cover);
    // setSpeakerInfo resolves before the calls to the system have run, so the state is read only
    // after this wait.
    await settled();
    // Nothing is being spoken, so the freshly shown controls start as paused.
    expect(system).toMatchObject({ enabled: true, metadata: shown, state: PAUSED });
  });

  test.each([
    ['next', 'nextTrack', [['onNextChapter']]],
    ['previous', 'previousTrack', [['onPrevChapter']]],
    ['play', 'play', [['onSpeakStart']]],
  ])('the %s button raises the module event once', async (_, command, raised) => {
    await TTS.initTextSpeak('một\nhai');
    // shown for one chapter, then for the next: each press still counts once
    await TTS.setSpeakerInfo('Chương 1', 'Truyện A', '', '');
    // The second call must not leave a second active listener behind, or the press below would
    // raise its event twice.
    await TTS.setSpeakerInfo('Chương 2', 'Truyện A', '', '');
    await settled();
    press(command);
    // No wait is needed after the press: the events are raised synchronously, for play too,
    // because speak() has no await before it emits.
    expect(events).toEqual(raised);
  });

  test('play and pause from the controls drive speech, and speech drives the shown state', async () => {
    await TTS.initTextSpeak('một\nhai');
    await TTS.setSpeakerInfo('Chương 1', 'Truyện A', '', '');
    await settled();
    press('play');
    await settled();
    expect([current?.text, system.state]).toEqual(['một', PLAYING]);
    press('pause');
    await settled();
    expect([current, system.state]).toEqual([null, PAUSED]);
    // The pause left the index at 0, so speech starts again at 'một' and two endings are needed to
    // reach the finish.
    await TTS.speak();
    finishCurrent();
    finishCurrent();
    await settled();
    expect(system.state).toBe(PAUSED);
    expect(events.map((e) => e[0])).toEqual([
      'onSpeakStart',
      'onSpeakStop',
      'onSpeakStart',
      'onSpeakDone',
      'onSpeakDone',
      'onSpeakFinish',
    ]);
  });

  test('play between two chapters waits for the next text, and does not skip it', async () => {
    await TTS.initTextSpeak('một');
    await TTS.setSpeakerInfo('Chương 1', 'Truyện A', '', '');
    await settled();
    // Shutdown empties the paragraphs, and the play button checks for that. Without the check
    // speak() would raise onSpeakFinish with 'finish', as if a chapter had just ended.
    await TTS.shutdown();
    press('play');
    expect(events).toEqual([]);
  });

  test('removeCommandCenter clears everything, and no button is heard after it', async () => {
    await TTS.initTextSpeak('một');
    await TTS.setSpeakerInfo('Chương 1', 'Truyện A', '', '');
    await TTS.speak();
    await TTS.shutdown();
    await TTS.removeCommandCenter();
    await settled();
    expect(system).toMatchObject({ enabled: false, metadata: null });
    // speak() above has already raised onSpeakStart, so the record is emptied to leave only what
    // the buttons cause.
    events = [];
    // With no text loaded play would be silent anyway. Next and previous emit without text, so
    // their silence is what shows that the buttons are cut off.
    ['play', 'nextTrack', 'previousTrack'].forEach(press);
    expect(events).toEqual([]);
  });

  test('controls the system refuses only log, and the next chapter shows them', async () => {
    // Keeps the expected message out of the test output and counts it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    system.failNextEnable = true;
    await TTS.setSpeakerInfo('Chương 1', 'Truyện A', '', '');
    await settled();
    expect([system.enabled, log.mock.calls.length]).toEqual([false, 1]);
    // The failure flag has reset itself by now, so this call has to try enabling again and not
    // rely on the first attempt.
    await TTS.setSpeakerInfo('Chương 2', 'Truyện A', '', '');
    await settled();
    expect(system).toMatchObject({ enabled: true, metadata: { title: 'Chương 2' } });
    log.mockRestore();
  });
});
