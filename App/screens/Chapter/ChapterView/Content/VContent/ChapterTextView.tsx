/*
 * Places one chapter in the vertical stack, picks its text or a status page, and turns its
 * scrolling into progress reports. Measurements live in a ref, because scroll events need them
 * without a render, while y and size are shared values that drive the progress bar. On mount the
 * view registers a scroll handle and those values under its chapNum, and withdraws them on
 * unmount. Scroll events pass through a focus check and a throttle before onPageChange. Pulls past
 * an end are handed to the parent with the latest record.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VBounceButton from '@app/components/VBounceButton';
import { useDimensions } from '@app/hooks/useDimensions';
import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
import { ChapterVContent } from '@app/native/FlipView/FlipView';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReaderNovel } from '@app/reader/readerTypes';
import { useChapterTitle } from '@app/reader/useChapterTitle';
import { useReadingConfigValue } from '@app/reader/useReadingConfigValue';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfo from '../ChapterInfo/ChapterInfo';
import ChapterLoading from '../Loading/ChapterLoading';
import BuyChapter, { BuyLocalChapter } from '../Status/BuyChapter';
import ChapterErrorView from '../Status/ChapterErrorView';
import ContainImageContent from '../Status/ContainImageContent';
import SimilarNovel from '../Status/SimilarNovel';
import { chapterPageKind } from '../Status/statusPage';
import Texture from '../../Texture';
import ChapterPullScrollView, { type BounceScrollHandle } from './ChapterPullScrollView';
import { inert } from '@app/platform/inert/inert';

export interface ChapterTextHandle {
  scrollToTop: () => void;
  scrollToEnd: () => void;
  /**
   * A step below 1 is a share of the content height; from 1 upwards it is a distance in layout
   * units.
   */
  scrollDown: (step: number) => void;
  /**
   * Takes the same kind of fraction that onPageChange reports: offset divided by full content
   * height.
   */
  shouldScrollToLastProgress: (fraction: number) => boolean;
  scrollToProgress: (fraction: number) => void;
}

/**
 * y is the live scroll offset and size is the largest offset, at least 1, so the pair can be
 * divided directly.
 */
export interface ProgressValues {
  y: SharedValue<number>;
  size: SharedValue<number>;
}

export interface ChapterTextViewProps {
  chapter: ChapterRecord;
  novel: ReaderNovel;
  readingConfig: ReadingConfig;
  width?: number;
  similarNovels?: ReaderNovel[] | null;
  isFocus: boolean;
  /**
   * The chapter's place in the stack in view heights, measured from the parent's anchor. The
   * chapter whose itemOffset equals currentOffset fills the view.
   */
  itemOffset: number;
  currentOffset: SharedValue<number>;
  viewHeight: SharedValue<number>;
  loadingAnimated: SharedValue<number>;
  setRef: (chapNum: number, handle: ChapterTextHandle | null) => void;
  setProgressAnimation: (chapNum: number, values: ProgressValues | null) => void;
  onTouch: () => void;
  onNextChapter: (record: ChapterRecord) => void;
  onPrevChapter: (record: ChapterRecord) => void;
  onPageChange: (chapNum: number, fraction: number) => void;
  onContentReady: (chapNum: number) => void;
  onBuyChapter?: (record: ChapterRecord) => void;
  onBuyStone?: () => void;
  onPressNovel?: () => void;
  onPressSimilarNovel?: (novel: ReaderNovel) => void;
  onPressBookmarkList?: () => void;
  onPressRetry?: (record: ChapterRecord) => void;
  onPressOpenImageContent?: (chapNum: number) => void;
}

/**
 * The shortest time, in milliseconds, between progress reports from one chapter.
 */
export const REPORT_MS = 2000;
/** A saved place nearer the top than this is not worth going back to. */
const WORTH_RETURNING = 40;

/** One chapter of the vertical reader: its scroller, its text or status page, and its reports. */
function ChapterTextView(props: ChapterTextViewProps) {
  const {
    chapter,
    readingConfig,
    width,
    isFocus,
    itemOffset,
    currentOffset,
    viewHeight,
    loadingAnimated,
    setRef,
    setProgressAnimation,
    onTouch,
    onPageChange,
    onContentReady,
  } = props;
  const { isHorizontal } = useDimensions();
  const scroller = useRef<BounceScrollHandle>(null);
  const y = useSharedValue(0);
  // Starts at 1 rather than 0, so dividing by it works before anything is measured.
  const size = useSharedValue(1);
  // content and item are the heights of the content and of the view, last is the latest known
  // offset, and momentum is true while a fling runs. Changing them must not cause a render, hence
  // a ref.
  const measured = useRef({ content: 0, item: 0, last: 0, momentum: false });
  // Repeats the view height as state, since the page's minimum height must render again when it
  // changes.
  const [layerHeight, setLayerHeight] = useState(0);
  const latest = useRef(chapter);
  // Only the chapter being read reports: its neighbours scroll too (a bouncing
  // view puts each back at its top after a change of size), but not as reading.
  const focused = useRef(isFocus);
  // Runs after each commit without a dependency list, so callbacks that fire later read the
  // current record and focus instead of those they closed over.
  useLayoutEffect(() => {
    latest.current = chapter;
    focused.current = isFocus;
  });

  const updateSize = useCallback(() => {
    const { content, item } = measured.current;
    // Waits until both heights are known, as layout and content size can arrive in either order.
    // Content of 3000 in a view of 800 gives 2200; content shorter than the view gives 1.
    if (content && item) size.set(Math.max(content - item, 1));
  }, [size]);

  const throttled = useRateLimitedCallback(
    'throttle',
    (chapNum: number) => {
      const { content, last } = measured.current;
      // Focus is checked again here because a throttled call can run after the reader has moved
      // on. The fraction is over the full content height, so an offset of 500 in 2000 reports
      // 0.25, and the bottom of a chapter reports less than 1.
      if (focused.current) onPageChange(chapNum, last / content);
    },
    [REPORT_MS],
    [chapter, onPageChange],
  );
  // Cancels the limiter when it is replaced and on unmount, so a delayed report does not outlive
  // its chapter.
  useEffect(() => () => throttled.cancel(), [throttled]);
  // Before its content has a height the chapter has no place to report.
  const report = useCallback(
    (chapNum: number) => {
      if (focused.current && measured.current.content) throttled(chapNum);
    },
    [throttled],
  );

  // The functions read refs at call time, so one handle stays valid for the life of the view and
  // the parent's map need not be refreshed on each render.
  const handle = useMemo<ChapterTextHandle>(
    () => ({
      scrollToTop: () => scroller.current?.scrollToTop(),
      scrollToEnd: () => scroller.current?.scrollToEnd(),
      scrollDown: (step) => {
        const { content, item, last } = measured.current;
        // With content of 3000, a step of 0.5 moves 1500 and a step of 600 moves 600.
        const distance = step < 1 ? step * content : step;
        // The target is capped at the end of the scroll range: from 2000, a step of 600 in content
        // of 3000 and a view of 800 stops at 2200 instead of 2600.
        scroller.current?.scrollTo({ y: Math.min(last + distance, content - item) });
      },
      // In content of 3000 a fraction of 0.01 is 30 and not worth the jump, while 0.02 is 60 and
      // is. Before the content is measured the product is 0, so the answer is false.
      shouldScrollToLastProgress: (fraction) => fraction * measured.current.content > WORTH_RETURNING,
      // The inverse of the reported fraction: 0.25 of 2000 goes back to an offset of 500. The two
      // must keep the same divisor or a saved place would drift.
      scrollToProgress: (fraction) => scroller.current?.scrollTo({ y: fraction * measured.current.content }),
    }),
    [],
  );

  const chapNum = chapter.chapNum;
  // The cleanup withdraws the old entries before new ones are set, so a changed chapNum leaves
  // nothing behind. A changed readingConfig registers again too, with a new object around the same
  // two shared values.
  useEffect(() => {
    setRef(chapNum, handle);
    setProgressAnimation(chapNum, { y, size });
    return () => {
      setRef(chapNum, null);
      setProgressAnimation(chapNum, null);
    };
  }, [readingConfig, chapNum, handle, setRef, setProgressAnimation, y, size]);

  // A report when the chapter becomes the one read, not with every new state of its record.
  const reportedFocus = useRef(false);
  useEffect(() => {
    if (isFocus && !reportedFocus.current) report(chapNum);
    reportedFocus.current = isFocus;
  }, [isFocus, report, chapNum]);

  // A chapter at itemOffset 2 with currentOffset 1 and a view of 800 sits 800 below; halfway
  // through a slide, at 1.5, it is 400 below. Both inputs are shared values, so the slide needs no
  // render.
  const position = useAnimatedStyle(() => ({
    transform: [{ translateY: (itemOffset - currentOffset.get()) * viewHeight.get() }],
  }));

  // A tap during a fling is meant to stop it, so it does not count as a touch on the page.
  const guardedTap = useCallback(() => {
    if (!measured.current.momentum) onTouch();
  }, [onTouch]);

  const onLayout = (e: LayoutChangeEvent) => {
    // The ref serves the scroll arithmetic, the state serves the minimum height, and updateSize
    // then recomputes the range from the new view height.
    measured.current.item = e.nativeEvent.layout.height;
    setLayerHeight(e.nativeEvent.layout.height);
    updateSize();
  };

  const kind = chapterPageKind(chapter);
  // Yields null for the 'text' kind alone. That null selects ChapterText below and also the fixed
  // title bar, which the status pages go without.
  const page = (() => {
    switch (kind) {
      case 'loading':
        return (
          <ChapterLoading readingConfig={readingConfig} onTouch={onTouch} loadingAnimated={loadingAnimated} />
        );
      case 'localNotOwned':
        return (
          <BuyLocalChapter chapter={chapter} readingConfig={readingConfig} onTouch={onTouch} width={width} />
        );
      case 'locked':
        return (
          <BuyChapter
            chapter={chapter}
            readingConfig={readingConfig}
            onTouch={onTouch}
            onBuyChapter={props.onBuyChapter}
            onBuyStone={props.onBuyStone}
            width={width}
          />
        );
      case 'error':
        return (
          <ChapterErrorView
            readingConfig={readingConfig}
            chapter={chapter}
            onTouch={onTouch}
            error={chapter.error}
            onPressRetry={props.onPressRetry}
          />
        );
      case 'image':
        return (
          <ContainImageContent
            readingConfig={readingConfig}
            chapter={chapter}
            onTouch={onTouch}
            width={width}
            onPress={props.onPressOpenImageContent}
          />
        );
      default:
        return null;
    }
  })();

  return (
    // The chapters above and below the one read wait out of view, and out of reach.
    <Animated.View
      style={[StyleSheet.absoluteFill, position]}
      onLayout={onLayout}
      aria-hidden={!isFocus}
      {...inert.viewProps(!isFocus)}
    >
      <ChapterPullScrollView
        ref={scroller}
        testID={`chapter-scroll-${chapNum}`}
        readingConfig={readingConfig}
        landscape={isHorizontal}
        hasPrev={chapter.previous}
        hasNext={chapter.next}
        onNativeOffsetExtract={y}
        onPrevChapter={() => props.onPrevChapter(latest.current)}
        onNextChapter={() => props.onNextChapter(latest.current)}
        onScroll={(offset) => {
          // The view settling where it was (it does after every change of size) is no reading.
          if (offset === measured.current.last) return;
          // Must be stored before report, because the throttled call reads the place from here and
          // not from an argument.
          measured.current.last = offset;
          report(chapNum);
        }}
        onScrollBeginDrag={(offset) => {
          measured.current.last = offset;
          // A drag that catches a running fling records its offset but sends no report of its own.
          if (!measured.current.momentum) report(chapNum);
        }}
        onMomentumScrollBegin={() => {
          measured.current.momentum = true;
        }}
        onMomentumScrollEnd={() => {
          requestAnimationFrame(() => {
            // Cleared one frame late, so a tap handled together with the end of the fling is still
            // ignored by guardedTap.
            measured.current.momentum = false;
          });
        }}
        onContentSizeChange={(_w, height) => {
          measured.current.content = height;
          // Announces the chapter once its content has a height, which a caller needs before
          // restoring a saved place. Later size changes announce it again, so the receiver must
          // tolerate repeats. A record whose ok is not true stays silent.
          if (latest.current.ok === true) onContentReady(latest.current.chapNum);
          updateSize();
        }}
      >
        {page ? (
          <View style={{ minHeight: layerHeight }}>{page}</View>
        ) : (
          <ChapterText {...props} minHeight={layerHeight} onGuardedTap={guardedTap} />
        )}
      </ChapterPullScrollView>
      {page ? null : <InfoBar chapter={chapter} readingConfig={readingConfig} width={width} />}
    </Animated.View>
  );
}

/**
 * Lies outside the scroller, so the title stays in place while the text moves beneath it. Its own
 * background keeps the text from showing through.
 */
function InfoBar({
  chapter,
  readingConfig,
  width,
}: Pick<ChapterTextViewProps, 'chapter' | 'readingConfig' | 'width'>) {
  const title = useChapterTitle(chapter);
  return (
    <View style={styles.infoBar}>
      <Texture
        index={readingConfig.backgroundTexture}
        style={[StyleSheet.absoluteFill, { backgroundColor: readingConfig.backgroundColor }]}
      />
      <ChapterInfo readingConfig={readingConfig} title={title} style={width ? { width } : styles.margin} />
    </View>
  );
}

/**
 * The text page: word count, content, then either the closing block or a swipe hint. It fills at
 * least minHeight, so taps below a short text still reach the Pressable.
 */
function ChapterText({
  chapter,
  novel,
  readingConfig,
  width,
  similarNovels,
  minHeight,
  onGuardedTap,
  onPressNovel,
  onPressBookmarkList,
  onPressSimilarNovel,
}: ChapterTextViewProps & { minHeight: number; onGuardedTap: () => void }) {
  // Font and colour values come from this hook, while alignText below is read from the raw config.
  const value = useReadingConfigValue(readingConfig);
  const { color, backgroundColor, backgroundTexture, fontFamily, fontSize, lineHeight, paragraphSpacing } =
    value;
  // Keeps the same style object until one of the four values changes, so an unrelated render does
  // not hand the native text a new style.
  const textStyle = useMemo(
    () => ({ color, fontSize, lineHeight, fontFamily }),
    [color, fontSize, lineHeight, fontFamily],
  );
  // A given width makes a centred column; without one the text stretches between side margins of
  // 10.
  const column = width ? { width } : styles.margin;
  return (
    <QuickSafeAreaView horizontal Component={Pressable} onPress={onGuardedTap} style={{ minHeight }}>
      <Texture index={backgroundTexture} style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <View style={[styles.column, column]}>
        <StatusBarSpacer />
        <View style={styles.headerLine}>
          {chapter.wordCount ? (
            <Text style={[styles.words, { color }]}>{`${chapter.wordCount} chữ`}</Text>
          ) : null}
        </View>
        {chapter.content ? (
          <ChapterVContent
            content={chapter.content}
            style={textStyle}
            textAlign={readingConfig.alignText === 'justify' ? 'justify' : 'left'}
            paragraphSpacing={paragraphSpacing}
          />
        ) : null}
        {chapter.next === false ? (
          <View style={[styles.end, chapter.width ? { width: chapter.width } : styles.whole]}>
            <Text style={[styles.dim, { color }]}>
              {novel.statusShort === 'F' ? 'Bạn đã đọc hết truyện' : 'Bạn đã đọc đến chương mới nhất'}
            </Text>
            <View style={styles.endButtons}>
              <VBounceButton
                style={[styles.endButton, { backgroundColor: color }]}
                onPress={() => onPressNovel?.()}
              >
                <Text style={{ color: backgroundColor }}>Trở Về Trang Truyện</Text>
              </VBounceButton>
              <VBounceButton
                style={[styles.endButton, styles.outlined, { borderColor: color }]}
                onPress={() => onPressBookmarkList?.()}
              >
                <Text style={{ color }}>Đi Đến Tủ Sách</Text>
              </VBounceButton>
            </View>
            <Pressable style={styles.strip} onPress={onGuardedTap} />
            <Text style={[styles.heading, { color }]}>Có Thể Bạn Muốn Đọc</Text>
            {Array.isArray(similarNovels)
              ? similarNovels.map((item) => (
                  <SimilarNovel
                    key={String(item.novelId)}
                    item={item}
                    color={color}
                    onPress={onPressSimilarNovel}
                  />
                ))
              : null}
            <View style={styles.strip} />
          </View>
        ) : (
          <Pressable style={styles.hint} onPress={onGuardedTap}>
            <Text style={[styles.hintText, { color }]}>Vuốt lên để đọc chương tiếp theo</Text>
          </Pressable>
        )}
        <FooterSpacer defaultHeight={10} />
      </View>
    </QuickSafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  margin: { marginHorizontal: 10, alignSelf: 'stretch' },
  whole: { width: '100%' },
  headerLine: { height: 50, marginTop: 20, justifyContent: 'flex-end', alignItems: 'flex-start' },
  words: { fontSize: 11, fontWeight: 'bold', opacity: 0.5 },
  hint: { height: 250 },
  hintText: {
    position: 'absolute',
    bottom: 200,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    fontStyle: 'italic',
    opacity: 0.5,
  },
  end: { alignSelf: 'center', alignItems: 'center' },
  dim: { opacity: 0.5, textAlign: 'center' },
  endButtons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  endButton: { width: 160, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  strip: { height: 40, alignSelf: 'stretch' },
  heading: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  infoBar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});

/**
 * The parent renders one of these per chapter in its window, so stable props there spare the
 * neighbours a render.
 */
export default memo(ChapterTextView);
