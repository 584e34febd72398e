import type { PickedDocument } from '@app/platform/documentPicker/documentPicker';

import HandleFileBridge from '../HandleFileBridge';
import { contentToChapter, type ImportedChapter } from './chapterSplit';
import { handleImportFile, type NamePair } from './names';

/** Added to a picked novel file's name when its text cannot be read. */
export const UNREADABLE_HINT = ' (Đôi khi file không đọc được, vui lòng chọn lại)';

/** The part of a file name after its last ".", or the whole name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * A picked .docx novel file: its name and chapters, or, when no text could
 * be read, its name with the hint and no chapter. A failing read rejects.
 */
export async function readNovelFile(
  file: PickedDocument,
): Promise<{ name: string; chapters: ImportedChapter[] }> {
  const text = await HandleFileBridge.getContent(file.source, file.name);
  if (!text) return { name: file.name + UNREADABLE_HINT, chapters: [] };
  return { name: file.name, chapters: contentToChapter(text) };
}

/**
 * A picked names file put at the head of `list`, or the message to show:
 * "File không hợp lệ" for a name not ending ".docx" or ".txt" (case counts)
 * or an empty text, "Lỗi không xác định" for a failing read.
 */
export async function readNamesFile(
  file: PickedDocument,
  list: readonly NamePair[],
): Promise<{ list: NamePair[] } | { message: string }> {
  if (!file.name.endsWith('.docx') && !file.name.endsWith('.txt')) return { message: 'File không hợp lệ' };
  try {
    const text = await HandleFileBridge.getContent(file.source, file.name);
    if (!text) return { message: 'File không hợp lệ' };
    return { list: handleImportFile(text, list) };
  } catch (error) {
    console.log('import names error', error);
    return { message: 'Lỗi không xác định' };
  }
}
