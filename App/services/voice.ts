import { TTS } from '@app/native/TTS/TTS';
import { isAndroid } from '@app/platform/os';
import { UpdateVoice } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';

/** Puts the device's speech voices into the store when the device can speak. */
export async function loadVoices(): Promise<void> {
  try {
    const { status } = JSON.parse(await TTS.isCanSpeak()) as { status?: boolean };
    if (!status) return;
    const voices = JSON.parse(await TTS.getVoice()) as { name: string; hasNetworkConnection: boolean }[];
    dispatch({ type: UpdateVoice, payload: voices });
  } catch (error) {
    console.log('load voices', error);
  }
}

function quietly(call: Promise<unknown>) {
  call.catch((error) => console.log('tts settings', error));
}

type VoiceSettings = Pick<ReadingConfig, 'voiceType' | 'voiceSpeed' | 'voicePitch'>;

/** Hands a user's voice settings to the speech module; an unset speed or pitch speaks at 1. */
export function applyVoiceSettings({ voiceType, voiceSpeed, voicePitch }: VoiceSettings): void {
  if (isAndroid) quietly(TTS.setVoice(voiceType ?? ''));
  quietly(TTS.setPitch(voicePitch || 1));
  quietly(TTS.setSpeedRate(voiceSpeed || 1));
}
