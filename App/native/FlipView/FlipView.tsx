// The reader's page-flip view. The items of `data` expand into pages; the
// view draws the page shown and its two neighbours side by side and slides
// them with the finger or, for a tap on the outer thirds of the page, by
// itself. A tap on the middle third is the centre touch. The same view serves
// Android, iOS and the web target (which presents itself as an Android device).
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { inert } from '@app/platform/inert/inert';

import ChapterVContent from './ChapterVContent';
import FlipPressableView, { FlipTouchContext } from './FlipPressableView';
import { useStableFunction } from './useStableFunction';
import { neighbourPage, resolvePage, type PagePlace } from './flipPages';

export type FlipItemKey = string | number;

export interface FlipViewHandle {
  /** Shows that page of that item, without a turn. */
  setPage: (key: FlipItemKey, pageIndex: number) => void;
}

export interface FlipViewProps<T, D extends { key: string }> {
  data: readonly T[];
  getItemKey: (item: T) => FlipItemKey;
  getItemLength: (item: T) => number;
  getItemData: (item: T, pageIndex: number, totalPage: number) => D;
  renderFrontItem: (descriptor: D) => ReactNode;
  initKey: FlipItemKey;
  initOffset: number;
  onCenterTouch?: () => void;
  onPageChange?: (descriptor: D) => void;
  style?: StyleProp<ViewStyle>;
}

export const TURN_MS = 250;
/** A drag further than this share of the page, or a fling, turns it. */
const DRAG_TURN = 0.2;
const FLING_SPEED = 600;

interface Position {
  key: FlipItemKey;
  index: number;
  /** Where the page sits on the strip, in page widths; a turn moves it by one. */
  slot: number;
  /** The page to show while `key` is not among the items yet. */
  fallback?: { key: FlipItemKey; index: number };
}

function FlipView<T, D extends { key: string }>(
  props: FlipViewProps<T, D>,
  ref: ForwardedRef<FlipViewHandle>,
) {
  const { data, getItemKey, getItemLength, getItemData, renderFrontItem, style } = props;
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState<Position>({
    key: props.initKey,
    index: props.initOffset,
    slot: 0,
  });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const keys = useMemo(() => data.map(getItemKey), [data, getItemKey]);
  const lengths = useMemo(() => data.map(getItemLength), [data, getItemLength]);
  const shown = resolvePage(keys, lengths, position);
  const places = useMemo(() => {
    if (!shown) return { prev: null, next: null };
    return { prev: neighbourPage(lengths, shown, -1), next: neighbourPage(lengths, shown, 1) };
  }, [lengths, shown]);
  const placesRef = useRef({ shown, ...places, keys, slot: position.slot });
  useLayoutEffect(() => {
    placesRef.current = { shown, ...places, keys, slot: position.slot };
  });

  const offset = useSharedValue(0);
  const busy = useRef(false);
  /** A turn asked for by a tap while another ran: it starts once the page it leads from is drawn. */
  const queued = useRef(0);
  // The strip stands with the page shown in view whenever no turn moves it.
  useLayoutEffect(() => {
    if (!busy.current) offset.set(-position.slot * width);
  }, [offset, position.slot, width]);

  const describe = (place: PagePlace) => {
    const item = data[place.item];
    return item === undefined ? null : getItemData(item, place.index, place.total);
  };
  const describeLatest = useStableFunction(describe);

  const endTurn = useStableFunction((step: number) => {
    busy.current = false;
    const { prev, next, keys: itemKeys, slot } = placesRef.current;
    const target = step > 0 ? next : step < 0 ? prev : null;
    if (!target) {
      queued.current = 0;
      return;
    }
    setPosition({ key: itemKeys[target.item], index: target.index, slot: slot + step });
    const descriptor = describeLatest(target);
    if (descriptor) latest.current.onPageChange?.(descriptor);
  });

  /** Slides to the neighbour in that direction, or back into place when there is none. */
  const turn = useStableFunction((step: number) => {
    const { prev, next, slot } = placesRef.current;
    const target = step > 0 ? next : step < 0 ? prev : null;
    const moved = target ? step : 0;
    busy.current = true;
    offset.set(
      withTiming(-(slot + moved) * width, { duration: TURN_MS }, (finished) => {
        if (finished) scheduleOnRN(endTurn, moved);
      }),
    );
  });

  useLayoutEffect(() => {
    const step = queued.current;
    if (step === 0 || busy.current) return;
    queued.current = 0;
    // Started after this task, once the turn before has fully let go of the strip.
    setTimeout(() => turn(step), 0);
  }, [position, turn]);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (key, pageIndex) =>
        setPosition((p) => {
          const now = placesRef.current.shown;
          const fallback = now ? { key: placesRef.current.keys[now.item], index: now.index } : p.fallback;
          return { key, index: pageIndex, slot: p.slot, fallback };
        }),
    }),
    [],
  );

  // A touch that starts on a control inside the pages is that control's.
  const controlTouched = useRef(false);
  const onControlTouch = useStableFunction(() => {
    controlTouched.current = true;
  });
  const tapEnd = useStableFunction((x: number) => {
    if (controlTouched.current || width <= 0) return;
    const step = x < width / 3 ? -1 : x > (2 * width) / 3 ? 1 : 0;
    if (busy.current) {
      if (step !== 0) queued.current = step;
      return;
    }
    if (step !== 0) turn(step);
    else latest.current.onCenterTouch?.();
  });
  const tapDone = useStableFunction(() => {
    controlTouched.current = false;
  });
  const dragEnd = useStableFunction((dx: number, vx: number) => {
    if (dx < -width * DRAG_TURN || vx < -FLING_SPEED) turn(1);
    else if (dx > width * DRAG_TURN || vx > FLING_SPEED) turn(-1);
    else turn(0);
  });
  const dragStart = useStableFunction(() => {
    busy.current = true;
  });

  const base = useSharedValue(0);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activeOffsetX([-10, 10])
      .failOffsetY([-15, 15])
      .onStart(() => {
        base.set(offset.get());
        scheduleOnRN(dragStart);
      })
      .onUpdate((e) => {
        offset.set(base.get() + e.translationX);
      })
      .onEnd((e) => {
        scheduleOnRN(dragEnd, e.translationX, e.velocityX);
      })
      .withTestId('flip-pan');
    const tap = Gesture.Tap()
      .maxDuration(500)
      .runOnJS(true)
      .onEnd((e, success) => {
        if (success) tapEnd(e.x);
      })
      .onFinalize(() => tapDone())
      .withTestId('flip-tap');
    return Gesture.Race(pan, tap);
  }, [base, offset, dragStart, dragEnd, tapEnd, tapDone]);

  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const pages: ReactElement[] = [];
  if (shown && width > 0) {
    const slotted: [PagePlace | null, number][] = [
      [places.prev, -1],
      [shown, 0],
      [places.next, 1],
    ];
    for (const [place, at] of slotted) {
      if (!place) continue;
      const descriptor = describe(place);
      if (!descriptor) continue;
      pages.push(
        <View
          key={descriptor.key}
          testID={at === 0 ? 'flip-page-shown' : 'flip-page'}
          // The pages beside the one shown wait out of view, and out of reach.
          aria-hidden={at !== 0}
          {...inert.viewProps(at !== 0)}
          style={[styles.page, { width, left: (position.slot + at) * width }]}
        >
          {renderFrontItem(descriptor)}
        </View>,
      );
    }
  }

  return (
    <FlipTouchContext.Provider value={onControlTouch}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.root, style]} onLayout={onLayout} testID="flip-view">
          <Animated.View style={[StyleSheet.absoluteFill, strip]}>{pages}</Animated.View>
        </View>
      </GestureDetector>
    </FlipTouchContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});

export { ChapterVContent, FlipPressableView };

export default forwardRef(FlipView) as <T, D extends { key: string }>(
  props: FlipViewProps<T, D> & { ref?: Ref<FlipViewHandle> },
) => ReactElement;
