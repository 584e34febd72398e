// The clean-up, title line and staff line every text chapter gets.
import { getChapterTitle } from './getChapterTitle';

export const STAFF_LINE = '[Xem nội dung dưới quyền QTV]';

/** A service text: trimmed, blank lines and indentation dropped, cut into lines. */
export function cleanServiceText(content: unknown): string[] {
  const text = typeof content === 'string' ? content : '';
  // JavaScript's \s is exactly the whitespace meant here: the ASCII spaces and
  // line breaks, the no-break space and the other Unicode spaces, the line and
  // paragraph separators and the byte-order mark.
  return text.trim().replace(/\n\s*/g, '\n').split('\n');
}

/** A downloaded text: trimmed, runs of line breaks joined; indentation stays. */
export function cleanDownloadedText(content: unknown): string[] {
  const text = typeof content === 'string' ? content : '';
  return text.trim().replace(/\n+/g, '\n').split('\n');
}

/** "Chương", one whitespace, a digit and right after it something that is not whitespace. */
const NAMES_CHAPTER = /^chương\s\d\S/;

/** The lines with the title line first: a first line that names the chapter is replaced by it. */
export function excludeChapterTitle(lines: string[], chapNum: number, chapTitle: string | null | undefined) {
  if (lines[0] === '') return lines;
  const titleLine = getChapterTitle(chapTitle ?? '', chapNum);
  if (NAMES_CHAPTER.test(lines[0].toLowerCase())) return [titleLine, ...lines.slice(1)];
  return [titleLine, ...lines];
}

/** A service chapter's content: clean-up, title line and, for a staff reader, the staff line. */
export function serviceContent(
  content: unknown,
  chapNum: number,
  chapTitle: string | null | undefined,
  isStaff: boolean,
): string {
  const lines = excludeChapterTitle(cleanServiceText(content), chapNum, chapTitle);
  return (isStaff ? [STAFF_LINE, ...lines] : lines).join('\n');
}

/** A downloaded chapter's content: its own clean-up and the title line. */
export function downloadedContent(content: unknown, chapNum: number, chapTitle: string | null | undefined) {
  return excludeChapterTitle(cleanDownloadedText(content), chapNum, chapTitle).join('\n');
}
