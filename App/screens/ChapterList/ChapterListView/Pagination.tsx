/*
 * Shows the order toggle and the range chips, and follows the chapter list as it scrolls. The
 * parent reports a chapter number through the ref; the strip finds its range, highlights the chip
 * and scrolls to it if it is not wholly visible. Measurements, timers and the pause flag live in
 * refs and the highlight in a shared value, so following the list causes no React render. Chip
 * layouts, the strip's width and its scroll offset must have been reported by layout and scroll
 * events before automatic scrolling can place a chip.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  ScrollView,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useLatest } from '@app/utils/useLatest';

import { chipScrollOffset, rangeIndexOf, type ChapterRange } from './ranges';

/** Reports closer together than this are dropped. */
export const FOLLOW_EVERY_MS = 100;
/** How long an automatic scroll keeps further ones off. */
export const AUTO_SCROLL_PAUSE_MS = 500;
/** Quiet time after the strip's own scrolling before it follows the list again. */
export const SCROLL_QUIET_MS = 1000;

const themeStyle = new ThemeStyle((colors) => ({
  strip: { height: 50, backgroundColor: colors.CARD_BACKGROUND },
  toggle: {
    height: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleLabel: { marginLeft: 6, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  chip: { height: 50, minWidth: 90, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold' },
}));

export interface PaginationHandle {
  /** The list's first visible chapter: highlight its range and bring the chip into view. */
  onChangeNum: (chapNum: number) => void;
}

interface ChipProps {
  item: ChapterRange;
  index: number;
  onPressRange: (range: ChapterRange, index: number) => void;
  activeIndex: SharedValue<number>;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}

/** One range chip; its label colour follows the highlight on the UI thread. */
function ChapterItem({ item, index, onPressRange, activeIndex, onLayout }: ChipProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Taken out of the theme object so that the animated style below captures two plain colour
  // values instead of the whole palette.
  const main = colors.MAIN;
  const sub = colors.CONTENT_SUB_COLOR;
  const labelColor = useAnimatedStyle(() => ({ color: activeIndex.get() === index ? main : sub }));
  return (
    <VHighLightButton
      testID={`range-${item[0]}`}
      accessibilityRole="button"
      underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
      style={styles.chip}
      onLayout={(event) => onLayout(index, event)}
      onPress={() => {
        // The highlight moves at once, without waiting for the list to jump and report its new
        // first row.
        activeIndex.set(index);
        onPressRange(item, index);
      }}
    >
      <Animated.Text style={[styles.chipLabel, labelColor]}>{`${item[0]} - ${item[1]}`}</Animated.Text>
    </VHighLightButton>
  );
}

export interface PaginationProps {
  ranges: readonly ChapterRange[] | null;
  desc: boolean;
  setDesc: (desc: boolean) => void;
  onPressRange: (range: ChapterRange, index: number) => void;
  ref?: Ref<PaginationHandle>;
}

/** The strip above the chapter rows: the order toggle, then one chip per range. */
export default function Pagination({ ranges, desc, setDesc, onPressRange, ref }: PaginationProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const activeIndex = useSharedValue(0);
  const scroller = useRef<ScrollView>(null);
  // Keyed by chip index and not emptied when the ranges change, so entries can outlive their
  // chips; visibleChips filters those out by the current count.
  const chips = useRef<Record<number, { x: number; width: number }>>({});
  const offset = useRef(0);
  const viewWidth = useRef(0);
  // While true, reports still move the highlight but do not scroll the strip. Both the strip's own
  // scrolling and an automatic scroll set it.
  const paused = useRef(false);
  // Minus infinity lets the first report through whatever the clock says.
  const lastReport = useRef(-Infinity);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the memoised callbacks read the current ranges without being rebuilt each time the ranges
  // change.
  const latestRanges = useLatest(ranges);

  // Clears whichever timers are still pending, so none fires after unmount.
  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  // Each call restarts the wait, so during continuous scrolling the quiet period counts from the
  // last scroll event.
  const pauseQuietly = useCallback(() => {
    paused.current = true;
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = setTimeout(() => {
      paused.current = false;
    }, SCROLL_QUIET_MS);
  }, []);

  /** Indexes of the chips wholly inside the strip's visible width. */
  const visibleChips = useCallback(() => {
    // With an offset of 100 and a width of 300 the window runs from 100 to 400: a chip at 300 that
    // is 90 wide ends at 390 and counts, one at 350 ends at 440 and does not.
    const left = offset.current;
    const right = left + viewWidth.current;
    const count = latestRanges.current?.length ?? 0;
    return Object.entries(chips.current)
      .map(([i, c]) => [Number(i), c] as const)
      .filter(([i, c]) => i < count && c.x >= left && c.x + c.width <= right)
      .map(([i]) => i);
  }, [latestRanges]);

  useImperativeHandle(
    ref,
    () => ({
      onChangeNum(chapNum: number) {
        const now = Date.now();
        // Measured from the last accepted report: with reports at 0, 60 and 120 ms, the second is
        // dropped and the third passes. The time is stored before the range lookup, so a report
        // that matches no range uses up its slot as well.
        if (now - lastReport.current < FOLLOW_EVERY_MS) return;
        lastReport.current = now;
        const list = latestRanges.current;
        if (!list?.length) return;
        const index = rangeIndexOf(list, chapNum);
        if (index < 0) return;
        // Set before the visibility and pause checks, so the highlight stays correct even when the
        // strip is not allowed to move.
        activeIndex.set(index);
        const visible = visibleChips();
        const chip = chips.current[index];
        if (visible.includes(index) || paused.current || !chip) return;
        // Tells on which side the chip lies. With chips 3 to 5 visible, index 2 is below the
        // lowest and index 7 is not; with none wholly visible, Infinity makes every index count as
        // below.
        const lowest = visible.length ? Math.min(...visible) : Infinity;
        // The flag goes up before scrollTo, so reports arriving during the animation do not start
        // a competing scroll.
        paused.current = true;
        if (pauseTimer.current) clearTimeout(pauseTimer.current);
        pauseTimer.current = setTimeout(() => {
          paused.current = false;
        }, AUTO_SCROLL_PAUSE_MS);
        scroller.current?.scrollTo({
          x: chipScrollOffset(chip, viewWidth.current, index < lowest),
          animated: true,
        });
      },
    }),
    [activeIndex, latestRanges, visibleChips],
  );

  const onChipLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    // x is measured within the scrolled content, which includes the order toggle, so it compares
    // directly with the scroll offset.
    const { x, width } = event.nativeEvent.layout;
    chips.current[index] = { x, width };
  }, []);

  // This return must stay below all the hooks: ranges can go from null to filled between renders,
  // and React needs the same hooks to run each time.
  if (!ranges?.length) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The animated scrollTo raises scroll events as well, so the offset stays current and the
    // quiet period restarts for automatic scrolling just as for a finger.
    offset.current = event.nativeEvent.contentOffset.x;
    pauseQuietly();
  };

  return (
    <QuickSafeAreaView horizontal style={styles.strip}>
      <ScrollView
        ref={scroller}
        testID="chapter-ranges"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          // Updated on each layout, so a rotation changes which chips count as visible.
          viewWidth.current = event.nativeEvent.layout.width;
        }}
      >
        <VHighLightButton
          testID="chapter-order"
          accessibilityRole="button"
          underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
          style={styles.toggle}
          onPress={() => {
            // The new order remounts the list in the parent, which then reports fresh rows; the
            // pause keeps the strip from scrolling away right after the press.
            setDesc(!desc);
            pauseQuietly();
          }}
        >
          <FontAwesome5
            name={desc ? 'sort-amount-down' : 'sort-amount-up-alt'}
            size={14}
            color={colors.CONTENT_TITLE_COLOR}
          />
          <Text style={styles.toggleLabel}>{desc ? 'Mới lên trước' : 'Thứ tự chương'}</Text>
        </VHighLightButton>
        {ranges.map((range, index) => (
          <ChapterItem
            key={String(range[0])}
            item={range}
            index={index}
            onPressRange={onPressRange}
            activeIndex={activeIndex}
            onLayout={onChipLayout}
          />
        ))}
      </ScrollView>
    </QuickSafeAreaView>
  );
}
