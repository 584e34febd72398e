// The scripted state behind the fake HandleFile that Jest uses: tests put
// files in, finish downloads when they choose, send progress events and read
// what was saved.
import type { DictionaryTexts, Translator } from './engine/engine';
import { build } from './engine/engine';
import type { DoneCallback, FileSource } from './handleFileTypes';
import { createProgressEvents } from './progressEvents';

export type ScriptedOperation = 'getDatabase' | 'getName' | 'preLoadJson';

export const handleFileScript = {
  /** The bytes behind each picked file. */
  files: new Map<FileSource, Uint8Array>(),
  /** Files stored by `saveFile`, in order. */
  saved: [] as { name: string; data: string; ext: string }[],
  /** Callbacks of the operations not finished yet, oldest first. */
  pending: { getDatabase: [], getName: [], preLoadJson: [] } as Record<ScriptedOperation, DoneCallback[]>,
  /** Every operation called, in order. */
  calls: [] as string[],
  /** What `preLoadJson` loads when it is finished with success. */
  dictionaries: { names: '', vietphrase: '', hanviet: '' } as DictionaryTexts,
  translator: null as Translator | null,
  events: createProgressEvents(),

  reset() {
    this.files.clear();
    this.saved = [];
    this.pending = { getDatabase: [], getName: [], preLoadJson: [] };
    this.calls = [];
    this.dictionaries = { names: '', vietphrase: '', hanviet: '' };
    this.translator = null;
  },

  /** Finishes the oldest pending call of `operation`. */
  finish(operation: ScriptedOperation, success: boolean, info: unknown = success ? 'ok' : 'failed') {
    const callback = this.pending[operation].shift();
    if (!callback) throw new Error(`No ${operation} call is pending`);
    if (operation === 'preLoadJson' && success) this.translator = build(this.dictionaries);
    callback(success, info);
  },
};
