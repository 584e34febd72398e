import type { RefObject } from 'react';

import type { NovelDetailRecord, Without } from '@app/api/answers';
import type { DownloadState as ListedDownloadState } from '@app/store/types';

/** The lowest and highest chapter numbers of a novel. */
export interface ChapterRange {
  maxChapter: number;
  minChapter: number;
}

/** A finished download of the novel, as the shelf's download list holds it. */
export type DownloadState = Pick<ListedDownloadState, 'success' | 'download'>;

/** The reader's novel: often only an id and a title until the detail arrives. */
export type ReaderNovel = Without<NovelDetailRecord, 'novelId'> & { novelId?: number };

/** What the reader's content offers to the chapter window and the reading positions. */
export interface ChapterContentHandle {
  changeToChapter?: (chapNum: number) => void;
  shouldScrollToLastProgress?: (progress: number) => boolean;
  scrollToProgress?: (progress: number) => void;
}

export type ContentRef = RefObject<ChapterContentHandle | null> | null | undefined;
