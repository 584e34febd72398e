/*
 * Saves exports through HandleFileBridge and inspects what reached the store. handleFileScript
 * stands in for the device's file module and records each saved file's name, data and extension.
 * Text is compared directly, while .docx and EPUB data are decoded from base64 and read back. The
 * toast is mocked, so the tests can tell whether the user was told.
 */
import JSZip from 'jszip';

import { toastMsg } from '@app/utils/overlay';

import HandleFileBridge from '../../HandleFileBridge';
import { handleFileScript } from '@app/native/HandleFile/HandleFile.fake';
import { docxText } from '@app/native/HandleFile/docxText';

// Jest lifts this call above the imports, so the bridge gets the mocked toast as well.
jest.mock('@app/utils/overlay', () => ({ toastMsg: jest.fn(), makeAlert: jest.fn() }));

// Saved names must be forgotten between tests, since a repeated name gets a number, and toast
// calls must be cleared for the test that expects none.
beforeEach(() => {
  handleFileScript.reset();
  jest.mocked(toastMsg).mockClear();
});

describe('saving exports', () => {
  it('saves a chapter as text: the title, a line feed, the content unchanged', async () => {
    // The angle brackets are dropped from the file name but stay in the saved text.
    await expect(HandleFileBridge.saveFileTxt('A & <B>', 'x<y\n\nz')).resolves.toBe('A & B.txt');
    expect(handleFileScript.saved).toEqual([{ name: 'A & B.txt', data: 'A & <B>\nx<y\n\nz', ext: 'txt' }]);
    expect(toastMsg).toHaveBeenCalledWith('Đã lưu file A & B.txt');
  });

  it('saves a chapter as .docx under its title', async () => {
    await expect(HandleFileBridge.saveFileDocx('Chương 1', 'a\nb')).resolves.toBe('Chương 1.docx');
    const [file] = handleFileScript.saved;
    expect(file.ext).toBe('docx');
    await expect(docxText(Buffer.from(file.data, 'base64'))).resolves.toBe('Chương 1\na\nb');
  });

  // The empty and the null title both fall back to "Hehe", and the second of them becomes "Hehe
  // (2).epub" because the first name is taken.
  it('saves the book under the novel title, or "Hehe"', async () => {
    const chapters = [{ title: 'c', content: 'l' }];
    await HandleFileBridge.saveFileEpub({ id: '1', title: 'Truyện', author: 'X' }, chapters);
    await HandleFileBridge.saveFileEpub({ id: '2', title: '', author: 'X' }, chapters);
    await HandleFileBridge.saveFileEpub({ id: '3', title: null }, chapters);
    expect(handleFileScript.saved.map(({ name, ext }) => [name, ext])).toEqual([
      ['Truyện.epub', 'epub'],
      ['Hehe.epub', 'epub'],
      ['Hehe (2).epub', 'epub'],
    ]);
    const book = await JSZip.loadAsync(handleFileScript.saved[0].data, { base64: true });
    await expect(book.file('OEBPS/chapter-1.xhtml')!.async('string')).resolves.toContain(
      '<h1>c</h1><p>l</p>',
    );
  });

  // The 300-character title is cut to 120 characters, not counting the extension.
  it.each([
    ['../../a', 'a.txt'],
    ['a/b', 'ab.txt'],
    ['x'.repeat(300), `${'x'.repeat(120)}.txt`],
  ])('saves the hostile title %j under a safe name', async (title, name) => {
    await expect(HandleFileBridge.saveFileTxt(title, '')).resolves.toBe(name);
  });

  it('rejects when the store fails, and tells nothing', async () => {
    const failure = new Error('disk full');
    const spy = jest.spyOn(HandleFileBridge.HF, 'saveFile').mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so the bridge must pass the failure on unwrapped.
    await expect(HandleFileBridge.saveFileEpub({ id: '1', title: 'T' }, [])).rejects.toBe(failure);
    expect(toastMsg).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
