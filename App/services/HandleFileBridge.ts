import { isRecord } from '@app/utils/isRecord';
import { toastMsg } from '@app/utils/overlay';

import { HandleFile } from '@app/native/HandleFile/HandleFile';
import type { EpubChapter, EpubNovel } from './translate/epub';
import { handleEpub } from './translate/epub';
import { handleDocx } from './translate/docx';
import type {
  DoneCallback,
  FileSource,
  ProgressPayload,
  TranslateCallback,
} from '@app/native/HandleFile/handleFileTypes';

export type { DoneCallback, FileSource, ProgressPayload, TranslateCallback };

/** Kind and percent of a "progress" payload, in the form [kind, percent] or {type, progress}; null otherwise. */
export function readProgress(payload: unknown): { kind: string; progress: number } | null {
  let kind: unknown;
  let progress: unknown;
  if (Array.isArray(payload)) [kind, progress] = payload;
  else if (isRecord(payload)) ({ type: kind, progress } = payload);
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return null;
  return { kind: String(kind ?? ''), progress };
}

// Runs that are translating now; the release of the dictionaries waits for them.
let translatorHolds = 0;
let releaseWaiting = false;

/** The one entry to the file and translation module. */
export default class HandleFileBridge {
  /** The module itself, for subscribing to its "progress" events. */
  static HF = HandleFile;

  /**
   * The text of a picked file by its name, case counting: ".docx" and ".doc"
   * through the .docx reader, a name ending "txt" as text; any other name is
   * refused with a toast and answers undefined without reading.
   */
  static getContent(source: FileSource, fileName: string): Promise<string> | undefined {
    const name = String(fileName ?? '');
    if (name.endsWith('.docx') || name.endsWith('.doc')) return HandleFile.getContentDocx(source);
    if (name.endsWith('txt')) return HandleFile.getContentTxt(source);
    toastMsg('Không hỗ trợ định dạng file này');
    return undefined;
  }

  /** Stores a file for the user (text for "txt", base64 bytes otherwise) and tells them its name. */
  static async saveFile(baseName: string, data: string, ext: string): Promise<string> {
    const name = await HandleFile.saveFile(baseName, data, ext);
    toastMsg(`Đã lưu file ${name}`);
    return name;
  }

  /** A chapter as text: its title, a line feed, then its content. */
  static saveFileTxt(title: string, content: string): Promise<string> {
    return HandleFileBridge.saveFile(title, `${title}\n${content}`, 'txt');
  }

  /** A chapter as a .docx document: the title heading, then a paragraph per line. */
  static async saveFileDocx(title: string, content: string): Promise<string> {
    const data = await handleDocx(title, content);
    return HandleFileBridge.saveFile(title, data, 'docx');
  }

  /** The novel's chapters, in list order, as an EPUB book named after the novel. */
  static async saveFileEpub(novel: EpubNovel, chapters: readonly EpubChapter[]): Promise<string> {
    const data = await handleEpub(novel, chapters);
    return HandleFileBridge.saveFile(novel.title ? novel.title : 'Hehe', data, 'epub');
  }

  static async translateContent(content: string, title: string, callback: TranslateCallback): Promise<void> {
    return HandleFile.translateContent(content, title, callback);
  }

  static getDatabase(callback: DoneCallback) {
    return HandleFile.getDatabase(callback);
  }

  static getName(callback: DoneCallback) {
    return HandleFile.getName(callback);
  }

  /** Loads the dictionaries; a release still waiting for a run is dropped, this load replaces it. */
  static preLoadJson(callback: DoneCallback) {
    releaseWaiting = false;
    return HandleFile.preLoadJson(callback);
  }

  /** Frees the loaded dictionaries, at once or, while a run holds the translator, when the last run ends. */
  static releaseCache() {
    if (translatorHolds > 0) {
      releaseWaiting = true;
      return;
    }
    HandleFile.releaseCache();
  }

  /** Keeps the loaded dictionaries until the answered function is called (once counts). */
  static holdTranslator(): () => void {
    translatorHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      translatorHolds -= 1;
      if (translatorHolds === 0 && releaseWaiting) {
        releaseWaiting = false;
        HandleFile.releaseCache();
      }
    };
  }

  static cancelDownload() {
    return HandleFile.cancelDownload();
  }
}
