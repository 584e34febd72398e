import { fileReadProblem, type FileReadProblem } from '@app/native/HandleFile/fileReadErrors';
import type { PickedDocument } from '@app/platform/documentPicker/documentPicker';

import HandleFileBridge from '../HandleFileBridge';
import { contentToChapter, type ImportedChapter } from './chapterSplit';
import { handleImportFile, type NamePair } from './names';

/** Added to a picked novel file's name when its text cannot be read. */
export const UNREADABLE_HINT = ' (Đôi khi file không đọc được, vui lòng chọn lại)';

/** Shown for a file, or a document inside it, past the size limits. */
export const FILE_TOO_LARGE = 'File quá lớn, không thể đọc';

/** The message for a file that gave no text for a reason the reader told. */
export function readProblemMessage(problem: FileReadProblem): string {
  if (problem.reason === 'tooLarge') return FILE_TOO_LARGE;
  if (problem.encoding === 'UTF-8')
    return 'File không được mã hóa UTF-8 (cũng không phải UTF-16, GBK hay Big5) nên không đọc được. Vui lòng lưu lại file với mã hóa UTF-8';
  return `File được mã hóa ${problem.encoding}, thiết bị này không đọc được. Vui lòng lưu lại file với mã hóa UTF-8`;
}

/** The part of a file name after its last ".", or the whole name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * A picked .docx novel file: its name and chapters, or, when no text could
 * be read, its name with the hint and no chapter, and the message to show
 * when the reader told why. Any other failing read rejects.
 */
export async function readNovelFile(
  file: PickedDocument,
): Promise<{ name: string; chapters: ImportedChapter[]; message?: string }> {
  let text: string | undefined;
  try {
    text = await HandleFileBridge.getContent(file.source, file.name);
  } catch (error) {
    const problem = fileReadProblem(error);
    if (!problem) throw error;
    return { name: file.name + UNREADABLE_HINT, chapters: [], message: readProblemMessage(problem) };
  }
  if (!text) return { name: file.name + UNREADABLE_HINT, chapters: [] };
  return { name: file.name, chapters: contentToChapter(text) };
}

/**
 * A picked names file put at the head of `list`, or the message to show:
 * "File không hợp lệ" for a name not ending ".docx" or ".txt" (case counts)
 * or an empty text; the size or encoding message when the reader told why
 * the file gave no text; "Lỗi không xác định" for any other failing read.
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
    const problem = fileReadProblem(error);
    if (problem) return { message: readProblemMessage(problem) };
    console.log('import names error', error);
    return { message: 'Lỗi không xác định' };
  }
}
