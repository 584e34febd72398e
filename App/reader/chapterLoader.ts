// How one chapter is loaded into the window: the choice between a downloaded
// copy and the service, the page cut, and what a failure leaves behind. The
// sources and the window come in as plain functions, so the choice can be
// followed without a screen.
import type { ChapterRecord } from './ChapterRecord';
import { failureText, type ChapterRequest, type PageFields } from './chapterWindow';

export interface ChapterSources<Download> {
  /** The novel's finished download, or none. */
  download: () => Promise<Download | null | undefined>;
  /** The chapter from the download, or null when the download has none to give. */
  readCopy: (download: Download, chapNum: number) => Promise<ChapterRecord | null>;
  /** The chapter from the service; a failed request gives a failed record. */
  askService: (request: ChapterRequest) => Promise<ChapterRecord>;
  /** Whether the user liked the chapter. */
  askLiked: (chapNum: number) => Promise<{ ok: boolean; isLiked?: boolean | null }>;
  /** The page fields of a record cut for the current metrics and frame. */
  cut: (record: ChapterRecord) => Promise<PageFields>;
  /** Merges a record into the window and gives the record as merged. */
  add: (record: ChapterRecord, requested: number) => ChapterRecord;
}

const ignore = () => {};

/**
 * Loads a chapter and merges it: an owned downloaded copy without asking the
 * service for its text (only for the like); otherwise the service, with a copy
 * the user does not own as the fallback. Always resolves to the record merged,
 * so no loading record is left behind.
 */
export async function loadChapterRecord<Download>(
  sources: ChapterSources<Download>,
  { chapNum, chapterId }: ChapterRequest,
): Promise<ChapterRecord> {
  const { add } = sources;
  let copy: ChapterRecord | null = null;
  try {
    const download = await sources.download();
    if (!chapterId && download) {
      copy = await sources.readCopy(download, chapNum);
      if (copy?.isOwned === true) {
        const cut: ChapterRecord = { ...copy, ...(await sources.cut(copy)) };
        add(cut, chapNum);
        sources.askLiked(chapNum).then((answer) => {
          if (answer.ok) add({ ...cut, isLiked: answer.isLiked === true }, chapNum);
        }, ignore);
        return cut;
      }
    }
    const server = await sources.askService({ chapNum, chapterId });
    if (server.ok !== true) return add(copy ? { ...copy, localNotOwned: true } : server, chapNum);
    return add({ ...server, ...(await sources.cut(server)) }, chapNum);
  } catch (error) {
    if (copy && copy.isOwned !== true) return add({ ...copy, localNotOwned: true }, chapNum);
    return add({ chapNum, error: failureText(error) }, chapNum);
  }
}
