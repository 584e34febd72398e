// The speech module that Jest uses: the shared speech module over a scripted
// engine that records what it is asked to say.
import { createSpeechModule } from './createSpeechModule';
import type { MediaControls, SpeechEngine, TTSVoice } from './ttsTypes';

interface Utterance {
  text: string;
  voice: string;
  rate: number;
  pitch: number;
  done: () => void;
  failed: (reason: string) => void;
}

interface TTSFake {
  status: { status: boolean; message: string };
  voiceList: TTSVoice[];
  spoken: Utterance[];
  current: Utterance | null;
  media: unknown;
  controls: MediaControls | null;
  /** What the media controls were last told: playing or not. */
  playing: boolean;
  reset(): void;
  /** The current paragraph has been spoken to its end. */
  finishCurrent(): void;
  failCurrent(reason: string): void;
}

/**
 * The speech engine of tests: it records what it is asked to say and speaks
 * only when the test says so.
 */
export const ttsFake: TTSFake = {
  status: { status: true, message: '' },
  voiceList: [],
  spoken: [],
  current: null,
  media: null,
  controls: null,
  playing: false,

  reset() {
    this.status = { status: true, message: '' };
    this.voiceList = [];
    this.spoken = [];
    this.current = null;
    this.media = null;
    this.controls = null;
    this.playing = false;
  },
  finishCurrent() {
    const utterance = this.current;
    if (!utterance) throw new Error('Nothing is being spoken');
    this.current = null;
    utterance.done();
  },
  failCurrent(reason: string) {
    const utterance = this.current;
    if (!utterance) throw new Error('Nothing is being spoken');
    this.current = null;
    utterance.failed(reason);
  },
};

const scriptedSpeechEngine: SpeechEngine = {
  availability: async () => ({ ...ttsFake.status }),
  voices: async () => [...ttsFake.voiceList],
  speak(text, options, done, failed) {
    const utterance = { text, ...options, done, failed };
    ttsFake.spoken.push(utterance);
    ttsFake.current = utterance;
  },
  cancel() {
    ttsFake.current = null;
  },
  setMediaInfo(info, controls) {
    ttsFake.media = info;
    ttsFake.controls = info ? controls : null;
  },
  setPlaying(playing) {
    ttsFake.playing = playing;
  },
};

// Tests speak through the scripted engine and drive it with ttsFake.
export const { TTS, TTSEvent } = createSpeechModule(scriptedSpeechEngine);
