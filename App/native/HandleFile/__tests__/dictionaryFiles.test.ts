/*
 * Checks two parts of dictionary handling: the plain helpers that judge and address downloads, and
 * the sliced variants of building and translating. Each sliced run is compared with its one-call
 * counterpart, which serves as the reference. The sliced tests replace Date.now and setTimeout, so
 * slice lengths depend on how often the clock is read, not on the machine's speed, and each pause
 * is counted and ends at once.
 */
import { dictionaryUrl, looksLikeDictionary } from '../dictionaryFiles';
import { build, buildInSlices } from '../engine/engine';
import { translateInSlices } from '../translateInSlices';

describe('downloaded dictionaries', () => {
  // A line counts only when its "=" stands after a non-blank key. In the marked case "=" is at
  // index 2, while "=x" has it at index 0 and fails.
  test.each([
    ['lines of keys and meanings', '你好=xin chào\n李=lý', true],
    ['with a mark and CRLF', '\ufeff你=ngươi\r\n', true],
    ['an error page', '<!DOCTYPE html><html><body>404</body></html>', false],
    ['an empty answer', '', false],
    ['no key before "="', '=x\n=y', false],
    ['a JSON answer', '{"ok":false,"msg":"x"}', false],
  ])('%s: %s', (_, text, expected) => {
    expect(looksLikeDictionary(text)).toBe(expected);
  });

  test('addresses sit under /dictionaries/ of the base, with or without its slash', () => {
    expect(dictionaryUrl('https://cdn.example/', 'names.txt')).toBe(
      'https://cdn.example/dictionaries/names.txt',
    );
    expect(dictionaryUrl('https://cdn.example', 'names.txt')).toBe(
      'https://cdn.example/dictionaries/names.txt',
    );
  });
});

describe('translation in slices', () => {
  test('gives what one call over the whole text gives, and yields between slices', async () => {
    const translator = build({
      names: '李白=Lý Bạch',
      vietphrase: '你好=xin chào',
      hanviet: '山=sơn\n人=nhân',
    });
    const text = Array.from({ length: 3000 }, (_, i) => ['你好，李白。', '山人', '“你好”', ''][i % 4]).join(
      '\n',
    );
    let yields = 0;
    const now = jest.spyOn(Date, 'now');
    let clock = 0;
    // Each reading moves time on by 3 ms, so a time budget runs out after a fixed number of
    // readings.
    now.mockImplementation(() => (clock += 3));
    const timeout = jest.spyOn(global, 'setTimeout').mockImplementation(((resolve: () => void) => {
      yields += 1;
      resolve();
    }) as unknown as typeof setTimeout);
    expect(await translateInSlices(translator, text)).toBe(translator.translate(text));
    expect(yields).toBeGreaterThan(100);
    now.mockRestore();
    timeout.mockRestore();
  });
});

describe('the build in slices', () => {
  test('makes the same translator as the build in one go, pausing between slices', async () => {
    // The third character is different for each i, so the 3000 keys are distinct while their first
    // two characters repeat. For i = 100 the key is U+4E0A, U+4E1E, U+4E64.
    const names = Array.from(
      { length: 3000 },
      (_, i) => `${String.fromCharCode(0x4e00 + (i % 90), 0x4e00 + (i % 70), 0x4e00 + i)}=Tên ${i}`,
    );
    const phrases = Array.from(
      { length: 9000 },
      (_, i) => `${String.fromCharCode(0x4e00 + (i % 50), 0x4e00 + i)}=cụm ${i}`,
    );
    const texts = { names: names.join('\n'), vietphrase: phrases.join('\n'), hanviet: '一=nhất\n丁=đinh' };
    // 37 shares no factor with 3000, so the 2000 characters are all different.
    const text = Array.from({ length: 2000 }, (_, i) => String.fromCharCode(0x4e00 + ((i * 37) % 3000))).join(
      '',
    );
    let pauses = 0;
    let clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5));
    jest.spyOn(global, 'setTimeout').mockImplementation(((resolve: () => void) => {
      pauses += 1;
      resolve();
    }) as unknown as typeof setTimeout);
    const sliced = await buildInSlices(texts);
    // The real clock and timer come back before the reference builds run.
    jest.restoreAllMocks();
    expect(pauses).toBeGreaterThan(10);
    expect(sliced.translate(text)).toBe(build(texts).translate(text));
    // Equal packed bytes also cover entries that the sample text does not reach.
    expect(new Uint8Array(sliced.pack())).toEqual(new Uint8Array(build(texts).pack()));
  });
});
