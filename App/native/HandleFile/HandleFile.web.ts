// The file and translation module on the web target: files are saved as
// browser downloads; picked files are read, and the dictionaries and the
// translator live, in a Web Worker of their own (translatorWorker.ts).
import { getSetting } from '@app/platform/config';

import { FileReadError } from './fileReadErrors';
import type { DoneCallback, FileSource, HandleFileModule, TranslateCallback } from './handleFileTypes';
import { MAX_FILE_BYTES } from './limits';
import { createProgressEvents } from './progressEvents';
import { freeFileName } from './safeFileName';
import type { WorkerAnswer, WorkerRequest } from './translatorWorker';

/**
 * The conditional type handles the union member by member. A plain `Omit` over the union would
 * keep only the keys that all requests share and lose fields such as `kind` or `content`.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;
type Result = Extract<WorkerAnswer, { id: number }>;

const events = createProgressEvents();
/**
 * The resolvers of requests still waiting, by id. An answer is matched by its id, so answers may
 * arrive in any order.
 */
const pending = new Map<number, (result: Result) => void>();
let worker: Worker | null = null;
let nextId = 1;

/**
 * Starts the worker on first need and returns the same one afterwards.
 */
function startWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./translatorWorker', window.location.href));
  started.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const message = event.data;
    // Progress messages carry no id and go to the listeners; any other message settles the request
    // it answers.
    if ('progress' in message) events.emit(message.progress);
    else {
      pending.get(message.id)?.(message);
      pending.delete(message.id);
    }
  };
  // A worker error fails all waiting requests, so their callers do not hang. Clearing `worker`
  // lets the next request start a new one, which has none of the old one's memory, so the
  // dictionaries must be loaded again.
  started.onerror = () => {
    for (const [id, settle] of pending) settle({ id, ok: false, error: 'Translator worker failed' });
    pending.clear();
    worker = null;
  };
  return (worker = started);
}

function ask(request: Request): Promise<Result> {
  return new Promise((resolve) => {
    let target: Worker;
    try {
      target = startWorker();
    } catch (error) {
      // A worker that cannot start gives a failed result instead of a rejection, so callers handle
      // one kind of failure. Ids are counted from 1, so 0 belongs to no request.
      resolve({ id: 0, ok: false, error: String(error) });
      return;
    }
    const id = nextId++;
    // Registered before the message is sent, so the resolver is in place when the answer comes.
    pending.set(id, resolve);
    target.postMessage({ ...request, id });
  });
}

/** Calls `callback` once with the outcome. */
function report(request: Request, callback: DoneCallback) {
  void ask(request).then((result) => callback(result.ok, result.ok ? 'ok' : result.error));
}

/**
 * A string is an address to fetch; any other source is already a Blob and is passed on as it is.
 */
async function blobOf(source: FileSource): Promise<Blob | null> {
  try {
    return typeof source === 'string' ? await (await fetch(source)).blob() : source;
  } catch {
    return null;
  }
}

/**
 * The text of a picked file, read in the worker: the page's thread only hands
 * the file over. "" when it cannot be read; a FileReadError when the worker
 * tells why.
 */
async function readInWorker(source: FileSource, kind: 'docx' | 'txt'): Promise<string> {
  const file = await blobOf(source);
  if (!file) return '';
  // Checked on the page, so an oversized file is not sent to the worker.
  if (file.size > MAX_FILE_BYTES) throw new FileReadError({ reason: 'tooLarge' });
  const result = await ask({ op: 'read', kind, file });
  if (result.ok) return result.text ?? '';
  if (result.problem) throw new FileReadError(result.problem);
  return '';
}

function base64Bytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The browser keeps no list of its downloads: names are kept apart within this page's life.
const savedNames = new Set<string>();

export const HandleFile: HandleFileModule = {
  getContentDocx(source) {
    return readInWorker(source, 'docx');
  },
  getContentTxt(source) {
    return readInWorker(source, 'txt');
  },
  async saveFile(baseName, data, ext) {
    const name = await freeFileName(baseName, ext, (candidate) => savedNames.has(candidate));
    savedNames.add(name);
    // For 'txt' `data` is the text itself; for other extensions it is base64 and is decoded to
    // bytes first.
    const body =
      ext === 'txt' ? new Blob([data], { type: 'text/plain;charset=utf-8' }) : new Blob([base64Bytes(data)]);
    const url = URL.createObjectURL(body);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser may still be reading the blob after `click` returns, so its address is kept for
    // ten seconds before the memory is given up.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return name;
  },
  translateContent(content, title, callback: TranslateCallback) {
    void ask({ op: 'translate', content: String(content ?? ''), title: String(title ?? '') }).then(
      (result) => {
        if (result.ok) callback(true, result.content ?? '', result.title ?? '');
        else callback(false, 'Không thể dịch chương này: ' + result.error);
      },
    );
  },
  getDatabase(callback) {
    // The base address is read here at the time of the call and travels with the request.
    report({ op: 'download', kind: 'Vietphrase', baseUrl: getSetting('dictionaryBaseUrl') }, callback);
  },
  getName(callback) {
    report({ op: 'download', kind: 'Name', baseUrl: getSetting('dictionaryBaseUrl') }, callback);
  },
  preLoadJson(callback) {
    report({ op: 'load' }, callback);
  },
  releaseCache() {
    // Without a worker there is nothing to release, and `ask` would start one just for this.
    if (worker) void ask({ op: 'release' });
  },
  cancelDownload() {
    // The answer to the cancel is ignored; the download's own callback waits for the answer to its
    // own id.
    if (worker) void ask({ op: 'cancel' });
  },
  addListener: events.addListener,
};
