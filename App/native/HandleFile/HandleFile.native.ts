// The file and translation module on Android and iOS: files through
// expo-file-system, exports offered through expo-sharing. The dictionaries
// are downloaded with expo-file-system's download task; the packed tables are
// built once after the download, and both that build and each translation run
// in slices of a few milliseconds on the JS thread, between frames.
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { getSetting } from '@app/platform/config';

import { decodeText } from './decodeText';
import {
  DICTIONARY_FILES,
  dictionaryUrl,
  looksLikeDictionary,
  MAX_DICTIONARY_BYTES,
  PACKED_FILE,
} from './dictionaryFiles';
import { docxText } from './docxText';
import { buildInSlices, load, type Translator } from './engine/engine';
import { FileReadError } from './fileReadErrors';
import type { DoneCallback, DownloadKind, FileSource, HandleFileModule } from './handleFileTypes';
import { MAX_FILE_BYTES } from './limits';
import { createProgressEvents } from './progressEvents';
import { freeFileName } from './safeFileName';
import { translateInSlices } from './translateInSlices';

/**
 * Module-level state, shared by the calls below: `translator` is null until preLoadJson succeeds
 * and again after releaseCache; `running` and `cancelled` are how cancelDownload reaches into a
 * download in progress.
 */
const events = createProgressEvents();
let translator: Translator | null = null;
let running: DownloadTask[] = [];
let cancelled = false;

/**
 * Creates the folder on first use, so callers can build files in it without checking.
 */
function folder(name: string): Directory {
  const directory = new Directory(Paths.document, name);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

/** The file's bytes; null when it cannot be read, a FileReadError above the size limit. */
async function bytesOf(source: FileSource): Promise<Uint8Array | null> {
  let size: number;
  let read: () => Promise<Uint8Array>;
  try {
    if (typeof source !== 'string') {
      size = source.size;
      read = async () => new Uint8Array(await source.arrayBuffer());
    } else {
      const file = new File(source);
      // An unknown size counts as 0 and so passes the limit check below.
      size = file.size ?? 0;
      read = () => file.bytes();
    }
  } catch {
    return null;
  }
  // Checked before `read` runs, so an oversized file is not loaded into memory, and outside both
  // try blocks, so the error reaches the caller instead of turning into null.
  if (size > MAX_FILE_BYTES) throw new FileReadError({ reason: 'tooLarge' });
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * `atob` gives one character per byte, with codes 0 to 255: "TWE=" becomes "Ma", then the bytes 77
 * and 97. Text that is not base64 makes it throw.
 */
function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Downloads one kind's files as `.part` files, checks them all, then moves them into place. The
 * 'Name' kind also rebuilds the packed tables from the stored Vietphrase files, so those must have
 * been downloaded before. A failure rejects, and reportOnce turns that into the callback's
 * failure.
 */
async function downloadKind(kind: DownloadKind) {
  const directory = folder('translator');
  const files = DICTIONARY_FILES[kind];
  const received = files.map(() => 0);
  const totals = files.map(() => 0);
  let shown = -1;
  // One percentage over all files: 50 of 100 bytes and 25 of 200 give 75 * 100 / 300 = 25. An
  // event goes out only when the whole number changes; `shown` starts at -1 so that the first 0 is
  // sent too.
  const report = () => {
    const total = totals.reduce((a, b) => a + b, 0);
    const percent =
      total > 0 ? Math.min(100, Math.floor((received.reduce((a, b) => a + b, 0) * 100) / total)) : 0;
    if (percent !== shown) events.emit([kind, (shown = percent)]);
  };
  cancelled = false;
  report();
  running = files.map((name, i) => {
    const part = new File(directory, `${name}.part`);
    if (part.exists) part.delete();
    const task = new DownloadTask(dictionaryUrl(getSetting('dictionaryBaseUrl'), name), part);
    task.addListener('progress', ({ bytesWritten, totalBytes }) => {
      received[i] = bytesWritten;
      // A negative total is taken as 0, so it cannot lower the sum.
      totals[i] = Math.max(totalBytes, 0);
      report();
    });
    return task;
  });
  const downloaded = await Promise.all(running.map((task) => task.downloadAsync()));
  running = [];
  const parts = downloaded.filter((part) => part !== null);
  // A null result means that task brought no file. The flag covers a cancel that came when some
  // tasks had already finished. Past this line the lengths are equal, so `parts[i]` belongs to
  // `files[i]`.
  if (cancelled || parts.length < downloaded.length) throw new Error('Download cancelled');
  // All parts are checked before the first one is moved, so one bad file leaves the stored
  // dictionaries as they were.
  const texts: string[] = [];
  for (const part of parts) {
    if ((part.size ?? 0) > MAX_DICTIONARY_BYTES) throw new Error('Dictionary too large');
    const text = await part.text();
    if (!looksLikeDictionary(text)) throw new Error('Not a dictionary');
    texts.push(text);
  }
  files.forEach((name, i) => {
    const target = new File(directory, name);
    if (target.exists) target.delete();
    parts[i].move(target);
  });
  if (kind === 'Name') {
    // The destructuring relies on the order of DICTIONARY_FILES.Vietphrase: the vietphrase file
    // first, hanviet second.
    const [vietphrase, hanviet] = await Promise.all(
      DICTIONARY_FILES.Vietphrase.map((name) => new File(directory, name).text()),
    );
    const packed = new File(directory, PACKED_FILE);
    if (packed.exists) packed.delete();
    packed.create();
    // This local `translator` hides the module's one: the tables go to disk, and translations use
    // them after the next preLoadJson.
    const translator = await buildInSlices({ names: texts[0], vietphrase, hanviet });
    packed.write(new Uint8Array(translator.pack()));
  }
}

/**
 * Both handlers go to a single `then`, so an error thrown by `callback` on success does not call
 * it a second time with a failure.
 */
function reportOnce(work: () => Promise<void>, callback: DoneCallback) {
  work().then(
    () => callback(true, 'ok'),
    (error: unknown) => callback(false, error instanceof Error ? error.message : String(error)),
  );
}

export const HandleFile: HandleFileModule = {
  async getContentDocx(source) {
    const bytes = await bytesOf(source);
    return bytes ? docxText(bytes) : '';
  },
  async getContentTxt(source) {
    const bytes = await bytesOf(source);
    return bytes ? decodeText(bytes) : '';
  },
  async saveFile(baseName, data, ext) {
    const directory = folder('exports');
    const name = await freeFileName(baseName, ext, (candidate) => new File(directory, candidate).exists);
    const file = new File(directory, name);
    file.create();
    file.write(ext === 'txt' ? data : base64Bytes(data));
    // The file is already written, so a failed share is ignored and the name is still returned.
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri).catch(() => undefined);
    return name;
  },
  translateContent(content, title, callback) {
    // The reference is kept for the whole translation, so a releaseCache between two slices does
    // not pull the tables away from it.
    const current = translator;
    if (!current) {
      callback(false, 'Chưa chuẩn bị dữ liệu dịch');
      return;
    }
    Promise.all([
      translateInSlices(current, String(content ?? '')),
      translateInSlices(current, String(title ?? '')),
    ]).then(
      ([translated, translatedTitle]) => callback(true, translated, translatedTitle),
      (error: unknown) => callback(false, 'Không thể dịch chương này: ' + String(error)),
    );
  },
  getDatabase(callback) {
    reportOnce(() => downloadKind('Vietphrase'), callback);
  },
  getName(callback) {
    reportOnce(() => downloadKind('Name'), callback);
  },
  preLoadJson(callback) {
    reportOnce(async () => {
      const bytes = await new File(folder('translator'), PACKED_FILE).bytes();
      // A copy of exactly the file's bytes, in a buffer of its own.
      translator = load(bytes.slice().buffer);
    }, callback);
  },
  releaseCache() {
    translator = null;
  },
  cancelDownload() {
    // Set before the tasks are cancelled, so downloadKind finds it when its downloads settle. The
    // next download clears it.
    cancelled = true;
    for (const task of running) task.cancel();
    running = [];
  },
  addListener: events.addListener,
};
