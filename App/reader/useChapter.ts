// The reader's chapter engine: a window of chapter records around the
// chapter being read, loaded from a downloaded copy or the service, with the
// neighbours fetched ahead and, while the reader turns pages, every usable
// record cut into pages for the current font and frame (the vertical reader
// draws no pages, and cuts none).
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { buyChapterApi, isLikedChapterApi, likeChapterApi } from '@app/api/endpoints';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useUpdate } from '@app/hooks/useUpdate';
import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { TTS } from '@app/native/TTS/TTS';
import { trackBuyChapter } from '@app/services/analytics';
import { finishedDownloadOf } from '@app/services/getDownloads';
import type { ReadingConfig } from '@app/store/types';

import { routeChapNum, type ChapterPage, type ChapterRecord } from './ChapterRecord';
import { decodeChapter, getLocalChapter, getServerChapter } from './chapterSources';
import { DEFAULT_CHAPTER_WINDOW, failureText, mergeChapters } from './chapterWindow';
import type { ChapterRange, ContentRef, DownloadState, ReaderNovel } from './readerTypes';
import { FIRST_PAGE_HEADER_HEIGHT, textFrame, type Insets } from './textFrame';
import { useFocusState } from './useFocusState';
import { useOrientation, type OrientationValue } from './useOrientation';
import { useReadingConfigValue } from './useReadingConfigValue';

export interface RouteChapter {
  chapNum: number;
  chapterId?: number | string | null;
}

interface LoadSteps {
  onLoading?: () => void;
  onExists?: (record: ChapterRecord) => void;
  onExistsLoading?: (record: ChapterRecord) => void;
}

interface Waiter {
  chapNum: number;
  callback: (record: ChapterRecord) => void;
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
  // starts with a failed record in its place.
  const asked = routeChapNum(routeChapter.chapNum);
  const routeValid = asked !== null;
  const routeNum = asked ?? 0;
  // Its retry has no chapter to ask for.
  const [refused] = useState<ChapterRecord | null>(() => (routeValid ? null : { chapNum: 0, error: true }));
  const [chapters, setChaptersState] = useState<ChapterRecord[]>(() => [
    refused ?? { chapterId: routeChapter.chapterId, chapNum: routeNum, loading: true, initial: true },
  ]);
  const [currentNum, setCurrentState] = useState(routeNum);
  // Synchronous mirrors: every merge and step works on the latest values.
  const chaptersRef = useRef(chapters);
  const currentRef = useRef(currentNum);
  const limitRef = useRef(DEFAULT_CHAPTER_WINDOW);
  const waiters = useRef<Waiter[]>([]);
  const started = useRef(false);
  const mounted = useRef(true);

  const afterInteraction = useAfterInteraction();
  const orientation = useOrientation();
  const focused = useFocusState();
  const window = useWindowDimensions();
  const platformInsets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // While another screen covers the reader, the insets it last had when focused stay in use.
  const [insets, setInsets] = useState<Insets>(platformInsets);
  if (focused && !sameInsets(insets, platformInsets)) setInsets(platformInsets);
  const frame = useMemo(
    () => textFrame(window, insets),
    [window.width, window.height, insets.top, insets.bottom, insets.left, insets.right], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const { fontSize, fontFamily, lineHeight, paragraphSpacing } = useReadingConfigValue(readingConfig);
  const paged = readingConfig.scrollMode === true;

  // The latest inputs, read by loads that were started earlier.
  const inputs = {
    novel,
    downloadState,
    chapterRange,
    contentRef,
    frame,
    fontSize,
    fontFamily,
    lineHeight,
    paragraphSpacing,
    paged,
  };
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setChapters = useCallback((list: ChapterRecord[]) => {
    chaptersRef.current = list;
    setChaptersState(list);
  }, []);

  const setCurrent = useCallback((chapNum: number) => {
    currentRef.current = chapNum;
    setCurrentState(chapNum);
  }, []);

  const merge = useCallback(
    (incoming: ChapterRecord | ChapterRecord[]) =>
      setChapters(mergeChapters(chaptersRef.current, incoming, currentRef.current, limitRef.current)),
    [setChapters],
  );

  const find = (chapNum: number) => chaptersRef.current.find((r) => r.chapNum === chapNum);

  // The metrics and frame each page list was cut for, by the list itself.
  const cutFor = useRef(new WeakMap<object, string>());
  const cutKey = useCallback(() => {
    const {
      frame: f,
      fontSize: size,
      fontFamily: family,
      lineHeight: line,
      paragraphSpacing,
    } = latest.current;
    return [size, family, line, paragraphSpacing, f.width, f.height].join('|');
  }, []);

  /** The page fields of a record cut for the current metrics and frame. */
  const splitChapterPages = useCallback(
    async (record: ChapterRecord) => {
      const key = cutKey();
      const {
        frame: f,
        fontSize: size,
        fontFamily: family,
        lineHeight: line,
        paragraphSpacing: spacing,
      } = latest.current;
      const fields = { fontSize: size, fontFamily: family, lineHeight: line, width: f.width };
      // Cut once the reader turns pages (a re-cut round then comes to it).
      if (!latest.current.paged) return fields;
      const cut = (pages: ChapterPage[]) => {
        cutFor.current.set(pages, key);
        return { pages, ...fields };
      };
      if (!record.content) return cut([]);
      const result = await pageSplitter.splitPage({
        text: record.content,
        fontSize: size,
        fontFamily: family,
        lineHeight: line,
        paragraphSpacing: spacing,
        width: f.width,
        height: f.height,
        firstPageTop: FIRST_PAGE_HEADER_HEIGHT,
      });
      return cut(Array.isArray(result?.pages) ? result.pages : []);
    },
    [cutKey],
  );

  /** A usable record completed from the chapter range and merged; the result is the merged record. */
  const add = useCallback(
    (record: ChapterRecord, requested: number): ChapterRecord => {
      const range = latest.current.chapterRange;
      const completed =
        record.ok === true && range
          ? {
              ...record,
              previous: requested > range.minChapter,
              next: requested < range.maxChapter,
              width: latest.current.frame.width,
            }
          : record;
      merge(completed);
      return completed;
    },
    [merge],
  );

  const handToWaiters = useCallback((record: ChapterRecord) => {
    for (const waiter of [...waiters.current]) if (waiter.chapNum === record.chapNum) waiter.callback(record);
  }, []);

  /** Reads a chapter from the downloaded copy or the service; the record is merged and returned. */
  const loadChapter = useCallback(
    async (chapNum: number, chapterId: number | string | null | undefined): Promise<ChapterRecord> => {
      const novelId = latest.current.novel.novelId as number;
      let copy: ChapterRecord | null = null;
      try {
        const download = latest.current.downloadState?.download ?? (await finishedDownloadOf(novelId));
        if (!chapterId && download) {
          copy = await getLocalChapter(download, chapNum);
          if (copy?.isOwned === true) {
            const cut: ChapterRecord = { ...copy, ...(await splitChapterPages(copy)) };
            add(cut, chapNum);
            isLikedChapterApi(novelId, chapNum).then((answer) => {
              if (answer.ok) add({ ...cut, isLiked: answer.isLiked === true }, chapNum);
            }, ignore);
            return cut;
          }
        }
        const server = await getServerChapter(novelId, { chapNum, chapterId });
        if (server.ok !== true) {
          return add(copy ? { ...copy, localNotOwned: true } : server, chapNum);
        }
        return add({ ...server, ...(await splitChapterPages(server)) }, chapNum);
      } catch (error) {
        if (copy && copy.isOwned !== true) return add({ ...copy, localNotOwned: true }, chapNum);
        return add({ chapNum, error: failureText(error) }, chapNum);
      }
    },
    [add, splitChapterPages],
  );

  const fetchChapter = useCallback(
    async (
      { chapNum, chapterId }: { chapNum: number; chapterId?: number | string | null },
      steps: LoadSteps = {},
    ): Promise<ChapterRecord> => {
      const present = find(chapNum);
      if (present?.loading && !present.initial) {
        steps.onExistsLoading?.(present);
        return present;
      }
      if (present?.ok === true && !present.error) {
        steps.onExists?.(present);
        return present;
      }
      steps.onLoading?.();
      merge({ chapNum, loading: true });
      const record = await loadChapter(chapNum, chapterId);
      // Whichever load brings a chapter (the opening one, a neighbour, a retry, the
      // preload) hands it to a reader that moved there while it was on its way.
      handToWaiters(record);
      return record;
    },
    [handToWaiters, loadChapter, merge],
  );

  const loadNeighbours = useCallback(
    (record: ChapterRecord) => {
      if (record.next === true) fetchChapter({ chapNum: record.chapNum + 1 }).catch(ignore);
      if (record.previous === true) fetchChapter({ chapNum: record.chapNum - 1 }).catch(ignore);
    },
    [fetchChapter],
  );

  // Opening load: the route chapter (with its id), then its neighbours.
  useEffect(() => {
    if (started.current || !routeValid || !afterInteraction || !orientation || !novel.novelId) return;
    started.current = true;
    fetchChapter({ chapNum: routeNum, chapterId: routeChapter.chapterId }).then(
      (record) => loadNeighbours(record),
      ignore,
    );
  }, [
    afterInteraction,
    orientation,
    novel.novelId,
    fetchChapter,
    loadNeighbours,
    routeNum,
    routeValid,
    routeChapter.chapterId,
  ]);

  const changeAgain = useRef<(chapNum: number) => void>(ignore);
  const onChangeChapter = useCallback(
    (chapNum: number) => {
      TTS?.shutdown().catch(ignore);
      const waiter: Waiter = {
        chapNum,
        callback: (record) => {
          // A reader that has moved on meanwhile is not pulled back to this chapter.
          if (currentRef.current !== chapNum) {
            waiters.current = waiters.current.filter((w) => w !== waiter);
            return;
          }
          if (record.ok !== true) return;
          waiters.current = waiters.current.filter((w) => w !== waiter);
          changeAgain.current(chapNum);
        },
      };
      fetchChapter(
        { chapNum },
        {
          onLoading: () => setCurrent(chapNum),
          onExists: () => setCurrent(chapNum),
          onExistsLoading: () => {
            setCurrent(chapNum);
            if (!waiters.current.some((w) => w.chapNum === chapNum)) waiters.current.push(waiter);
          },
        },
      ).then(loadNeighbours, ignore);
    },
    [fetchChapter, loadNeighbours, setCurrent],
  );

  useLayoutEffect(() => {
    changeAgain.current = onChangeChapter;
  });

  const currentRecord = () => find(currentRef.current) ?? chaptersRef.current[0];

  const step = useCallback(
    (direction: 'next' | 'previous'): 'error' | undefined => {
      const record = currentRecord();
      if (
        !record ||
        record.ok !== true ||
        record.loading ||
        record[direction] !== true ||
        record.chapNum !== currentRef.current
      ) {
        return 'error';
      }
      const target = record.chapNum + (direction === 'next' ? 1 : -1);
      latest.current.contentRef?.current?.changeToChapter?.(target);
      onChangeChapter(target);
      return undefined;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onChangeChapter],
  );
  const onNextChapter = useCallback(() => step('next'), [step]);
  const onPrevChapter = useCallback(() => step('previous'), [step]);

  const refetchChapter = useCallback((chapNum: number) => fetchChapter({ chapNum }), [fetchChapter]);

  const onRetryChapter = useCallback(
    (record: ChapterRecord) => {
      if (record === refused) return;
      fetchChapter({ chapNum: record.chapNum }).then((r) => loadNeighbours(r), ignore);
    },
    [fetchChapter, loadNeighbours, refused],
  );

  const likeChapter = useCallback(
    (chapNum: number) => {
      const list = chaptersRef.current;
      const index = list.findIndex((r) => r.chapNum === chapNum && r.isLiked === false);
      if (index < 0) return;
      setChapters(list.map((r, i) => (i === index ? { ...r, isLiked: true } : r)));
      likeChapterApi(latest.current.novel.novelId as number, chapNum).catch(ignore);
    },
    [setChapters],
  );

  const onBuyChapter = useCallback(
    async (record: ChapterRecord) => {
      const { novel: n } = latest.current;
      merge({ ...record, isPurchasing: true });
      const { isPurchasing: _running, ...before } = record;
      const failed = (buyError: string) => merge({ ...before, buyError });
      try {
        const answer = await buyChapterApi({
          novelId: n.novelId,
          chapNum: record.chapNum,
          chapterId: record.chapterId,
        });
        if (!answer.ok) {
          failed(answer.msg ?? 'Đã xảy ra lỗi, vui lòng thử lại sau');
          return;
        }
        trackBuyChapter(String(n.title ?? ''), Number(record.vipStones) || 0);
        const bought = await decodeChapter(answer.chapter);
        const cut: ChapterRecord = {
          // Without a known range the locked record's neighbours still hold.
          next: record.next,
          previous: record.previous,
          ...bought,
          ...(await splitChapterPages(bought)),
        };
        add(cut, record.chapNum);
      } catch (error) {
        const text = failureText(error);
        failed(text === true ? String(error) : text);
      }
    },
    [add, merge, splitChapterPages],
  );

  const getListChapter = useCallback(
    async (count: number) => {
      // One above the preload's reach, so the last chapter fetched stays in the window.
      limitRef.current = Math.max(count, DEFAULT_CHAPTER_WINDOW) + 1;
      const { novel: n, chapterRange: range } = latest.current;
      if (!n.novelId) return;
      const from = currentRecord()?.chapNum ?? currentRef.current;
      // Without a known range there is no last chapter to stop at.
      const last = range ? Math.min(from + count, range.maxChapter) : from + count;
      for (let chapNum = from; chapNum <= last; chapNum++) {
        if (!mounted.current) return;
        await fetchChapter({ chapNum });
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fetchChapter],
  );

  const resetLimitChapter = useCallback(() => {
    limitRef.current = DEFAULT_CHAPTER_WINDOW;
  }, []);

  // Re-cut every usable record when the metrics or the frame change, or the
  // reader starts turning pages. The cuts
  // merge into the window as it is when they are done: a record that was
  // replaced meanwhile (a purchase, a load) keeps its newer state, and is cut
  // in a further round when its pages are not for the new metrics.
  useUpdate(() => {
    const tried = new WeakSet<ChapterRecord>();
    const round = (): Promise<void> | void => {
      if (!latest.current.paged) return;
      const key = cutKey();
      const stale = chaptersRef.current.filter(
        (r) => r.ok === true && !tried.has(r) && !(r.pages && cutFor.current.get(r.pages) === key),
      );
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
        // A later change has started a re-cut of its own.
        if (cutKey() !== key) return;
        const present = new Set(chaptersRef.current);
        const done = cut.filter((r, i): r is ChapterRecord => r !== null && present.has(stale[i]));
        if (done.length) merge(done);
        return round();
      });
    };
    Promise.resolve(round()).catch(ignore);
  }, [fontSize, fontFamily, lineHeight, paragraphSpacing, frame.width, frame.height, paged]);

  // A range that arrives (or changes) later sets the neighbours of every usable record.
  useUpdate(() => {
    if (!chapterRange) return;
    setChapters(
      chaptersRef.current.map((r) =>
        r.ok === true
          ? { ...r, previous: r.chapNum > chapterRange.minChapter, next: r.chapNum < chapterRange.maxChapter }
          : r,
      ),
    );
  }, [chapterRange]);

  const currentChapter = chapters.find((r) => r.chapNum === currentNum) ?? chapters[0];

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
