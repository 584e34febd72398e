// The reader's chapter engine: a window of chapter records around the
// chapter being read, loaded from a downloaded copy or the service, with the
// neighbours fetched ahead and, while the reader turns pages, every usable
// record cut into pages for the current font and frame (the vertical reader
// draws no pages, and cuts none).
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buyChapterApi, isLikedChapterApi, likeChapterApi } from '@app/api/endpoints';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useUpdate } from '@app/hooks/useUpdate';
import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { TTS } from '@app/native/TTS/TTS';
import { trackBuyChapter } from '@app/services/analytics';
import { finishedDownloadOf } from '@app/services/getDownloads';
import type { ReadingConfig } from '@app/store/types';

import { routeChapNum, type ChapterPage, type ChapterRecord } from './ChapterRecord';
import { loadChapterRecord } from './chapterLoader';
import { decodeChapter, getLocalChapter, getServerChapter } from './chapterSources';
import {
  beginLoad,
  currentOf,
  cutKey,
  DEFAULT_CHAPTER_WINDOW,
  findChapter,
  likedWindow,
  merged,
  neighboursOf,
  openingWindow,
  preloadSpan,
  purchased,
  purchaseFailed,
  purchasing,
  rangedWindow,
  recutArrivals,
  staleForCut,
  stepTarget,
  thrownText,
  waitersFor,
  waiterVerdict,
  withRange,
  withWaiter,
  type ChapterRequest,
  type PageFields,
  type Waiter,
  type WindowState,
} from './chapterWindow';
import type { ChapterRange, ContentRef, DownloadState, ReaderNovel } from './readerTypes';
import { FIRST_PAGE_HEADER_HEIGHT, textFrame, type Insets } from './textFrame';
import { useFocusState } from './useFocusState';
import { useOrientation, type OrientationValue } from './useOrientation';
import { useReadingConfigValue } from './useReadingConfigValue';

/**
 * The chapter a route asks for: its number as the route gives it (the window
 * checks it: a route without one opens on a failed chapter), and maybe its id.
 */
export interface RouteChapter {
  chapNum?: number | string;
  chapterId?: ChapterRequest['chapterId'];
}

export interface ChapterWindow {
  novel: ReaderNovel;
  chapters: ChapterRecord[];
  currentChapter: ChapterRecord;
  onChangeChapter: (chapNum: number) => void;
  onNextChapter: () => 'error' | undefined;
  onPrevChapter: () => 'error' | undefined;
  refetchChapter: (chapNum: number) => Promise<ChapterRecord>;
  onRetryChapter: (record: ChapterRecord) => void;
  likeChapter: (chapNum: number) => void;
  onBuyChapter: (record: ChapterRecord) => Promise<void>;
  getListChapter: (count: number) => Promise<void>;
  resetLimitChapter: () => void;
  isCropWidth: boolean;
  frameWidth: number;
  isPortrait: OrientationValue | false;
}

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const sameInsets = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
const ignore = () => {};

export function useChapter(
  novel: ReaderNovel,
  downloadState: DownloadState | null | undefined,
  routeChapter: RouteChapter,
  readingConfig: ReadingConfig,
  contentRef: ContentRef,
  chapterRange: ChapterRange | null | undefined,
): ChapterWindow {
  // A route number that is not a whole number is never asked for: the window
  // starts with a failed record in its place, and its retry has no chapter to ask for.
  const routeNum = routeChapNum(routeChapter.chapNum);
  const [opening] = useState(() => openingWindow(routeNum, routeChapter.chapterId));
  const { refused } = opening;
  const [chapters, setChaptersState] = useState(opening.state.chapters);
  const [currentNum, setCurrentState] = useState(opening.state.current);
  // Synchronous mirror: every merge, look-up and step works on the latest window.
  const win = useRef<WindowState>(opening.state);
  const waiters = useRef<Waiter[]>([]);
  const started = useRef(false);
  const requests = useLatestRequest();

  const afterInteraction = useAfterInteraction();
  const orientation = useOrientation();
  const focused = useFocusState();
  const window = useWindowDimensions();
  const platformInsets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // While another screen covers the reader, the insets it last had when focused stay in use.
  const [insets, setInsets] = useState<Insets>(platformInsets);
  if (focused && !sameInsets(insets, platformInsets)) setInsets(platformInsets);
  const frame = textFrame(window, insets);
  const { fontSize, fontFamily, lineHeight, paragraphSpacing } = useReadingConfigValue(readingConfig);
  const paged = readingConfig.scrollMode === true;

  // The latest inputs, read by loads that were started earlier.
  const inputs = {
    novel,
    downloadState,
    chapterRange,
    contentRef,
    frame,
    metrics: { fontSize, fontFamily, lineHeight, paragraphSpacing, width: frame.width, height: frame.height },
    paged,
  };
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  /** Makes a window state the hook's: the mirror at once, the drawing at the next render. */
  const commit = useCallback((next: WindowState) => {
    win.current = next;
    setChaptersState(next.chapters);
    setCurrentState(next.current);
  }, []);

  const merge = useCallback(
    (incoming: ChapterRecord | ChapterRecord[]) => commit(merged(win.current, incoming)),
    [commit],
  );

  // The metrics and frame each page list was cut for, by the list itself.
  const cutFor = useRef(new WeakMap<object, string>());
  const cutNow = useCallback(
    (record: ChapterRecord) =>
      !!record.pages && cutFor.current.get(record.pages) === cutKey(latest.current.metrics),
    [],
  );

  /** The page fields of a record cut for the current metrics and frame. */
  const splitChapterPages = useCallback(async (record: ChapterRecord): Promise<PageFields> => {
    const { metrics: m, paged: turning } = latest.current;
    const key = cutKey(m);
    const fields = {
      fontSize: m.fontSize,
      fontFamily: m.fontFamily,
      lineHeight: m.lineHeight,
      width: m.width,
    };
    // Cut once the reader turns pages (a re-cut round then comes to it).
    if (!turning) return fields;
    const cut = (pages: ChapterPage[]) => {
      cutFor.current.set(pages, key);
      return { pages, ...fields };
    };
    if (!record.content) return cut([]);
    const result = await pageSplitter.splitPage({
      text: record.content,
      fontSize: m.fontSize,
      fontFamily: m.fontFamily,
      lineHeight: m.lineHeight,
      paragraphSpacing: m.paragraphSpacing,
      width: m.width,
      height: m.height,
      firstPageTop: FIRST_PAGE_HEADER_HEIGHT,
    });
    return cut(Array.isArray(result?.pages) ? result.pages : []);
  }, []);

  /** A loaded record completed from the chapter range and merged; the result is the merged record. */
  const add = useCallback(
    (record: ChapterRecord, requested: number): ChapterRecord => {
      const completed = withRange(record, requested, latest.current.chapterRange, latest.current.frame.width);
      merge(completed);
      return completed;
    },
    [merge],
  );

  const handToWaiters = useCallback((record: ChapterRecord) => {
    for (const waiter of waitersFor(waiters.current, record)) waiter.callback(record);
  }, []);

  /** Reads a chapter from the downloaded copy or the service; the record is merged and returned. */
  const loadChapter = useCallback(
    (request: ChapterRequest): Promise<ChapterRecord> => {
      const { novelId } = latest.current.novel;
      // Loads start once the novel has its id; without one there is nothing to ask for.
      if (novelId === undefined)
        return Promise.resolve(add({ chapNum: request.chapNum, error: true }, request.chapNum));
      return loadChapterRecord(
        {
          download: async () => latest.current.downloadState?.download ?? (await finishedDownloadOf(novelId)),
          readCopy: getLocalChapter,
          askService: ({ chapNum, chapterId }) => getServerChapter(novelId, { chapNum, chapterId }),
          askLiked: (chapNum) => isLikedChapterApi(novelId, chapNum),
          cut: splitChapterPages,
          add,
        },
        request,
      );
    },
    [add, splitChapterPages],
  );

  /**
   * Loads a chapter unless the window holds it usable or on its way. With
   * `moveTo` the chapter becomes current at the call; `onWaiting` hears of a
   * chapter that is still on its way.
   */
  const fetchChapter = useCallback(
    async (request: ChapterRequest, moveTo = false, onWaiting?: () => void): Promise<ChapterRecord> => {
      const begun = beginLoad(win.current, request.chapNum, moveTo);
      commit(begun.state);
      if (begun.start !== 'fetch') {
        if (begun.start === 'waiting') onWaiting?.();
        return begun.record;
      }
      const record = await loadChapter(request);
      // Whichever load brings a chapter (the opening one, a neighbour, a retry, the
      // preload) hands it to a reader that moved there while it was on its way.
      handToWaiters(record);
      return record;
    },
    [commit, handToWaiters, loadChapter],
  );

  const loadNeighbours = useCallback(
    (record: ChapterRecord) => {
      for (const chapNum of neighboursOf(record)) fetchChapter({ chapNum }).catch(ignore);
    },
    [fetchChapter],
  );

  // Opening load: the route chapter (with its id), then its neighbours.
  const routeId = routeChapter.chapterId;
  useEffect(() => {
    if (started.current || routeNum === null || !afterInteraction || !orientation || !novel.novelId) return;
    started.current = true;
    fetchChapter({ chapNum: routeNum, chapterId: routeId }).then(loadNeighbours, ignore);
  }, [afterInteraction, orientation, novel.novelId, fetchChapter, loadNeighbours, routeNum, routeId]);

  const changeAgain = useRef<(chapNum: number) => void>(ignore);
  const onChangeChapter = useCallback(
    (chapNum: number) => {
      TTS?.shutdown().catch(ignore);
      const waiter: Waiter = {
        chapNum,
        callback: (record) => {
          const verdict = waiterVerdict(chapNum, win.current.current, record);
          if (verdict === 'keep') return;
          waiters.current = waiters.current.filter((w) => w !== waiter);
          if (verdict === 'move') changeAgain.current(chapNum);
        },
      };
      fetchChapter({ chapNum }, true, () => {
        waiters.current = withWaiter(waiters.current, waiter);
      }).then(loadNeighbours, ignore);
    },
    [fetchChapter, loadNeighbours],
  );

  useLayoutEffect(() => {
    changeAgain.current = onChangeChapter;
  });

  const step = useCallback(
    (direction: 'next' | 'previous'): 'error' | undefined => {
      const target = stepTarget(win.current, direction);
      if (target === null) return 'error';
      latest.current.contentRef?.current?.changeToChapter?.(target);
      onChangeChapter(target);
      return undefined;
    },
    [onChangeChapter],
  );
  const onNextChapter = useCallback(() => step('next'), [step]);
  const onPrevChapter = useCallback(() => step('previous'), [step]);

  const refetchChapter = useCallback((chapNum: number) => fetchChapter({ chapNum }), [fetchChapter]);

  const onRetryChapter = useCallback(
    (record: ChapterRecord) => {
      if (record === refused) return;
      fetchChapter({ chapNum: record.chapNum }).then(loadNeighbours, ignore);
    },
    [fetchChapter, loadNeighbours, refused],
  );

  const likeChapter = useCallback(
    (chapNum: number) => {
      const list = likedWindow(win.current.chapters, chapNum);
      if (!list) return;
      commit({ ...win.current, chapters: list });
      const { novelId } = latest.current.novel;
      if (novelId !== undefined) likeChapterApi(novelId, chapNum).catch(ignore);
    },
    [commit],
  );

  const onBuyChapter = useCallback(
    async (record: ChapterRecord) => {
      const { novel: n } = latest.current;
      merge(purchasing(record));
      try {
        const answer = await buyChapterApi({
          novelId: n.novelId,
          chapNum: record.chapNum,
          chapterId: record.chapterId,
        });
        if (!answer.ok) {
          merge(purchaseFailed(record, answer.msg ?? 'Đã xảy ra lỗi, vui lòng thử lại sau'));
          return;
        }
        trackBuyChapter(String(n.title ?? ''), Number(record.vipStones) || 0);
        const bought = await decodeChapter(answer.chapter);
        add(purchased(record, bought, await splitChapterPages(bought)), record.chapNum);
      } catch (error) {
        merge(purchaseFailed(record, thrownText(error)));
      }
    },
    [add, merge, splitChapterPages],
  );

  const getListChapter = useCallback(
    async (count: number) => {
      const { novel: n, chapterRange: range } = latest.current;
      const from = currentOf(win.current)?.chapNum ?? win.current.current;
      const span = preloadSpan(from, count, range);
      win.current = { ...win.current, limit: span.limit };
      if (!n.novelId) return;
      // The preload stops at the reader's unmount.
      const ticket = requests.hold();
      for (let chapNum = from; chapNum <= span.last; chapNum++) {
        if (!ticket.live()) return;
        await fetchChapter({ chapNum });
      }
    },
    [fetchChapter, requests],
  );

  const resetLimitChapter = useCallback(() => {
    win.current = { ...win.current, limit: DEFAULT_CHAPTER_WINDOW };
  }, []);

  // Re-cut every usable record when the metrics or the frame change, or the
  // reader starts turning pages. The cuts merge into the window as it is when
  // they are done; a record replaced meanwhile is cut in a further round when
  // its pages are not for the new metrics.
  useUpdate(() => {
    const tried = new Set<ChapterRecord>();
    const round = (): Promise<void> | void => {
      if (!latest.current.paged) return;
      const key = cutKey(latest.current.metrics);
      const stale = staleForCut(win.current.chapters, cutNow, tried);
      if (!stale.length) return;
      for (const r of stale) tried.add(r);
      return Promise.all(
        stale.map((r) =>
          splitChapterPages(r).then(
            (fields): ChapterRecord => ({ ...r, ...fields }),
            () => null,
          ),
        ),
      ).then((cut) => {
        const done = recutArrivals(win.current.chapters, stale, cut, key, cutKey(latest.current.metrics));
        if (done.length) merge(done);
        // A round of metrics that changed meanwhile stops: the change runs its own.
        if (key === cutKey(latest.current.metrics)) return round();
      });
    };
    Promise.resolve(round()).catch(ignore);
  }, [fontSize, fontFamily, lineHeight, paragraphSpacing, frame.width, frame.height, paged]);

  // A range that arrives (or changes) later sets the neighbours of every usable record.
  useUpdate(() => {
    if (!chapterRange) return;
    commit({ ...win.current, chapters: rangedWindow(win.current.chapters, chapterRange) });
  }, [chapterRange]);

  const currentChapter = findChapter(chapters, currentNum) ?? chapters[0];

  return {
    novel,
    chapters,
    currentChapter,
    onChangeChapter,
    onNextChapter,
    onPrevChapter,
    refetchChapter,
    onRetryChapter,
    likeChapter,
    onBuyChapter,
    getListChapter,
    resetLimitChapter,
    isCropWidth: frame.isCropWidth,
    frameWidth: frame.width,
    isPortrait: orientation,
  };
}
