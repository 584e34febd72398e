/*
 * Wraps BounceScrollView with a header and a footer that tell the reader what pulling further will
 * do. Each scroll event writes the offset into a shared value, and the arrows in both zones turn
 * from that value. The measured content and view heights give the largest offset, which the footer
 * needs to know how far past the end the pull is. A header or footer refresh becomes a request for
 * the previous or next chapter, and the caller decides whether to honour it.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import BounceScrollView, { type BounceScrollHandle } from '@app/native/BounceScrollView/BounceScrollView';
import type { ReadingConfig } from '@app/store/types';

import Texture from '../../Texture';
import {
  LANDSCAPE_PULL,
  PORTRAIT_PULL,
  lowerArrowTurn,
  upperArrowTurn,
  type PullMeasures,
} from './pullZones';

/**
 * Passed on so that ChapterTextView can type its scroller ref from this module.
 */
export type { BounceScrollHandle };

export interface ChapterPullScrollViewProps {
  children?: ReactNode;
  readingConfig: ReadingConfig;
  hasPrev?: boolean;
  hasNext?: boolean;
  /**
   * Wired to the header whether or not hasPrev is true, so the receiver must refuse when there is
   * no neighbour. VContent does so in slide.
   */
  onPrevChapter: () => void;
  onNextChapter: () => void;
  onScroll?: (offsetY: number) => void;
  onScrollBeginDrag?: (offsetY: number) => void;
  onMomentumScrollBegin?: () => void;
  onMomentumScrollEnd?: () => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Driven with the content offset. */
  onNativeOffsetExtract: SharedValue<number>;
  landscape?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Both zones share the same offset value, and each works out its own pull distance from it.
 */
interface ZoneProps {
  readingConfig: ReadingConfig;
  offset: SharedValue<number>;
  measures: PullMeasures;
}

/**
 * Each zone paints the reading background for itself, so a pull uncovers the same colour and
 * texture as the page.
 */
function ZoneBackground({ readingConfig }: { readingConfig: ReadingConfig }) {
  return (
    <Texture
      index={readingConfig.backgroundTexture}
      style={[StyleSheet.absoluteFill, { backgroundColor: readingConfig.backgroundColor }]}
    />
  );
}

/**
 * The zone above the text. An undefined hasPrev is treated like false and shows the first-chapter
 * message, without an arrow.
 */
export const ChapterPullHeader = memo(function ChapterPullHeader({
  readingConfig,
  hasPrev,
  offset,
  measures,
}: ZoneProps & { hasPrev?: boolean }) {
  const { color } = readingConfig;
  // Pulling down past the top makes the offset negative, so it is negated to get the distance: an
  // offset of -60 is a pull of 60.
  const turned = useAnimatedStyle(() => ({
    transform: [{ rotate: `${upperArrowTurn(-offset.get(), measures)}deg` }],
  }));
  return (
    <View style={[styles.zone, styles.toBottom, { paddingBottom: measures.gap }]}>
      <ZoneBackground readingConfig={readingConfig} />
      {hasPrev === true ? (
        <>
          <Text style={{ color }}>Kéo xuống đọc chương trước</Text>
          <Animated.View style={[styles.arrow, turned]}>
            <FontAwesome5 name="angle-double-up" size={20} color={color} />
          </Animated.View>
        </>
      ) : hasPrev === false || hasPrev === undefined ? (
        <Text style={{ color }}>Đã là chương đầu tiên</Text>
      ) : null}
    </View>
  );
});

/**
 * The zone below the text. Unlike the header it has no message for a missing neighbour: unless
 * hasNext is true it shows just the background.
 */
export const ChapterPullFooter = memo(function ChapterPullFooter({
  readingConfig,
  hasNext,
  offset,
  maxOffset,
  measures,
}: ZoneProps & { hasNext?: boolean; maxOffset: SharedValue<number> }) {
  const { color } = readingConfig;
  // The distance is what lies beyond the largest offset. With content of 3000 in a view of 800 the
  // largest is 2200, so an offset of 2260 is a pull of 60.
  const turned = useAnimatedStyle(() => ({
    transform: [{ rotate: `${lowerArrowTurn(offset.get() - maxOffset.get(), measures)}deg` }],
  }));
  return (
    <View style={[styles.zone, { paddingTop: measures.gap }]}>
      <ZoneBackground readingConfig={readingConfig} />
      {hasNext === true ? (
        <>
          <Animated.View style={[styles.arrow, turned]}>
            <FontAwesome5 name="angle-double-down" size={20} color={color} />
          </Animated.View>
          <Text style={{ color }}>Kéo lên đọc chương tiếp</Text>
        </>
      ) : null}
    </View>
  );
});

/** One chapter's scroller in the vertical reader: pulling past either end asks for the neighbour. */
const ChapterPullScrollView = forwardRef<BounceScrollHandle, ChapterPullScrollViewProps>(
  function ChapterPullScrollView(
    {
      children,
      readingConfig,
      hasPrev,
      hasNext,
      onPrevChapter,
      onNextChapter,
      onNativeOffsetExtract,
      landscape,
      ...rest
    },
    ref,
  ) {
    // One set of measures feeds the zone heights, the triggers and the arrow turns, so the arrows
    // and the refresh point stay in step.
    const measures = landscape ? LANDSCAPE_PULL : PORTRAIT_PULL;
    // Holds content height minus view height, and stays 0 until the first onMeasure.
    const maxOffset = useSharedValue(0);
    // The caller's onScroll is still inside rest, but the wrapper below comes after the spread and
    // replaces it, so it has to be called by hand.
    const { onScroll } = rest;
    return (
      <View style={styles.fill}>
        <BounceScrollView
          {...rest}
          ref={ref}
          headerHeight={measures.height}
          footerHeight={measures.height}
          headerTrigger={measures.trigger}
          footerTrigger={measures.trigger}
          onScroll={(y) => {
            // The shared value is written before the caller's handler runs, so both see the same
            // position.
            onNativeOffsetExtract.set(y);
            onScroll?.(y);
          }}
          onMeasure={(view, content) => maxOffset.set(content - view)}
          onHeaderRefresh={onPrevChapter}
          onFooterRefresh={onNextChapter}
          header={
            <ChapterPullHeader
              readingConfig={readingConfig}
              hasPrev={hasPrev}
              offset={onNativeOffsetExtract}
              measures={measures}
            />
          }
          footer={
            <ChapterPullFooter
              readingConfig={readingConfig}
              hasNext={hasNext}
              offset={onNativeOffsetExtract}
              maxOffset={maxOffset}
              measures={measures}
            />
          }
        >
          {children}
        </BounceScrollView>
      </View>
    );
  },
);

/**
 * toBottom pushes the header's text down against the chapter, where a small pull uncovers it
 * first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  zone: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  toBottom: { justifyContent: 'flex-end' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default memo(ChapterPullScrollView);
