// How the paged reader lays a chapter record out as flip-view pages: how many
// pages, their keys, what each page is, and the reading fraction it reports.
import type { ChapterPage, ChapterRecord } from '@app/reader/ChapterRecord';

export interface PageDescriptor {
  chapNum: number;
  pageIndex: number;
  totalPage: number;
  key: string;
  loading?: true;
  error?: ChapterRecord['error'];
  notOwned?: true;
  localNotOwned?: boolean;
  isContainImage?: true;
  isEnd?: true;
  /** The number of text pages cut for the chapter. */
  pageLength?: number;
}

/** The page of a chapter that has text but was cut into none, so there is always a page to land on. */
const BLANK_PAGES: ChapterPage[] = [{ content: '', lines: [] }];

type Kind = 'loading' | 'error' | 'notOwned' | 'image' | 'text';

function kindOf(record: ChapterRecord): Kind {
  if (record.loading) return 'loading';
  if (record.error) return 'error';
  if (record.isOwned !== true) return 'notOwned';
  if (record.isContainImage) return 'image';
  // A text not cut into pages yet (as the vertical reader leaves it) is on its way.
  if (record.pages === undefined) return 'loading';
  return 'text';
}

/** The text pages of a text record; one blank page when it was cut into none. */
export function textPages(record: ChapterRecord): ChapterPage[] {
  return record.pages && record.pages.length > 0 ? record.pages : BLANK_PAGES;
}

/** The item length: one status page, or the text pages and, when no chapter follows, the end page. */
export function itemLength(record: ChapterRecord): number {
  if (kindOf(record) !== 'text') return 1;
  return textPages(record).length + (record.next === false ? 1 : 0);
}

export function pageDescriptor(record: ChapterRecord, pageIndex: number, totalPage: number): PageDescriptor {
  const chapNum = record.chapNum;
  const base = { chapNum, pageIndex, totalPage };
  switch (kindOf(record)) {
    case 'loading':
      return { ...base, key: `${chapNum}-loading`, loading: true };
    case 'error':
      return { ...base, key: `${chapNum}-error`, error: record.error };
    case 'notOwned':
      return {
        ...base,
        key: `${chapNum}-purchase`,
        notOwned: true,
        localNotOwned: record.localNotOwned === true,
      };
    case 'image':
      return { ...base, key: `${chapNum}-image`, isContainImage: true };
    default: {
      const pageLength = textPages(record).length;
      if (pageIndex >= pageLength) return { ...base, key: `${chapNum}-end`, isEnd: true, pageLength };
      return { ...base, key: `${chapNum}-${pageIndex}/${totalPage}`, pageLength };
    }
  }
}

export function isStatusPage(d: PageDescriptor): boolean {
  return Boolean(d.loading || d.error || d.notOwned || d.isContainImage);
}

/** The reading fraction of a page: 0 on status pages; the end page reports the last text page's. */
export function pageProgress(d: PageDescriptor): number {
  if (isStatusPage(d) || !d.pageLength) return 0;
  return Math.min(d.pageIndex, d.pageLength - 1) / d.pageLength;
}

/** The page a saved fraction leads to in a chapter of that many pages, halves rounded up. */
export function progressPage(progress: number, pages: number): number {
  return Math.max(0, Math.min(Math.floor(progress * pages + 0.5), pages - 1));
}
