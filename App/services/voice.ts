import { TTS } from '@app/native/TTS/TTS';
import { isAndroid } from '@app/platform/os';
import { UpdateVoice } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';
import type { ReadingConfig, Voice } from '@app/store/types';
import { isRecord } from '@app/utils/isRecord';

/** A voice as the speech module lists it: its name and whether it needs the network. */
function isVoice(value: unknown): value is Voice {
  return isRecord(value) && typeof value.name === 'string' && typeof value.hasNetworkConnection === 'boolean';
}

/** Puts the device's speech voices into the store when the device can speak. */
export async function loadVoices(): Promise<void> {
  try {
    const capability: unknown = JSON.parse(await TTS.isCanSpeak());
    if (!isRecord(capability) || !capability.status) return;
    const listed: unknown = JSON.parse(await TTS.getVoice());
    dispatch({ type: UpdateVoice, payload: Array.isArray(listed) ? listed.filter(isVoice) : [] });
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
