/*
 * Drives the translation screen in a real browser, from a picked file to what the reader gets
 * back. The first test is one long journey whose steps depend on each other: it signs in, saves
 * the dictionary, creates a novel, imports chapters and names, translates, then previews, exports,
 * deletes, listens and reloads. The other two open the screen directly with no dictionary saved
 * and look at a single matter each: a document that inflates to a huge size, and names files in
 * different encodings. The server and browser are shared by the whole file, while each test makes
 * its own context, which is closed after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { afterEach, test } from 'node:test';

import { DOMParser } from '@xmldom/xmldom';
import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';
import JSZip from 'jszip';
import type { BrowserContext, Download, Page } from 'playwright-core';

import { encodeIn } from '../jest/support/textBytes';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { frames } from './support/settle';

const stack = stackForFile();
let context: BrowserContext | null = null;

// The context is cleared as well as closed, so a test that fails before making its own does not
// close the old one again. The server outlives the test, hence its reset here.
afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * Without `exact` a role name matches as a substring, and "Xóa" would also find a longer label
 * that contains it.
 */
const alertButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Waits until no toast is fading in or out, so that axe reads the colours a reader sees. */
const toastsSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="toast"]')].every(
      (toast) =>
        toast.getAnimations({ subtree: true }).length === 0 && getComputedStyle(toast).opacity === '1',
    ),
  );

/** A .docx file of a Chinese novel: a preamble line, then per chapter its "Chapter" heading and lines. */
async function novelDocx(chapters: string[][]): Promise<Buffer> {
  // The preamble stands before the first heading. Six chapters go in and the screen is expected to
  // say six, so this line must not be counted as a chapter.
  const paragraphs = [new Paragraph({ children: [new TextRun('Lời mở đầu')] })];
  chapters.forEach((lines, index) => {
    paragraphs.push(
      new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun(`Chapter ${index + 1}`)] }),
    );
    for (const line of lines) paragraphs.push(new Paragraph({ children: [new TextRun(line)] }));
  });
  return Packer.toBuffer(new Document({ sections: [{ children: paragraphs }] }));
}

/** Every document of the archive parsed as XML; the parser's complaints fail the test. */
function parseStrict(name: string, text: string) {
  // One handler takes warnings, errors and fatal errors alike, so even a warning fails the test,
  // and the message names the archive entry it came from.
  const problems: string[] = [];
  const report = (message: string) => problems.push(`${name}: ${message}`);
  new DOMParser({ errorHandler: { warning: report, error: report, fatalError: report } }).parseFromString(
    text,
    'application/xml',
  );
  assert.deepEqual(problems, []);
}

async function downloaded(page: Page, press: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  // The wait is set up before the press, as Promise.all evaluates its list in order; pressed
  // first, a quick download could start before anyone listened.
  const [download] = (await Promise.all([page.waitForEvent('download'), press()])) as [Download, void];
  // `path()` resolves once the download has finished. The file is read at once because Playwright
  // deletes downloads when their context closes.
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: fs.readFileSync(file) };
}

async function pickFile(page: Page, press: () => Promise<void>, file: { name: string; buffer: Buffer }) {
  // As with downloads, the chooser is awaited before the press that opens it. The file is given
  // from memory with a neutral MIME type, so its format shows in the name and the bytes alone.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press()]);
  await chooser.setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: file.buffer });
}

test('a Chinese novel imported from .docx, names added and imported, translated, previewed, exported, deleted, listened to and kept', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 }, acceptDownloads: true });
  // Headless chromium has no voices of its own: one stands in for the device's.
  // A text script: the test runner's transpiler would wrap a function with helpers the page lacks.
  await context.addInitScript({
    content: `Object.defineProperty(SpeechSynthesis.prototype, 'getVoices', {
      configurable: true,
      value: () => [{ name: 'Tiếng Việt', lang: 'vi-VN', localService: true, default: true, voiceURI: 'vi' }],
    });`,
  });
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=signin`);
  await page.getByText('signed in: reader', { exact: true }).waitFor({ timeout: 15000 });

  // Keys of the stand-in's dictionary make up the chapters' text.
  const served = await (await fetch(`${stack.server.url}/dictionaries/vietphrase.txt`)).text();
  // At most 400 dictionary lines, each split at "="; the part before it is the source key.
  const entries = served
    .split('\n')
    .filter((line) => line.includes('='))
    .slice(0, 400)
    .map((line) => line.split('='));
  const key = (i: number) => entries[i % entries.length][0];
  const chapters = Array.from({ length: 6 }, (_, c) =>
    Array.from({ length: 40 }, (_, l) =>
      Array.from({ length: 30 }, (_, w) => key(c * 97 + l * 31 + w)).join(''),
    ),
  );
  const docx = await novelDocx(chapters);

  await page.goto(`${stack.server.url}/?dev=library`);
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Danh Sách Truyện', { exact: true }).click();
  // Saves the dictionary in this browser. The translation screen needs it for its preparation; the
  // tests below, which skip this step, get the error message instead.
  await alertButton(page, 'Lưu').click();
  await page.getByText('Lưu từ điển thành công', { exact: true }).waitFor({ timeout: 30000 });

  await page.getByLabel('Tạo truyện mới').click();
  // The ampersand is deliberate input for the export: it must stay as it is in the file name and
  // become &amp; inside the EPUB's XML.
  await page.getByPlaceholder('Nhập tên truyện').fill('Truyện & Dịch');
  await page.getByPlaceholder('Nhập tên tác giả').fill('Tác giả');
  await page.getByRole('button', { name: 'Tạo Truyện' }).click();
  const translatePage = page.getByTestId('translate-page');
  await translatePage.waitFor();
  await page.getByText('Đã chuẩn bị dữ liệu thành công', { exact: true }).waitFor({ timeout: 30000 });
  await screenshot(page, 'translate-empty');

  await pickFile(page, () => page.getByTestId('choose-file').click(), { name: 'truyen.docx', buffer: docx });
  await translatePage.getByText('(6 chương)').waitFor();
  await screenshot(page, 'translate-picked');

  // Names: one by hand, two from a .txt file; "Thêm" hands them back.
  await translatePage.getByText('Danh Sách Tên', { exact: true }).click();
  const names = page.getByTestId('names');
  await names.waitFor();
  // Key 0 is the first word of the first chapter, so this name has to turn up in that chapter's
  // preview.
  await names.getByPlaceholder('from').fill(key(0));
  await names.getByPlaceholder('to').fill('Lâm Phong');
  await names.getByLabel('Thêm tên').click();
  // Two valid pairs, one with spaces round the "=" and one without, and between them a line with
  // no "=" at all. The bad line must be passed over without losing the pair after it: two from
  // here and one typed by hand make the three rows counted below.
  await pickFile(page, () => names.getByLabel('Nhập danh sách tên từ file').click(), {
    name: 'names.txt',
    buffer: Buffer.from(`${key(1)} = Tiêu Viêm\r\nkhông hợp lệ\r\n${key(2)}=Dược Lão\r\n`),
  });
  await names.getByLabel(`${key(1)} = Tiêu Viêm`).waitFor();
  await screenshot(page, 'translate-names');
  // `exact` keeps this off the "Thêm tên" control used above, whose label begins with the same
  // word.
  await names.getByRole('button', { name: 'Thêm', exact: true }).click();
  await names.waitFor({ state: 'detached' });
  assert.equal(await translatePage.getByTestId('name-row').count(), 3);

  // The run: the label counts up while the chapters are stored one after another.
  const label = translatePage.getByTestId('translate-label');
  assert.equal(await label.textContent(), 'Dịch 6 chương');
  // Every text the label takes, recorded in the page: a label may stand for less than a poll.
  await label.evaluate((element) => {
    // The list starts with the label's idle text and grows only when the text differs from the
    // last one, so a redraw with the same words adds nothing.
    const texts = [element.textContent ?? ''];
    (window as unknown as { labelTexts: string[] }).labelTexts = texts;
    new MutationObserver(() => {
      const text = element.textContent ?? '';
      if (texts[texts.length - 1] !== text) texts.push(text);
    }).observe(element, { subtree: true, childList: true, characterData: true });
  });
  await translatePage.getByTestId('translate-button').click();
  // The label reads "Dịch 6 chương" both before and after the run, so that text means the end only
  // once another has been seen. If the polls miss the whole run, the loop goes on to its 60 second
  // limit without failing; the checks after it decide.
  const seen = new Set<string>();
  const end = Date.now() + 60000;
  while (Date.now() < end) {
    const text = (await label.textContent()) ?? '';
    seen.add(text);
    if (text.startsWith('Đang dịch 3/')) await screenshot(page, 'translate-running');
    if (seen.size > 1 && text === 'Dịch 6 chương') break;
    await frames(page, 1);
  }
  // Adds the texts that came and went between two polls.
  for (const text of await page.evaluate(() => (window as unknown as { labelTexts: string[] }).labelTexts))
    seen.add(text);
  const counted = [...seen].filter((text) => text.startsWith('Đang dịch '));
  // Two different counts show that the label moves during the run. The next check wants the
  // opening 0/6 among them, or else at least three counts.
  assert.ok(counted.length >= 2, `the label counts up: ${[...seen].join(' | ')}`);
  assert.ok(counted.includes('Đang dịch 0/6 chương') || counted.length >= 3, counted.join(' | '));
  await page.getByText('Dịch thành công', { exact: true }).waitFor();
  const rows = translatePage.getByTestId('chapter-row');
  assert.equal(await rows.count(), 6);
  await screenshot(page, 'translate-done');
  await toastsSettled(page);
  assert.deepEqual(await seriousFindings(page), []);

  // Preview: the translated text, with the names put in, over the page.
  await rows.first().getByText('[ Xem Trước ]').click();
  const preview = page.getByTestId('chapter-preview');
  await preview.waitFor();
  // Key 5 is in the first line of this chapter and was not given a name, so its absence shows that
  // the dictionary was applied and not just the names list.
  const shown = (await preview.textContent()) ?? '';
  assert.ok(shown.includes('Lâm Phong'), 'the name typed by hand is in the text');
  assert.ok(!shown.includes(key(5)), 'no source key is left in the text');
  await screenshot(page, 'translate-preview');
  assert.deepEqual(await seriousFindings(page), []);
  await preview.getByLabel('Đóng xem trước').click();
  await preview.waitFor({ state: 'detached' });

  // The EPUB: its entries in order, "mimetype" first and stored, every document well-formed.
  const epub = await downloaded(page, () => translatePage.getByText(' Tải xuống Epub').click());
  assert.equal(epub.name, 'Truyện & Dịch.epub');
  // A ZIP local header has 30 fixed bytes, followed by the entry's name; the 8 letters of
  // "mimetype" therefore fill bytes 30 to 37 if that entry comes first.
  assert.equal(epub.bytes.subarray(30, 38).toString(), 'mimetype');
  const archive = await JSZip.loadAsync(epub.bytes);
  // An object keeps string keys in the order they were added, so this compares the order of the
  // entries as well as their names.
  assert.deepEqual(Object.keys(archive.files), [
    'mimetype',
    'META-INF/container.xml',
    'OEBPS/content.opf',
    'OEBPS/toc.ncx',
    ...[1, 2, 3, 4, 5, 6].map((i) => `OEBPS/chapter-${i}.xhtml`),
    'OEBPS/nav.xhtml',
  ]);
  assert.equal(await archive.file('mimetype')!.async('string'), 'application/epub+zip');
  // The first entry, "mimetype", is skipped because it is plain text and not XML.
  for (const name of Object.keys(archive.files).slice(1))
    parseStrict(name, await archive.file(name)!.async('string'));
  assert.ok((await archive.file('OEBPS/content.opf')!.async('string')).includes('Truyện &amp; Dịch'));

  // One chapter as .txt and as .docx.
  const firstTitle = (await rows.first().getByTestId('chapter-title').textContent()) ?? '';
  // The title shown in the row is used twice: as the file's name and as the first line of its
  // text.
  const txt = await downloaded(page, () => rows.first().getByText('[ Tải Txt ]').click());
  assert.equal(txt.name, `${firstTitle}.txt`);
  assert.ok(txt.bytes.toString('utf8').startsWith(`${firstTitle}\n`));
  const chapterDocx = await downloaded(page, () => rows.nth(1).getByText('[ Tải Docx ]').click());
  assert.match(chapterDocx.name, /\.docx$/);
  const documentXml = await (
    await JSZip.loadAsync(chapterDocx.bytes)
  )
    .file('word/document.xml')!
    .async('string');
  parseStrict('word/document.xml', documentXml);

  // Deleting one chapter, after asking.
  await rows.nth(5).getByText('[ Xóa ]').click();
  await page.getByText('Bạn có chắc muốn xóa chương này?', { exact: true }).waitFor();
  await screenshot(page, 'translate-delete-ask');
  // The rows carry "[ Xóa ]" as well; the exact name picks the button of the question.
  await alertButton(page, 'Xóa').click();
  // The row goes some time after the button is pressed, so the count is waited for. The sixth
  // chapter was chosen, which leaves the first in place for the listening step.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chapter-row"]').length === 5,
    undefined,
    { timeout: 10000 },
  );

  // Listening opens on the novel's first chapter.
  await translatePage.getByText(' Nghe Truyện').click();
  // The line joins the chapter's number and its title, so the filter proves both that listening
  // starts at chapter 1 and that it has this novel's text.
  await page
    .getByTestId('speak-chapter-line')
    .filter({ hasText: `Chương 1 : ${firstTitle}` })
    .waitFor({ timeout: 20000 });
  await screenshot(page, 'translate-listen');

  // A reload keeps the stored chapters.
  await page.reload();
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Danh Sách Truyện', { exact: true }).click();
  // The novel is opened again through the list, as a reader would. Five rows then show that the
  // import and the deletion were both stored, not just held in the page's memory.
  await page.getByText('Truyện & Dịch', { exact: true }).click();
  await translatePage.waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="chapter-row"]').length === 5,
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'translate-after-reload');
  assert.deepEqual(watch.consoleErrors, []);
  assert.deepEqual(watch.foreignRequests, []);
});

/** A .docx of a few hundred kilobytes whose document inflates to 190 MB of paragraphs. */
async function expandingDocx(): Promise<Buffer> {
  // One paragraph of 4200 characters, encoded once and repeated below.
  const paragraph = Buffer.from(`<w:p><w:r><w:t>${'một dòng chữ rất dài '.repeat(200)}</w:t></w:r></w:p>`);
  const head = Buffer.from(
    '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>',
  );
  const tail = Buffer.from('</w:body></w:document>');
  // Rounded up, so the document is never under 190 × 1024 × 1024 = 199,229,440 bytes once
  // inflated.
  const count = Math.ceil((190 * 1024 * 1024 - head.length - tail.length) / paragraph.length);
  // The array holds the same paragraph buffer `count` times; the large allocation happens in the
  // concat.
  const xml = Buffer.concat([head, ...Array.from({ length: count }, () => paragraph), tail]);
  const zip = new JSZip();
  zip.file('word/document.xml', xml);
  // Text this repetitive shrinks close to deflate's limit of about 1000 to 1, which is how it fits
  // the one megabyte checked by the test.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', compressionOptions: { level: 9 } });
}

test('a .docx that inflates to 190 MB is read off the page thread, and ends with the size message', async () => {
  const docx = await expandingDocx();
  assert.ok(docx.length < 1024 * 1024, `the file is small: ${docx.length} bytes`);
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  // Installed before the page's own scripts run, so no early task is missed. The browser reports a
  // task as long from 50 ms up; shorter ones do not appear in the list.
  await context.addInitScript({
    content: `window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });`,
  });
  const params = encodeURIComponent(JSON.stringify({ novelId: 'missing', title: 'Truyện lớn' }));
  const { page, watch } = await openPage(
    context,
    `${stack.server.url}/?dev=route&name=Translate&params=${params}`,
  );
  const translatePage = page.getByTestId('translate-page');
  await translatePage.waitFor({ timeout: 20000 });
  // No dictionary is kept in this browser: the preparation fails and its overlay closes.
  await page.getByText('Đã xảy ra lỗi', { exact: true }).waitFor({ timeout: 20000 });

  // Taken from the page's clock, because the recorded tasks' start times count from the same
  // origin; the test process's clock could not be compared with them.
  const startedAt = await page.evaluate(() => performance.now());
  await pickFile(page, () => page.getByTestId('choose-file').click(), { name: 'lon.docx', buffer: docx });
  await page.getByText('File quá lớn, không thể đọc', { exact: true }).waitFor({ timeout: 60000 });
  await translatePage.getByText('lon.docx (Đôi khi file không đọc được, vui lòng chọn lại)').waitFor();
  // A task that ends after the message is still counted.
  // Past two frames no task is running any more, and one more turn hands its entry to the observer.
  await page.evaluate(
    () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))),
  );
  // A task counts if it ends after the file was picked, even if it began before. With `since` at
  // 5000, one that starts at 4900 and lasts 150 is kept, and one that starts at 4800 and lasts 100
  // is dropped.
  const tasks = await page.evaluate(
    (since) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
        (task) => task.start + task.duration >= since,
      ),
    startedAt,
  );
  // The 0 covers an empty list, for which Math.max would give -Infinity. Tasks between 50 and 200
  // ms are tolerated, while inflating the document on this thread would be expected to show as a
  // far longer one.
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  assert.ok(longest <= 200, `no task over 200 ms on the page's thread: ${JSON.stringify(tasks)}`);
  await screenshot(page, 'translate-too-large');
  assert.deepEqual(watch.consoleErrors, []);
});

test('names lists from real tools: Big5 and UTF-16 without a mark give their pairs, Windows-1258 the encoding message', async () => {
  context = await stack.browser.newContext({ viewport: { width: 390, height: 820 } });
  const params = encodeURIComponent(JSON.stringify({ novelId: 'missing', title: 'Tên' }));
  const { page, watch } = await openPage(
    context,
    `${stack.server.url}/?dev=route&name=Translate&params=${params}`,
  );
  const translatePage = page.getByTestId('translate-page');
  await translatePage.waitFor({ timeout: 20000 });
  // No dictionary is kept in this browser: the preparation fails and its overlay closes.
  await page.getByText('Đã xảy ra lỗi', { exact: true }).waitFor({ timeout: 20000 });
  // The names list works without a dictionary, so the failed preparation does not matter here.
  await translatePage.getByText('Danh Sách Tên', { exact: true }).click();
  const names = page.getByTestId('names');
  await names.waitFor();
  // Each call adds to the same open list; the names of earlier files stay, and the count at the
  // end depends on that.
  const importFile = (name: string, bytes: Uint8Array) =>
    pickFile(page, () => names.getByLabel('Nhập danh sách tên từ file').click(), {
      name,
      buffer: Buffer.from(bytes),
    });

  // The Big5 names of a traditional-letter novel, read by the browser's own decoder in the worker.
  await importFile(
    'big5.txt',
    encodeIn('big5', '林風=Lam Phong\r\n蕭炎=Tieu Viem\r\n張無忌=Truong Vo Ky\r\n'),
  );
  // Exact labels check the decoding letter by letter: a wrong encoding would give other characters
  // before the "=".
  for (const label of ['林風 = Lam Phong', '蕭炎 = Tieu Viem', '張無忌 = Truong Vo Ky'])
    await names.getByLabel(label, { exact: true }).waitFor();

  // UTF-16 without a mark, as some editors save it.
  await importFile('utf16.txt', Buffer.from('藥老=Dược Lão\n', 'utf16le'));
  await names.getByLabel('藥老 = Dược Lão', { exact: true }).waitFor();

  // Windows-1258 writes "Việt" as V, i, ê, a dot below: bytes a GBK reader would take for a letter.
  await importFile('1258.txt', Uint8Array.of(0x56, 0x69, 0xea, 0xf2, ...Buffer.from('t=Nam\r\n')));
  // Matches the start of the message and leaves the rest of its wording open.
  await page.getByText(/^File không được mã hóa UTF-8/).waitFor();
  // Three names from Big5 and one from UTF-16. The refused file also holds a line with "=", so a
  // fifth label here would mean it had been read in a wrong encoding.
  assert.equal(await names.getByLabel(/=/).count(), 4);
  await toastsSettled(page);
  assert.deepEqual(await seriousFindings(page), []);
  await screenshot(page, 'names-encodings');
  assert.deepEqual(watch.consoleErrors, []);
});
