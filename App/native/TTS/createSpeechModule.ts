import { createTTSEvents } from './createTTSEvents';
import { splitParagraphs } from './splitParagraphs';
import type { MediaControls, MediaInfo, SpeechEngine, TTSEventSource, TTSModule } from './ttsTypes';

const INFO_FALLBACKS = ['Đang nghe truyện', 'Tên truyện', 'Tác giả', ''];

/**
 * The speech module over one platform engine: it holds the loaded text as
 * paragraphs, speaks them one at a time from the current one and raises the
 * module's events as a device does.
 */
export function createSpeechModule(engine: SpeechEngine): { TTS: TTSModule; TTSEvent: TTSEventSource } {
  const events = createTTSEvents();
  let paragraphs: string[] = [];
  let index = 0;
  let playing = false;
  // Each utterance carries the turn it was started in; callbacks of a cancelled one are ignored.
  let turn = 0;
  const options = { voice: '', rate: 1, pitch: 1 };
  let mediaInfo: MediaInfo | null = null;

  const controls: MediaControls = {
    // with no text loaded (between chapters) the button has nothing to play
    play: () => {
      if (!playing && paragraphs.length > 0) void TTS.speak();
    },
    pause: () => pause(true),
    next: () => events.emit('onNextChapter'),
    previous: () => events.emit('onPrevChapter'),
  };

  function setPlaying(now: boolean) {
    if (now === playing) return;
    playing = now;
    engine.setPlaying(now);
  }

  function halt() {
    turn += 1;
    engine.cancel();
  }

  function speakCurrent() {
    const myTurn = ++turn;
    engine.speak(
      paragraphs[index],
      { ...options },
      () => {
        if (myTurn !== turn) return;
        const spoken = index;
        events.emit('onSpeakDone', spoken);
        if (spoken + 1 >= paragraphs.length) {
          setPlaying(false);
          index = 0;
          events.emit('onSpeakFinish', 'finish');
        } else {
          index = spoken + 1;
          speakCurrent();
        }
      },
      (reason) => {
        if (myTurn !== turn) return;
        setPlaying(false);
        index = 0;
        events.emit('onSpeakFinish', reason || 'error');
      },
    );
  }

  function pause(event: boolean) {
    const wasPlaying = playing;
    setPlaying(false);
    halt();
    if (event && wasPlaying) events.emit('onSpeakStop');
  }

  const TTS: TTSModule = {
    async isCanSpeak() {
      return JSON.stringify(await engine.availability());
    },
    async getVoice() {
      return JSON.stringify(await engine.voices());
    },
    async initTextSpeak(text) {
      pause(false);
      paragraphs = splitParagraphs(text);
      index = 0;
    },
    async setSpeakerInfo(chapterTitle, novelTitle, author, cover) {
      const values = [chapterTitle, novelTitle, author, cover].map((v, i) => v || INFO_FALLBACKS[i]);
      mediaInfo = { chapterTitle: values[0], novelTitle: values[1], author: values[2], cover: values[3] };
      engine.setMediaInfo(mediaInfo, controls);
    },
    async getLengthText() {
      return paragraphs.length;
    },
    async speak() {
      if (playing) {
        pause(true);
        return;
      }
      if (paragraphs.length === 0) {
        events.emit('onSpeakFinish', 'finish');
        return;
      }
      setPlaying(true);
      events.emit('onSpeakStart');
      speakCurrent();
    },
    async setIndexParagraph(next) {
      if (!Number.isInteger(next) || paragraphs.length === 0) return;
      index = Math.min(Math.max(next, 0), paragraphs.length - 1);
      if (playing) {
        halt();
        speakCurrent();
      }
    },
    async stop() {
      pause(true);
    },
    // Ends what was loaded: a play afterwards has nothing to speak until a new text comes.
    async shutdown() {
      pause(false);
      paragraphs = [];
      index = 0;
    },
    async removeCommandCenter() {
      mediaInfo = null;
      engine.setMediaInfo(null, controls);
    },
    async setVoice(name) {
      options.voice = name ?? '';
    },
    async setSpeedRate(rate) {
      if (Number.isFinite(rate) && rate > 0) options.rate = rate;
    },
    async setPitch(pitch) {
      if (Number.isFinite(pitch) && pitch > 0) options.pitch = pitch;
    },
  };

  return { TTS, TTSEvent: events };
}
