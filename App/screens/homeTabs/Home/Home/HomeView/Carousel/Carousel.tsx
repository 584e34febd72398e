import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useFunction } from '@app/hooks/useFunction';
import { inert } from '@app/platform/inert/inert';

import { autoStep, measuredWidths, stripBounds, swipeOutcome, translateThreshold } from './carouselMath';

export const STEP_MS = 200;

export interface CarouselProps<T> {
  data: T[];
  /**
   * Draws an item. `pressable` tells whether a press may act now: not while
   * the strip is dragged (a browser still delivers the click that ends a drag).
   */
  renderItem: (item: T, index: number, pressable: () => boolean) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  intervalDuration?: number;
  onChangeIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the carousel: the current position and the slide count. */
  renderIndicator?: (index: number, count: number) => ReactNode;
}

function CarouselItemContainer<T>({
  item,
  index,
  shown,
  onLayout,
  children,
}: {
  item: T;
  index: number;
  /** The item in view; the others are out of reach until they come in. */
  shown: boolean;
  onLayout: (layout: LayoutRectangle, item: T, index: number) => void;
  children: ReactNode;
}) {
  return (
    <View
      testID="carousel-cell"
      onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout, item, index)}
      aria-hidden={!shown}
      {...inert.viewProps(!shown)}
    >
      {children}
    </View>
  );
}

/**
 * Items in a strip that loops both ways: one step every `intervalDuration`
 * ms, and a swipe moves it by one item. Copies of all items sit left and
 * right of the strip, so the loop never shows a gap.
 */
export default function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  intervalDuration = 3000,
  onChangeIndex,
  style,
  renderIndicator,
}: CarouselProps<T>) {
  // Set while an automatic step runs: the swipe waits for it.
  const [stepping, setStepping] = useState(true);
  const [shownIndex, setShownIndex] = useState(0);
  const dragRef = useRef<{ isDrag: boolean; interval: ReturnType<typeof setInterval> | null }>({
    isDrag: false,
    interval: null,
  });
  const layoutsRef = useRef<(LayoutRectangle | undefined)[]>([]);

  const viewWidth = useSharedValue(0);
  const itemsLayout = useSharedValue<number[]>([]);
  const currentItemIndex = useSharedValue(0);
  const panX = useSharedValue(0);
  const currentX = useSharedValue(0);
  const restX = useSharedValue(0);
  const dragging = useSharedValue(false);
  const minTranslate = useSharedValue(0);
  const maxTranslate = useSharedValue(0);

  const report = useFunction((index: number) => {
    setShownIndex(index);
    onChangeIndex?.(index);
  });
  const endStep = useFunction(() => setStepping(false));

  const step = useFunction(() => {
    if (dragRef.current.isDrag) return;
    const outcome = autoStep(currentItemIndex.get(), itemsLayout.get(), currentX.get());
    if (!outcome) return;
    setStepping(true);
    currentX.set(
      withTiming(outcome.target, { duration: STEP_MS }, () => {
        if (currentX.get() < minTranslate.get()) currentX.set(maxTranslate.get());
        scheduleOnRN(endStep);
      }),
    );
    currentItemIndex.set(outcome.next);
    report(outcome.next);
  });

  const stopTimer = useFunction(() => {
    const drag = dragRef.current;
    if (drag.interval !== null) clearInterval(drag.interval);
    drag.interval = null;
  });
  // One repeating timer at a time: starting it stops the one before.
  const startTimer = useFunction(() => {
    stopTimer();
    dragRef.current.interval = setInterval(step, intervalDuration);
  });

  const setDrag = useFunction((isDrag: boolean) => {
    if (isDrag) stopTimer();
    else startTimer();
    dragRef.current.isDrag = isDrag;
  });

  const pressable = useFunction(() => !dragRef.current.isDrag);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const measure = useFunction(() => {
    const count = data.length;
    const layouts = layoutsRef.current;
    if (layouts.length > count) layouts.length = count;
    const widths = measuredWidths(
      layouts.map((l) => l?.width),
      count,
    );
    const bounds = widths && stripBounds(widths, count);
    if (!widths || !bounds) return;
    itemsLayout.set(widths);
    minTranslate.set(bounds.minTranslate);
    maxTranslate.set(bounds.maxTranslate);
    // A shorter list than before: start again from the first item.
    if (currentItemIndex.get() >= count) {
      currentItemIndex.set(0);
      currentX.set(0);
      report(0);
    }
  });

  const onCellLayout = useFunction((layout: LayoutRectangle, _item: T, index: number) => {
    layoutsRef.current[index] = layout;
    measure();
  });

  useEffect(() => measure(), [data.length, measure]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!stepping)
        .onStart(() => {
          dragging.set(true);
          restX.set(currentX.get());
          scheduleOnRN(setDrag, true);
        })
        .onUpdate((e) => {
          panX.set(e.translationX);
        })
        // The gesture's callbacks run on the UI thread after the draw, never during it.

        .onFinalize(() => {
          if (!dragging.get()) return;
          dragging.set(false);
          const travel = panX.get();
          const rest = restX.get();
          currentX.set(rest + travel);
          panX.set(0);
          const outcome = swipeOutcome(
            travel,
            currentItemIndex.get(),
            itemsLayout.get(),
            rest,
            translateThreshold(viewWidth.get()),
          );
          currentX.set(
            withTiming(outcome.target, { duration: STEP_MS }, () => {
              if (outcome.resetAfter === 1) currentX.set(minTranslate.get());
              else if (outcome.resetAfter === -1) currentX.set(maxTranslate.get());
              scheduleOnRN(setDrag, false);
            }),
          );
          currentItemIndex.set(outcome.next);
          scheduleOnRN(report, outcome.next);
        })
        .withTestId('carousel-pan'),
    [
      stepping,
      dragging,
      restX,
      currentX,
      setDrag,
      panX,
      currentItemIndex,
      itemsLayout,
      viewWidth,
      minTranslate,
      maxTranslate,
      report,
    ],
  );

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: currentX.get() + panX.get() }],
  }));

  // The copies only fill the loop's ends while it turns: never in reach, and
  // drawn from the frame after the strip's first one, which they would only
  // make slower (each holds every slide's picture).
  const [copiesDrawn, setCopiesDrawn] = useState(false);
  useEffect(() => {
    if (copiesDrawn) return;
    const frame = requestAnimationFrame(() => setCopiesDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [copiesDrawn]);
  const cells = (copy: string) =>
    (copiesDrawn ? data : []).map((item, i) => (
      <View key={`${copy}${keyExtractor(item, i)}`} aria-hidden {...inert.viewProps(true)}>
        {renderItem(item, i, pressable)}
      </View>
    ));

  return (
    <View
      style={[{ flexDirection: 'row', overflow: 'hidden' }, style]}
      onLayout={(e) => viewWidth.set(e.nativeEvent.layout.width)}
      testID="carousel"
    >
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[{ flexDirection: 'row', alignSelf: 'flex-start' }, stripStyle]}
          testID="carousel-strip"
        >
          <View style={{ position: 'absolute', right: '100%', top: 0, flexDirection: 'row' }}>
            {cells('left-')}
          </View>
          {data.map((item, i) => (
            <CarouselItemContainer
              key={keyExtractor(item, i)}
              item={item}
              index={i}
              shown={i === shownIndex}
              onLayout={onCellLayout}
            >
              {renderItem(item, i, pressable)}
            </CarouselItemContainer>
          ))}
          <View style={{ position: 'absolute', left: '100%', top: 0, flexDirection: 'row' }}>
            {cells('right-')}
          </View>
        </Animated.View>
      </GestureDetector>
      {renderIndicator?.(shownIndex, data.length)}
    </View>
  );
}
