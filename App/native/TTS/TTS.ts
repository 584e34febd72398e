import { createSpeechModule } from './createSpeechModule';
import { scriptedSpeechEngine } from './scriptedSpeechEngine';

// Tests speak through a scripted engine (see scriptedSpeechEngine's ttsFake).
export const { TTS, TTSEvent } = createSpeechModule(scriptedSpeechEngine);
