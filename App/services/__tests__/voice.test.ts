/*
 * Runs `loadVoices` against a faked speech module and reads the outcome from the store. The
 * device's answer is JSON text, and just its well-formed voices may reach `novels.voices`.
 */
import { TTS } from '@app/native/TTS/TTS';
import { ttsFake } from '@app/native/TTS/TTS.fake';
import { store } from '@app/store/store';

import { loadVoices } from '../voice';

const viVN = { name: 'vi-VN', hasNetworkConnection: false };

afterEach(() => {
  jest.restoreAllMocks();
  ttsFake.reset();
});

describe('the device voices in the store', () => {
  // In the mixed list, one entry has a number for its name and another lacks
  // `hasNetworkConnection`; both are dropped.
  test.each([
    ['a listed voice', JSON.stringify([viVN]), [viVN]],
    [
      'entries that are not voices, which are left out',
      JSON.stringify([viVN, { name: 5, hasNetworkConnection: true }, { name: 'en-US' }, 'x', null]),
      [viVN],
    ],
    ['an answer that is not a list', JSON.stringify({ name: 'vi-VN' }), []],
  ])('%s', async (_, answer, listed) => {
    jest.spyOn(TTS, 'getVoice').mockResolvedValue(answer);
    await loadVoices();
    expect(store.getState().novels.voices).toEqual(listed);
  });

  test('a device that cannot speak lists no voices', async () => {
    ttsFake.status = { status: false, message: '' };
    ttsFake.voiceList = [viVN];
    const before = store.getState().novels.voices;
    await loadVoices();
    // Identity is compared, so even publishing an equal list would fail.
    expect(store.getState().novels.voices).toBe(before);
  });
});
