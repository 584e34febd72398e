/*
 * Speaks text with the browser's speech synthesis and shows playback in its media session. The
 * speech module calls speak() for one paragraph at a time, and the end and error handlers report
 * back through the callbacks it passed. Voices may arrive late, so listing them and checking
 * availability can wait, while speak() uses what is loaded at that moment. Where a browser
 * interface is missing, the calls answer or return without throwing.
 */
import type { SpeechEngine, TTSVoice } from './ttsTypes';

/**
 * The longest wait, in milliseconds, for a voice list that is empty at first.
 */
const VOICE_WAIT_MS = 1500;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;
}

// Chrome fills the voice list some time after the page loads.
function loadVoices(speech: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = speech.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    // Runs on the event or the timer, whichever comes first, and removes the other. After a
    // timeout the list may still be empty, which availability() reports as no voices.
    const finish = () => {
      speech.removeEventListener('voiceschanged', finish);
      clearTimeout(timer);
      resolve(speech.getVoices());
    };
    const timer = setTimeout(finish, VOICE_WAIT_MS);
    speech.addEventListener('voiceschanged', finish);
  });
}

// A paragraph being spoken must stay referenced, or the browser may drop its end event.
let speaking: SpeechSynthesisUtterance | null = null;

/** Speech with the browser's speech synthesis; media controls through the Media Session API. */
export const browserSpeechEngine: SpeechEngine = {
  async availability() {
    const speech = synthesis();
    if (!speech) return { status: false, message: 'Trình duyệt không hỗ trợ đọc văn bản' };
    const voices = await loadVoices(speech);
    if (voices.length === 0) return { status: false, message: 'Trình duyệt không có giọng đọc nào' };
    return { status: true, message: '' };
  },
  async voices(): Promise<TTSVoice[]> {
    const speech = synthesis();
    if (!speech) return [];
    const voices = await loadVoices(speech);
    return voices.map((v) => ({ name: v.name, hasNetworkConnection: !v.localService }));
  },
  speak(text, options, done, failed) {
    const speech = synthesis();
    if (!speech) {
      failed('unavailable');
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    // A name that is unknown or not loaded yet gives no voice; the browser then chooses one for
    // 'vi-VN'.
    const voice = options.voice ? speech.getVoices().find((v) => v.name === options.voice) : undefined;
    if (voice) utterance.voice = voice;
    utterance.lang = voice?.lang ?? 'vi-VN';
    utterance.rate = options.rate;
    utterance.pitch = options.pitch;
    utterance.onend = () => {
      // Cleared before done(), which may start the next paragraph at once and set `speaking`
      // again. The comparison keeps a late end from releasing a newer utterance.
      if (speaking === utterance) speaking = null;
      done();
    };
    utterance.onerror = (event) => {
      if (speaking === utterance) speaking = null;
      // cancel() interrupts on purpose; the module ignores that utterance already
      if (event.error === 'interrupted' || event.error === 'canceled') return;
      failed(event.error);
    };
    speaking = utterance;
    speech.speak(utterance);
  },
  cancel() {
    speaking = null;
    synthesis()?.cancel();
  },
  setMediaInfo(info, controls) {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session) return;
    const actions = [
      ['play', controls.play],
      ['pause', controls.pause],
      ['nexttrack', controls.next],
      ['previoustrack', controls.previous],
    ] as const;
    if (!info) {
      session.metadata = null;
      session.playbackState = 'none';
      // A null handler unregisters the action.
      for (const [action] of actions) session.setActionHandler(action, null);
      return;
    }
    session.metadata = new MediaMetadata({
      title: info.chapterTitle,
      album: info.novelTitle,
      artist: info.author,
      artwork: info.cover ? [{ src: info.cover }] : [],
    });
    // Setting a handler replaces the one before it, so calling this again for each chapter does
    // not stack them up.
    for (const [action, handler] of actions) session.setActionHandler(action, () => handler());
  },
  setPlaying(playing) {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    // only while the controls are shown
    if (session?.metadata) session.playbackState = playing ? 'playing' : 'paused';
  },
};
