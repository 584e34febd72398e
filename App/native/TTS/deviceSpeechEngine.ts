import * as Speech from 'expo-speech';

import type { SpeechEngine, TTSVoice } from './ttsTypes';

let voiceIds = new Map<string, string>();

async function deviceVoices(): Promise<Speech.Voice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  voiceIds = new Map(voices.map((v) => [v.name, v.identifier]));
  return voices;
}

/** Speech with the device's engine through expo-speech. */
export const deviceSpeechEngine: SpeechEngine = {
  async availability() {
    try {
      const voices = await deviceVoices();
      if (voices.length === 0) return { status: false, message: 'Không có giọng đọc nào' };
      return { status: true, message: '' };
    } catch (error) {
      return { status: false, message: String((error as Error)?.message ?? error) };
    }
  },
  async voices(): Promise<TTSVoice[]> {
    const voices = await deviceVoices();
    return voices.map((v) => ({ name: v.name, hasNetworkConnection: false }));
  },
  speak(text, options, done, failed) {
    Speech.speak(text, {
      language: 'vi-VN',
      voice: options.voice ? voiceIds.get(options.voice) : undefined,
      rate: options.rate,
      pitch: options.pitch,
      onDone: done,
      onError: (error) => failed(String(error?.message ?? 'error')),
    });
  },
  cancel() {
    void Speech.stop();
  },
  // expo-speech draws no media controls; the listening screens carry their own.
  setMediaInfo() {},
};
