import { TTS } from '@app/native/TTS/TTS';

/**
 * What the speech module says of the device. A query that fails, or an
 * answer that cannot be read, means the device cannot speak.
 */
export async function speechCapability(): Promise<{ status: boolean; message: string }> {
  try {
    const answer = JSON.parse(await TTS.isCanSpeak()) as { status?: unknown; message?: unknown } | null;
    return {
      status: answer?.status === true,
      message: typeof answer?.message === 'string' ? answer.message : '',
    };
  } catch (error) {
    if (__DEV__) console.log('speech capability', error);
    return { status: false, message: '' };
  }
}
