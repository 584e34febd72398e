/*
 * Pins how `AppStorage` turns stored text into typed values and back, over a mocked AsyncStorage.
 * Cases about odd stored text feed the next read through `stored`; the write cases go through the
 * mock's own store and check the raw text or the value read back. That store is emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../AppStorage';

beforeEach(() => AsyncStorage.clear());

// The bundled mock reads an empty text back as missing, so reads are fed the stored text directly.
function stored(text: string | null) {
  // Answers one read only; later `getItem` calls reach the mock again, so this goes right before
  // the read under test.
  jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);
}

describe('AppStorage', () => {
  // Text that parses is not enough: a list or a number gives null, while a record with a wrong
  // address loses just that field and keeps `banner`.
  test.each([
    ['missing', null, null],
    ['empty', '', null],
    ['a record', '{"forgotPasswordUrl":"https://x/quen"}', { forgotPasswordUrl: 'https://x/quen' }],
    ['a list', '[{"forgotPasswordUrl":"https://x/quen"}]', null],
    ['a number', '5', null],
    ['a reset address that is not text', '{"forgotPasswordUrl":5,"banner":1}', { banner: 1 }],
  ])('remoteConfig reads %s stored text', async (_, text, expected) => {
    stored(text);
    expect(await AppStorage.getRemoteConfig()).toEqual(expected);
  });

  test('remoteConfig holding text that is not JSON fails the read', async () => {
    stored('{not json');
    await expect(AppStorage.getRemoteConfig()).rejects.toThrow(SyntaxError);
  });

  test('remoteConfig is written as JSON text and read back', async () => {
    await AppStorage.setRemoteConfig({ forgotPasswordUrl: 'https://x/q', banner: 1 });
    // The literal key and text pin the stored format, which values already on a device depend on.
    expect(await AsyncStorage.getItem('remoteConfig')).toBe('{"forgotPasswordUrl":"https://x/q","banner":1}');
    expect(await AppStorage.getRemoteConfig()).toEqual({ forgotPasswordUrl: 'https://x/q', banner: 1 });
  });

  // Only a missing text means "never chosen". Empty text is not null, so it is compared with
  // 'true' and reads as false.
  test.each([
    ['missing', null, null],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['empty', '', false],
    ['other text', 'yes', false],
  ])('scrollLastProgress reads %s as %p', async (_, text, expected) => {
    stored(text);
    expect(await AppStorage.getScrollLastProgress()).toBe(expected);
  });

  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('scrollLastProgress written as %p is stored as %p and read back', async (flag, text) => {
    await AppStorage.setScrollLastProgress(flag);
    expect(await AsyncStorage.getItem('scrollLastProgress')).toBe(text);
    expect(await AppStorage.getScrollLastProgress()).toBe(flag);
  });

  // Any non-empty text counts, so even a stored 'false' would read as true; clearing the flag
  // therefore removes the key.
  test.each([
    ['missing', null, false],
    ['empty', '', false],
    ['any text', '1', true],
  ])('isSaveVietphrase reads %s as %p', async (_, text, expected) => {
    stored(text);
    expect(await AppStorage.getIsSaveVietphrase()).toBe(expected);
  });

  test('marking the dictionaries downloaded survives in the store', async () => {
    await AppStorage.setIsSaveVietphrase(true);
    expect(await AppStorage.getIsSaveVietphrase()).toBe(true);
  });

  test('a failure of the platform store reaches the caller unchanged', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    // The very same error object, not a wrapped one.
    await expect(AppStorage.getScrollLastProgress()).rejects.toBe(failure);
  });
});
