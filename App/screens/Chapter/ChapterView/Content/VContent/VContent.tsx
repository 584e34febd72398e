/*
 * Stacks the given chapters in one view and moves between them by animating a single shared
 * offset, counted in view heights from a fixed anchor. Each chapter registers a scroll handle and
 * progress values by number; the imperative handle and the bar look up the current chapter's. A
 * pull past an end slides to the neighbour first, and onChangeChapter is called from the
 * animation's callback. Reports and ready signals pass on just for the current chapter, and taps
 * may be held briefly to detect a double tap.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReaderNovel } from '@app/reader/readerTypes';
import type { ReadingConfig } from '@app/store/types';

import ChapterTextView, { type ChapterTextHandle, type ProgressValues } from './ChapterTextView';
import ChapterProgress from './ChapterProgress';

export interface ReaderContentHandle {
  scrollToTop: () => void;
  scrollDown: (step: number) => void;
  shouldScrollToLastProgress: (fraction: number) => boolean;
  scrollToProgress: (fraction: number) => void;
  /**
   * Moves the stack at once, without the slide, and does not call onChangeChapter.
   */
  changeToChapter: (chapNum: number) => void;
}

export interface ReaderContentProps {
  novel: ReaderNovel;
  chapter: ChapterRecord;
  chapters: ChapterRecord[];
  readingConfig: ReadingConfig;
  width?: number;
  similarNovels?: ReaderNovel[] | null;
  loadingAnimated: SharedValue<number>;
  onTouch: () => void;
  onChangeChapter: (chapNum: number) => void;
  onPageChange: (chapNum: number, fraction: number) => void;
  onContentReady: () => void;
  onBuyChapter?: (record: ChapterRecord) => void;
  onBuyStone?: () => void;
  onPressNovel?: () => void;
  onPressSimilarNovel?: (novel: ReaderNovel) => void;
  onPressBookmarkList?: () => void;
  onPressRetry?: (record: ChapterRecord) => void;
  onPressOpenImageContent?: (chapNum: number) => void;
}

/**
 * Duration of the slide between two chapters, in milliseconds.
 */
export const SLIDE_MS = 200;
/**
 * How long a first tap waits for a second one when fastScroll is on, in milliseconds.
 */
export const FAST_TAP_MS = 180;
/**
 * The reader's own throttle on page reports, on top of the REPORT_MS each chapter already applies.
 */
export const READER_REPORT_MS = 600;

/** The vertical reader: the window's chapters stacked one view height apart, one in view. */
function VContent(props: ReaderContentProps, ref: ForwardedRef<ReaderContentHandle>) {
  const { chapter, chapters, readingConfig, onTouch, onChangeChapter, onPageChange, onContentReady } = props;
  // Kept from the first render and not updated, because item positions and currentOffset are both
  // counted from it. With an anchor of 100, chapter 102 sits at 2; a moving anchor would shift the
  // items without the offset.
  const [anchor] = useState(chapter.chapNum);
  const currentOffset = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  // Holds the mounted chapters, so it also tells slide whether a neighbour is there to slide to.
  const items = useRef(new Map<number, ChapterTextHandle>());
  // The chapters' progress values; the indicator follows the current chapter's.
  const [progress, setProgress] = useState<ReadonlyMap<number, ProgressValues>>(() => new Map());
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the callbacks below keep one identity across renders while still seeing current props.
  // Otherwise each new parent callback would render all the memoised chapters again.
  const latest = useRef({ chapter, readingConfig, onTouch, onChangeChapter, onContentReady });
  useLayoutEffect(() => {
    latest.current = { chapter, readingConfig, onTouch, onChangeChapter, onContentReady };
  });

  // Looked up at call time, and undefined while the current chapter is not mounted, so callers use
  // optional chaining.
  const current = () => items.current.get(latest.current.chapter.chapNum);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => current()?.scrollToTop(),
      scrollDown: (step) => current()?.scrollDown(step),
      shouldScrollToLastProgress: (fraction) => current()?.shouldScrollToLastProgress(fraction) ?? false,
      scrollToProgress: (fraction) => current()?.scrollToProgress(fraction),
      changeToChapter: (chapNum) => currentOffset.set(chapNum - anchor),
    }),
    [anchor, currentOffset],
  );

  const setRef = useCallback((chapNum: number, handle: ChapterTextHandle | null) => {
    if (handle) items.current.set(chapNum, handle);
    else items.current.delete(chapNum);
  }, []);
  const setProgressAnimation = useCallback((chapNum: number, values: ProgressValues | null) => {
    setProgress((map) => {
      // Withdrawing an entry that is not there returns the same map, and React then skips the
      // render. A real change copies the map, since React compares state by identity.
      if (map.get(chapNum) === (values ?? undefined)) return map;
      const next = new Map(map);
      if (values) next.set(chapNum, values);
      else next.delete(chapNum);
      return next;
    });
  }, []);

  const changed = useCallback((target: number) => latest.current.onChangeChapter(target), []);
  const slide = useCallback(
    (record: ChapterRecord, direction: 1 | -1) => {
      // Refuses while the record is loading, and unless its flag for that direction is exactly
      // true; undefined does not count as a neighbour.
      if (record.loading || (direction === 1 ? record.next : record.previous) !== true) return;
      const target = record.chapNum + direction;
      // The flag may promise a chapter that is not in the window yet, and sliding there would show
      // an empty view.
      if (!items.current.has(target)) return;
      // From chapter 12 with an anchor of 10, going forward targets 13 and animates the offset
      // from 2 to 3.
      currentOffset.set(
        withTiming(target - anchor, { duration: SLIDE_MS }, () => {
          // The animation callback runs on the UI runtime, so the change of chapter has to be
          // scheduled back onto the React Native one.
          scheduleOnRN(changed, target);
        }),
      );
    },
    [anchor, changed, currentOffset],
  );
  const onNextChapter = useCallback((record: ChapterRecord) => slide(record, 1), [slide]);
  const onPrevChapter = useCallback((record: ChapterRecord) => slide(record, -1), [slide]);

  const tap = useCallback(() => {
    // Without fastScroll a tap acts at once, with no wait for a second one.
    if (latest.current.readingConfig.fastScroll !== true) {
      latest.current.onTouch();
      return;
    }
    // A second tap inside the wait cancels the first one's onTouch and scrolls the current chapter
    // to its end.
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      current()?.scrollToEnd();
      return;
    }
    pendingTap.current = setTimeout(() => {
      // Cleared before onTouch so that the next tap starts a new wait instead of counting as a
      // second tap.
      pendingTap.current = null;
      latest.current.onTouch();
    }, FAST_TAP_MS);
  }, []);

  const throttled = useRateLimitedCallback('throttle', onPageChange, [READER_REPORT_MS], [onPageChange]);
  // Reports of the chapters beside the one read are not the reader's.
  const relay = useCallback(
    (chapNum: number, fraction: number) => {
      if (chapNum === latest.current.chapter.chapNum) throttled(chapNum, fraction);
    },
    [throttled],
  );
  // Neighbours lay out their content as well, but just the chapter being read may signal that the
  // reader is ready.
  const ready = useCallback((chapNum: number) => {
    if (chapNum === latest.current.chapter.chapNum) latest.current.onContentReady();
  }, []);

  // Stored as a shared value, so a rotation or resize moves the whole stack without a render.
  const onLayout = (e: LayoutChangeEvent) => viewHeight.set(e.nativeEvent.layout.height);
  // The bar is left out until the current chapter has registered its values.
  const shown = chapter.chapNum ? progress.get(chapter.chapNum) : undefined;

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {chapters.map((record) => (
        <ChapterTextView
          key={record.chapNum}
          chapter={record}
          itemOffset={record.chapNum - anchor}
          isFocus={record.chapNum === chapter.chapNum}
          currentOffset={currentOffset}
          viewHeight={viewHeight}
          novel={props.novel}
          readingConfig={readingConfig}
          width={props.width}
          similarNovels={props.similarNovels}
          loadingAnimated={props.loadingAnimated}
          onBuyChapter={props.onBuyChapter}
          onBuyStone={props.onBuyStone}
          onPressNovel={props.onPressNovel}
          onPressSimilarNovel={props.onPressSimilarNovel}
          onPressBookmarkList={props.onPressBookmarkList}
          onPressRetry={props.onPressRetry}
          onPressOpenImageContent={props.onPressOpenImageContent}
          setRef={setRef}
          setProgressAnimation={setProgressAnimation}
          onTouch={tap}
          onNextChapter={onNextChapter}
          onPrevChapter={onPrevChapter}
          onPageChange={relay}
          onContentReady={ready}
        />
      ))}
      {shown ? (
        <ChapterProgress offset={shown.y} currentSize={shown.size} readingConfig={readingConfig} />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the neighbours waiting one view height above and below.
 */
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export default memo(forwardRef(VContent));
