import { TTS } from '@app/native/TTS/TTS';
import { isRecord } from '@app/utils/isRecord';

/**
 * What the speech module says of the device. A query that fails, or an
 * answer that cannot be read, means the device cannot speak.
 */
export async function speechCapability(): Promise<{ status: boolean; message: string }> {
  try {
    const answer: unknown = JSON.parse(await TTS.isCanSpeak());
    const { status, message } = isRecord(answer) ? answer : {};
    return { status: status === true, message: typeof message === 'string' ? message : '' };
  } catch (error) {
    if (__DEV__) console.log('speech capability', error);
    return { status: false, message: '' };
  }
}
