import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { PurchasedChapterRecord } from '@app/api/answers';
import { useFunction } from '@app/hooks/useFunction';

import type { PurchasedNovel, PurchaseSummary } from './PurchaseDetail';
import PurchasedSummary from './PurchasedSummary';
import PurchaseHistory from './PurchaseHistory';
import { SheetPan, type SheetLayer, type SheetMove } from './sheetGestures';

export interface PurchaseDetailViewProps {
  novel: PurchasedNovel;
  purchaseData: PurchaseSummary | null;
  error: string | null;
  data: PurchasedChapterRecord[];
  loading: boolean;
  onEndReached: () => void;
  onPressBackdrop: () => void;
  onPressChapter: (row: PurchasedChapterRecord) => void;
  onPressPurchase: () => void;
}

interface LayerPanHooks {
  /** The list's last reported scroll offset. */
  listOffset: () => number;
  height: () => number;
  follow: (position: number) => void;
  settle: (move: SheetMove) => void;
  hold: (held: boolean) => void;
}

/** Set from the moment a layer takes a drag until the frame after its release. */
type DragFlag = { get(): boolean; set(value: boolean): void };

/** Longer than this without a move before the release, the finger had stopped. */
const STILL_MS = 100;

const firstTouch = (e: GestureTouchEvent) => e.allTouches[0] ?? e.changedTouches[0];

/**
 * One layer's pan on the gesture handler: the layer claims the drag by its
 * rules (the dimmed area at once, the others by their claim tests on each
 * move), then the sheet follows the finger and settles at the release.
 * Callbacks run on the script thread.
 */
function layerPan(layer: SheetLayer, hooks: LayerPanHooks, dragging: DragFlag) {
  const pan = new SheetPan(layer);
  // The drag as the touches tell it: distances since the touch went down, and
  // the vertical speed between the last two moves.
  const touch = { x: 0, y: 0, lastY: 0, lastTime: 0, held: false, sample: { dx: 0, dy: 0, vy: 0 } };
  return (
    Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((e, manager) => {
        const t = firstTouch(e);
        if (!t) return;
        Object.assign(touch, { x: t.absoluteX, y: t.absoluteY, lastY: t.absoluteY, lastTime: Date.now() });
        touch.sample = { dx: 0, dy: 0, vy: 0 };
        touch.held = false;
        if (layer === 'backdrop') manager.activate();
      })
      .onTouchesMove((e, manager) => {
        const t = firstTouch(e);
        if (!t) return;
        const now = Date.now();
        const vy =
          now > touch.lastTime ? (t.absoluteY - touch.lastY) / (now - touch.lastTime) : touch.sample.vy;
        touch.lastY = t.absoluteY;
        touch.lastTime = now;
        touch.sample = { dx: t.absoluteX - touch.x, dy: t.absoluteY - touch.y, vy };
        if (touch.held) hooks.follow(pan.move(touch.sample, hooks.height()));
        else if (pan.claims(touch.sample, hooks.listOffset())) manager.activate();
      })
      .onStart(() => {
        touch.held = true;
        dragging.set(true);
        hooks.hold(true);
        pan.begin(touch.sample);
        hooks.follow(pan.move(touch.sample, hooks.height()));
      })
      // An active drag ends here whether released, cancelled or taken away.
      .onEnd(() => {
        if (!touch.held) return;
        touch.held = false;
        // The browser still delivers the click that ends a drag: presses wait a frame.
        requestAnimationFrame(() => dragging.set(false));
        hooks.hold(false);
        // A finger held still before it lifts lets go without speed.
        const still = Date.now() - touch.lastTime > STILL_MS;
        hooks.settle(pan.end(still ? { ...touch.sample, vy: 0 } : touch.sample));
      })
      .withTestId(`purchase-detail-${layer}`)
  );
}

/**
 * The purchase detail sheet: the summary resting at the bottom over the dimmed
 * area, and the purchase history just below the screen, both moved by the
 * sheet's position (0 collapsed, -1 expanded, 1 closed) times the window height.
 */
export default function PurchaseDetailView({
  novel,
  purchaseData,
  error,
  data,
  loading,
  onEndReached,
  onPressBackdrop,
  onPressChapter,
  onPressPurchase,
}: PurchaseDetailViewProps) {
  const { height } = useWindowDimensions();
  const translateAnimation = useSharedValue(0);
  const windowHeight = useSharedValue(height);
  // The list's last reported scroll offset, for the history's claim test.
  const listOffset = useSharedValue(0);
  const [listHeld, setListHeld] = useState(false);
  const close = useFunction(onPressBackdrop);
  const dragging = useSharedValue(false);
  const pressChapter = useFunction((row: PurchasedChapterRecord) => {
    if (!dragging.get()) onPressChapter(row);
  });
  const pressPurchase = useFunction(() => {
    if (!dragging.get()) onPressPurchase();
  });

  useEffect(() => windowHeight.set(height), [height, windowHeight]);

  const gestures = useMemo(() => {
    const settle = (move: SheetMove) => {
      translateAnimation.set(withTiming(move.to, { duration: move.duration }));
      // The route's own closing runs together with the sheet's.
      if (move.to === 1) requestAnimationFrame(() => close());
    };
    const common = {
      listOffset: () => listOffset.get(),
      height: () => windowHeight.get(),
      follow: (position: number) => translateAnimation.set(position),
      settle,
      hold: () => {},
    };
    return {
      backdrop: layerPan('backdrop', common, dragging),
      summary: layerPan('summary', common, dragging),
      history: layerPan('history', { ...common, hold: setListHeld }, dragging),
    };
  }, [translateAnimation, close, listOffset, windowHeight, dragging]);

  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(1, Math.max(-1, translateAnimation.value)) * windowHeight.value }],
  }));

  return (
    <View style={styles.root} testID="purchase-detail">
      <Animated.View style={[StyleSheet.absoluteFill, layerStyle]}>
        <GestureDetector gesture={gestures.backdrop}>
          <View style={StyleSheet.absoluteFill} testID="purchase-detail-backdrop" />
        </GestureDetector>
        <View style={styles.flex} pointerEvents="none" />
        <GestureDetector gesture={gestures.summary}>
          <View testID="purchase-summary">
            <PurchasedSummary
              novel={novel}
              purchaseData={purchaseData}
              error={error}
              translateAnimation={translateAnimation}
              onPressPurchase={pressPurchase}
            />
          </View>
        </GestureDetector>
      </Animated.View>
      <Animated.View style={[styles.history, { top: height, height }, layerStyle]}>
        <PurchaseHistory
          novel={novel}
          data={data}
          loading={loading}
          translateAnimation={translateAnimation}
          gesture={gestures.history}
          scrollEnabled={!listHeld}
          onPressChapter={pressChapter}
          onListScroll={(offset) => listOffset.set(offset)}
          onDismiss={() => translateAnimation.set(withTiming(0, { duration: 300 }))}
          onEndReached={onEndReached}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  history: { position: 'absolute', left: 0, right: 0 },
});
