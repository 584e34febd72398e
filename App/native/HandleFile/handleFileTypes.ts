// The contract of the file and translation module, the same on every target.

/**
 * A picked file as the document picker gives it: its address (a file or
 * content address on devices, a blob address on the web), or on the web the
 * File itself.
 */
export type FileSource = string | Blob;

/** Called once: the success flag, then a value that callers only log. */
export type DoneCallback = (success: boolean, info?: unknown) => void;

/** Called once: success with the translated content and title, or failure with a message to show. */
export type TranslateCallback = (success: boolean, contentOrMessage: string, title?: string) => void;

/** Download kind "Vietphrase" (the dictionary with its Hán-Việt readings) or "Name" (the names list). */
export type DownloadKind = 'Vietphrase' | 'Name';

/** A "progress" payload: [kind, percent], or the same as a record. */
export type ProgressPayload = [string, number] | { type: string; progress: number };

export interface Subscription {
  remove(): void;
}

export interface HandleFileModule {
  /** The paragraphs of a .docx file joined by "\n"; "" when it cannot be read. */
  getContentDocx(source: FileSource): Promise<string>;
  /** The lines of a text file joined by "\n"; "" when it cannot be read. */
  getContentTxt(source: FileSource): Promise<string>;
  /** Stores a file for the user: text for "txt", base64 bytes otherwise. Answers the name used. */
  saveFile(baseName: string, data: string, ext: string): Promise<string>;
  translateContent(content: string, title: string, callback: TranslateCallback): void;
  /** Downloads and keeps the Vietphrase dictionary and its Hán-Việt readings. */
  getDatabase(callback: DoneCallback): void;
  /** Downloads and keeps the names list, then the translator's packed tables. */
  getName(callback: DoneCallback): void;
  /** Loads the kept tables for `translateContent`. */
  preLoadJson(callback: DoneCallback): void;
  releaseCache(): void;
  cancelDownload(): void;
  addListener(event: 'progress', listener: (payload: ProgressPayload) => void): Subscription;
}
