import { ChapterTranslationManager } from '@app/database/manager/translation';
import { toastMsg } from '@app/utils/overlay';

import HandleFileBridge from '../HandleFileBridge';
import type { ImportedChapter } from './chapterSplit';
import { preTreatment, type NamePair } from './names';

/** A stored chapter as the translate page lists it. */
export interface ChapterTranslationItem {
  id: string;
  title: string;
  content: string;
  updatedAt: Date;
}

/** A chapter that the translator refused; its message has been shown. */
export class TranslateFailure extends Error {}

/**
 * One chapter through the names and the translator. The translator's message
 * of a failure is shown, and the answer rejects with it.
 */
export async function translateApi({
  title,
  content,
  names,
}: ImportedChapter & { names: readonly NamePair[] }): Promise<ImportedChapter> {
  const treatedContent = await preTreatment(content, names);
  const treatedTitle = await preTreatment(title, names);
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (success: boolean, text: string, translatedTitle?: string) => {
      if (answered) return;
      answered = true;
      if (success) resolve({ title: translatedTitle ?? '', content: text ?? '' });
      else {
        toastMsg(String(text));
        reject(new TranslateFailure(String(text)));
      }
    };
    HandleFileBridge.translateContent(treatedContent, treatedTitle, answer).catch(reject);
  });
}

export interface TranslationRun {
  novelId: string;
  /** The imported chapters, the names and the page's list, as they stood at the press. */
  chapters: readonly ImportedChapter[];
  names: readonly NamePair[];
  list: readonly ChapterTranslationItem[];
  /** The stored row of a chapter, to replace the entry of its id or to be appended. */
  onEntry(entry: ChapterTranslationItem): void;
  /** Percent of the chapters finished, stored or skipped. */
  onProgress(percent: number): void;
}

/**
 * Translates and stores the chapters strictly one after another. A result
 * goes with the stored chapter of its title at the same occurrence: the
 * second chapter of the run titled "Chương 1" with the novel's second stored
 * "Chương 1". It is skipped when that chapter holds the same content already,
 * else stored over it, or as a new row when there is none. The first failure
 * ends the run. Answers whether every chapter went through; the toasts
 * "Dịch thành công" and "Dịch thất bại" tell the user.
 *
 * The dictionaries stay loaded for the whole run, even when the library
 * that loaded them closes meanwhile.
 */
export async function runTranslation(run: TranslationRun): Promise<boolean> {
  const { novelId, chapters, names, list, onEntry, onProgress } = run;
  const total = chapters.length;
  const seen = new Map<string, number>();
  const release = HandleFileBridge.holdTranslator();
  try {
    for (let i = 0; i < total; i += 1) {
      const result = await translateApi({ ...chapters[i], names });
      const occurrence = seen.get(result.title) ?? 0;
      seen.set(result.title, occurrence + 1);
      const stored = list.filter((entry) => entry.title === result.title)[occurrence];
      if (!stored || stored.content !== result.content) {
        const row = await ChapterTranslationManager.addLocalChapterTranslation({
          novelId,
          title: result.title,
          content: result.content,
          occurrence,
        });
        onEntry({ id: row.id, title: row.title, content: row.content, updatedAt: new Date() });
      }
      onProgress(((i + 1) / total) * 100);
    }
  } catch (error) {
    console.log('translate error', error);
    toastMsg('Dịch thất bại');
    return false;
  } finally {
    release();
  }
  toastMsg('Dịch thành công');
  return true;
}

/** The list with `entry` in place of the entry of its id, or appended when there is none. */
export function withEntry(
  list: readonly ChapterTranslationItem[],
  entry: ChapterTranslationItem,
): ChapterTranslationItem[] {
  const at = list.findIndex((item) => item.id === entry.id);
  if (at < 0) return [...list, entry];
  return list.map((item, index) => (index === at ? entry : item));
}
