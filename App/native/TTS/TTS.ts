// The app's speech module: TTS.web.ts speaks with the browser's speech
// synthesis, TTS.native.ts with the device's, TTS.fake.ts is the Jest fake.
// Each is the shared speech module (createSpeechModule) over its engine.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import type { TTSEventSource, TTSModule } from './ttsTypes';

export declare const TTS: TTSModule;
export declare const TTSEvent: TTSEventSource;

// Every form exports `TTS` and `TTSEvent` typed as above, or tsc fails here.
type Forms = typeof import('./TTS.web') | typeof import('./TTS.native') | typeof import('./TTS.fake');
export type FormsAgree = [
  Agree<EveryForm<Forms, 'TTS', TTSModule>>,
  Agree<EveryForm<Forms, 'TTSEvent', TTSEventSource>>,
];
