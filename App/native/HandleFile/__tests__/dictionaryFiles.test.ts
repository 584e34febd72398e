import { dictionaryUrl, looksLikeDictionary } from '../dictionaryFiles';
import { build } from '../engine/engine';
import { translateInSlices } from '../translateInSlices';

describe('downloaded dictionaries', () => {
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
