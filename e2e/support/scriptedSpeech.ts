export interface ScriptedSpeech {
  stepMs: number;
  spoken: string[];
}

/**
 * A speech engine of the page for browsers without a voice (headless chromium
 * has none): each paragraph "takes" `stepMs` and ends with the utterance's end
 * event; what was asked to be said is kept in order. Plain script text, as the
 * test runner's transform would add helpers to a function handed over.
 */
export const SCRIPTED_SPEECH = `
(() => {
  const state = { stepMs: 250, spoken: [] };
  window.__speech = state;
  let pending = null;
  class Utterance {
    constructor(text) {
      this.text = text;
      this.voice = null;
      this.lang = '';
      this.rate = 1;
      this.pitch = 1;
      this.onend = null;
      this.onerror = null;
    }
  }
  const voice = { name: 'Giọng thử', lang: 'vi-VN', localService: true, default: true, voiceURI: 'thu' };
  const synthesis = {
    getVoices: () => [voice],
    addEventListener() {},
    removeEventListener() {},
    speak(utterance) {
      state.spoken.push(utterance.text);
      pending = setTimeout(() => {
        pending = null;
        if (utterance.onend) utterance.onend();
      }, state.stepMs);
    },
    cancel() {
      if (pending) clearTimeout(pending);
      pending = null;
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
})();
`;
