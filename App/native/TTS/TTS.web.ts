/*
 * Builds one speech module, shared by its importers, over browser speech.
 */
import { browserSpeechEngine } from './browserSpeechEngine';
import { createSpeechModule } from './createSpeechModule';

export const { TTS, TTSEvent } = createSpeechModule(browserSpeechEngine);
