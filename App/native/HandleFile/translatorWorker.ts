// The web target's translator: a Web Worker that downloads the dictionaries,
// keeps them in the origin's private file system, builds the packed tables
// once, and owns them while it translates, so that none of this runs on the
// page's thread. It also reads picked files: a .docx inflates and parses here,
// and a text file decodes here.
import { decodeText } from './decodeText';
import {
  DICTIONARY_FILES,
  dictionaryUrl,
  looksLikeDictionary,
  MAX_DICTIONARY_BYTES,
  PACKED_FILE,
} from './dictionaryFiles';
import { docxText } from './docxText';
import { build, load, type Translator } from './engine/engine';
import { fileReadProblem, type FileReadProblem } from './fileReadErrors';
import type { DownloadKind } from './handleFileTypes';

/**
 * Each request carries an id that its answer repeats. Requests are handled concurrently, so a
 * short one can be answered before a long one sent earlier, and the id is what pairs them up.
 */
export type WorkerRequest =
  | { id: number; op: 'download'; kind: DownloadKind; baseUrl: string }
  | { id: number; op: 'load' }
  | { id: number; op: 'translate'; content: string; title: string }
  | { id: number; op: 'read'; kind: 'docx' | 'txt'; file: Blob }
  | { id: number; op: 'release' }
  | { id: number; op: 'cancel' };

/**
 * Progress messages carry no id, only the download kind, and come in between the answers.
 */
export type WorkerAnswer =
  | { id: number; ok: true; content?: string; title?: string; text?: string }
  | { id: number; ok: false; error: string; problem?: FileReadProblem }
  | { progress: [DownloadKind, number] };

interface WorkerScope {
  onmessage: ((event: { data: WorkerRequest }) => void) | null;
  postMessage(message: WorkerAnswer): void;
}
declare const self: WorkerScope;
declare const navigator: { storage: { getDirectory(): Promise<FileSystemDirectoryHandle> } };

/**
 * Set by "load", read by "translate" and cleared by "release"; null means that translating is
 * refused.
 */
let translator: Translator | null = null;
/**
 * The controller of the newest running download, or null; "cancel" and a following download abort
 * through it.
 */
let download: AbortController | null = null;

async function directory() {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('translator', { create: true });
}

/**
 * Creates the file or replaces its content. What was written takes the file's place only at close,
 * so the close must be awaited before the file is read back.
 */
async function writeFile(name: string, data: string | ArrayBuffer) {
  const handle = await (await directory()).getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(data);
  await writable.close();
}

/**
 * Rejects when the file was never stored, as the handle is asked for without `create`.
 */
async function readFile(name: string): Promise<File> {
  return (await (await directory()).getFileHandle(name)).getFile();
}

/** Downloads the kind's files with one progress over all of them; each must look like a dictionary. */
async function downloadKind(kind: DownloadKind, baseUrl: string, signal: AbortSignal) {
  const responses = await Promise.all(
    DICTIONARY_FILES[kind].map((file) => fetch(dictionaryUrl(baseUrl, file), { signal, cache: 'no-store' })),
  );
  for (const response of responses) {
    if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
  }
  // A missing Content-Length counts as 0. With no sizes at all the percentage stays 0; with one
  // missing, the total is too low and the percentage is capped: 4500 bytes received of a known
  // 3000 gives 150, shown as 100.
  const sizes = responses.map((response) => Number(response.headers.get('Content-Length')) || 0);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  if (total > MAX_DICTIONARY_BYTES) throw new Error('Dictionary too large');
  let received = 0;
  let shown = -1;
  const report = () => {
    const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
    // Posts only when the whole percentage changes, not for each chunk; starting `shown` at -1
    // lets the first 0 through.
    if (percent !== shown) self.postMessage({ progress: [kind, (shown = percent)] });
  };
  report();
  const texts: string[] = [];
  for (const response of responses) {
    const reader = response.body!.getReader();
    const decoder = new TextDecoder('utf-8');
    let text = '';
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      received += value.byteLength;
      // Counts the bytes that really arrive, since the header checked above can be absent or give
      // the compressed size.
      if (size > MAX_DICTIONARY_BYTES) throw new Error('Dictionary too large');
      // Streaming mode holds back a character cut between two chunks until its remaining bytes
      // come; the bare decode after the loop flushes what is left.
      text += decoder.decode(value, { stream: true });
      report();
    }
    text += decoder.decode();
    if (!looksLikeDictionary(text)) throw new Error('Not a dictionary');
    texts.push(text);
  }
  const files = DICTIONARY_FILES[kind];
  // Nothing is stored until every text has passed its check, so a failed fetch or a wrong file
  // leaves the earlier copies in place.
  for (let i = 0; i < files.length; i += 1) await writeFile(files[i], texts[i]);
  if (kind === 'Name') {
    // The packed tables need the stored Vietphrase files too, so a "Name" download rejects here
    // unless a "Vietphrase" one has been kept before. The destructuring relies on the order of
    // that file list.
    const [vietphrase, hanviet] = await Promise.all(
      DICTIONARY_FILES.Vietphrase.map((file) => readFile(file).then((f) => f.text())),
    );
    await writeFile(PACKED_FILE, build({ names: texts[0], vietphrase, hanviet }).pack());
  }
}

async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  switch (request.op) {
    case 'download': {
      // A new download replaces the running one, whose own request is then answered with a
      // failure.
      download?.abort();
      const controller = (download = new AbortController());
      try {
        await downloadKind(request.kind, request.baseUrl, controller.signal);
      } finally {
        // An aborted download can get here after its successor has set `download`; without the
        // comparison it would clear the newer controller and "cancel" would no longer reach it.
        if (download === controller) download = null;
      }
      return { id: request.id, ok: true };
    }
    case 'load':
      // Assigned only once the file is read and loaded, so a failure keeps the previous
      // translator.
      translator = load(await (await readFile(PACKED_FILE)).arrayBuffer());
      return { id: request.id, ok: true };
    case 'translate':
      if (!translator) return { id: request.id, ok: false, error: 'Chưa chuẩn bị dữ liệu dịch' };
      return {
        id: request.id,
        ok: true,
        content: translator.translate(request.content),
        title: translator.translate(request.title),
      };
    case 'read': {
      const bytes = new Uint8Array(await request.file.arrayBuffer());
      const text = request.kind === 'docx' ? await docxText(bytes) : decodeText(bytes);
      return { id: request.id, ok: true, text };
    }
    case 'release':
      translator = null;
      return { id: request.id, ok: true };
    case 'cancel':
      download?.abort();
      download = null;
      return { id: request.id, ok: true };
  }
}

self.onmessage = (event) => {
  const request = event.data;
  // `postMessage` must stay bound to the worker scope when handed over as a callback. A rejection
  // is sent as plain fields, because an error's own properties such as `problem` may not survive
  // the crossing between threads.
  answer(request).then(self.postMessage.bind(self), (error: unknown) =>
    self.postMessage({
      id: request.id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
      problem: fileReadProblem(error) ?? undefined,
    }),
  );
};
