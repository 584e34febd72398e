export type TTSEventName =
  'onSpeakStart' | 'onSpeakStop' | 'onSpeakDone' | 'onSpeakFinish' | 'onNextChapter' | 'onPrevChapter';

export interface TTSSubscription {
  remove(): void;
}

export interface TTSEventSource {
  addListener(event: TTSEventName, listener: (...args: unknown[]) => void): TTSSubscription;
  removeAllListeners(event: TTSEventName): void;
  listenerCount(event: TTSEventName): number;
}

export interface TTSVoice {
  name: string;
  hasNetworkConnection: boolean;
}

/** The app's speech module. */
export interface TTSModule {
  /** JSON text {status, message}. */
  isCanSpeak(): Promise<string>;
  /** JSON text [{name, hasNetworkConnection}]. */
  getVoice(): Promise<string>;
  initTextSpeak(text: string): Promise<void>;
  setSpeakerInfo(chapterTitle: string, novelTitle: string, author: string, cover: string): Promise<void>;
  /** The paragraph count of the loaded text. */
  getLengthText(): Promise<number>;
  /** Plays from the current paragraph, or pauses. */
  speak(): Promise<void>;
  setIndexParagraph(index: number): Promise<void>;
  stop(): Promise<void>;
  shutdown(): Promise<void>;
  removeCommandCenter(): Promise<void>;
  setVoice(name: string): Promise<void>;
  setSpeedRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
}

export interface SpeakOptions {
  voice: string;
  rate: number;
  pitch: number;
}

export interface MediaInfo {
  chapterTitle: string;
  novelTitle: string;
  author: string;
  cover: string;
}

/** What the media controls' buttons ask of the speech module. */
export interface MediaControls {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
}

/** What a platform gives the speech module. */
export interface SpeechEngine {
  availability(): Promise<{ status: boolean; message: string }>;
  voices(): Promise<TTSVoice[]>;
  /** Speaks one paragraph; exactly one of the callbacks follows unless cancelled. */
  speak(text: string, options: SpeakOptions, done: () => void, failed: (reason: string) => void): void;
  cancel(): void;
  /** Shows or (with null) removes the media controls. */
  setMediaInfo(info: MediaInfo | null, controls: MediaControls): void;
  /** Whether speech is playing, for the media controls to show. */
  setPlaying(playing: boolean): void;
}
