/*
 * Builds one speech module, shared by its importers, over the device's engine.
 */
import { createSpeechModule } from './createSpeechModule';
import { deviceSpeechEngine } from './deviceSpeechEngine';

export const { TTS, TTSEvent } = createSpeechModule(deviceSpeechEngine);
