import { TTS } from '@app/native/TTS/TTS';
import { UpdateVoice } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

/** Puts the device's speech voices into the store when the device can speak. */
export async function loadVoices(): Promise<void> {
  try {
    const { status } = JSON.parse(await TTS.isCanSpeak()) as { status?: boolean };
    if (!status) return;
    const voices = JSON.parse(await TTS.getVoice()) as { name: string; hasNetworkConnection: boolean }[];
    dispatch({ type: UpdateVoice, payload: voices } as never);
  } catch (error) {
    console.log('load voices', error);
  }
}
