/** "Chương 12: Mở đầu", or "Chương 12" for a chapter without a title. */
export function getChapterTitle(title: string | null | undefined, chapNum: number | string): string {
  return title ? `Chương ${chapNum}: ${title}` : `Chương ${chapNum}`;
}
