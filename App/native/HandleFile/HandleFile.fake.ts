// The file and translation module that Jest uses: tests put files in,
// finish downloads when they choose, send progress events and read what was
// saved, through handleFileScript.
import type { DictionaryTexts, Translator } from './engine/engine';
import type { DoneCallback, FileSource, HandleFileModule } from './handleFileTypes';
import { build } from './engine/engine';
import { createProgressEvents } from './progressEvents';
import { decodeText } from './decodeText';
import { docxText } from './docxText';
import { freeFileName } from './safeFileName';

export type ScriptedOperation = 'getDatabase' | 'getName' | 'preLoadJson';

interface HandleFileScript {
  /** The bytes behind each picked file. */
  files: Map<FileSource, Uint8Array>;
  /** Files stored by `saveFile`, in order. */
  saved: { name: string; data: string; ext: string }[];
  /** Callbacks of the operations not finished yet, oldest first. */
  pending: Record<ScriptedOperation, DoneCallback[]>;
  /** Every operation called, in order. */
  calls: string[];
  /** What `preLoadJson` loads when it is finished with success. */
  dictionaries: DictionaryTexts;
  translator: Translator | null;
  events: ReturnType<typeof createProgressEvents>;
  reset(): void;
  /** Finishes the oldest pending call of `operation`. */
  finish(operation: ScriptedOperation, success: boolean, info?: unknown): void;
}

export const handleFileScript: HandleFileScript = {
  files: new Map(),
  saved: [],
  pending: { getDatabase: [], getName: [], preLoadJson: [] },
  calls: [],
  dictionaries: { names: '', vietphrase: '', hanviet: '' },
  translator: null,
  events: createProgressEvents(),

  reset() {
    this.files.clear();
    this.saved = [];
    this.pending = { getDatabase: [], getName: [], preLoadJson: [] };
    this.calls = [];
    this.dictionaries = { names: '', vietphrase: '', hanviet: '' };
    this.translator = null;
  },

  finish(operation: ScriptedOperation, success: boolean, info: unknown = success ? 'ok' : 'failed') {
    const callback = this.pending[operation].shift();
    if (!callback) throw new Error(`No ${operation} call is pending`);
    if (operation === 'preLoadJson' && success) this.translator = build(this.dictionaries);
    callback(success, info);
  },
};

const script = handleFileScript;

const bytesOf = (source: FileSource) => script.files.get(source) ?? null;

export const HandleFile: HandleFileModule = {
  async getContentDocx(source) {
    script.calls.push('getContentDocx');
    const bytes = bytesOf(source);
    return bytes ? docxText(bytes) : '';
  },
  async getContentTxt(source) {
    script.calls.push('getContentTxt');
    const bytes = bytesOf(source);
    return bytes ? decodeText(bytes) : '';
  },
  async saveFile(baseName, data, ext) {
    script.calls.push('saveFile');
    const name = await freeFileName(baseName, ext, (candidate) =>
      script.saved.some((file) => file.name === candidate),
    );
    script.saved.push({ name, data, ext });
    return name;
  },
  translateContent(content, title, callback) {
    script.calls.push('translateContent');
    const translator = script.translator;
    if (!translator) callback(false, 'Chưa tải dữ liệu dịch');
    else callback(true, translator.translate(content), translator.translate(title));
  },
  getDatabase(callback) {
    script.calls.push('getDatabase');
    script.pending.getDatabase.push(callback);
  },
  getName(callback) {
    script.calls.push('getName');
    script.pending.getName.push(callback);
  },
  preLoadJson(callback) {
    script.calls.push('preLoadJson');
    script.pending.preLoadJson.push(callback);
  },
  releaseCache() {
    script.calls.push('releaseCache');
    script.translator = null;
  },
  cancelDownload() {
    script.calls.push('cancelDownload');
  },
  addListener: script.events.addListener,
};
