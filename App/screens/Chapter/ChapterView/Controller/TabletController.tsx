/*
 * Draws the reader's controls as a column at the right edge that fades instead of sliding.
 * setControl changes two things together: a shared value that drives the opacity, and a React
 * state that decides whether the column takes touches. The speech panel is a sibling of the
 * column, not a child, so it does not fade with it and is removed when hiding closes it.
 */
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VBounceButton from '@app/components/VBounceButton';

import { slideTo } from '../layerSlide';
import type { ControllerHandle } from '../readerOverlay';
import { CellIcon, controllerCells, type ControllerCell } from './controllerCells';
import type { ControllerProps } from './controllerTypes';
import SpeakController from './SpeakController';
import { useSpeakPanel } from './speakPanel';

/**
 * Also used to place the speech panel, which starts where the column ends. Changing it moves both.
 */
const COLUMN_WIDTH = 50;
const COLUMN_HEIGHT = 250;
/**
 * Widens the touch area towards the page only, from 50 to 80 points, since the column's other side
 * is at the edge.
 */
const REACH_LEFT = { left: 30 };

function Cell({ cell }: { cell: ControllerCell }) {
  return (
    <VBounceButton
      accessibilityRole="button"
      accessibilityLabel={cell.label}
      aria-disabled={cell.disabled}
      testID={cell.testID}
      hitSlop={REACH_LEFT}
      disabled={cell.disabled}
      onPress={() => void cell.onPress()}
      style={[styles.cell, cell.dimmed && styles.dimmed]}
    >
      <CellIcon cell={cell} />
    </VBounceButton>
  );
}

/** The controller as a narrow column at the right edge of a wide reader; it fades in and out. */
const TabletController = forwardRef<ControllerHandle, ControllerProps>(function TabletController(props, ref) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const visible = useSharedValue(0);
  // A faded view still has its place in the layout, so touches are switched by pointerEvents. That
  // is a plain prop and needs a render, which the shared value does not cause.
  const [touchable, setTouchable] = useState(false);
  const speak = useSpeakPanel(props.speakChapter);
  const { close } = speak;

  useImperativeHandle(
    ref,
    () => ({
      setControl: (show: boolean) => {
        // Set before the fade starts, so a column on its way out already lets touches through to
        // the page, and one on its way in can be used at once.
        setTouchable(show);
        if (!show) close();
        return slideTo(visible, show ? 1 : 0);
      },
    }),
    [close, visible],
  );

  const fade = useAnimatedStyle(() => ({ opacity: visible.get() }));
  // An inset of 0 counts as none and becomes 20, while an inset of 24 is used as it is. Column and
  // panel share the value, so their lower edges line up.
  const bottom = insets.bottom || 20;

  return (
    <>
      {speak.open ? (
        <SpeakController
          speak={speak}
          style={[styles.panel, { bottom, right: insets.right + COLUMN_WIDTH, width: window.width - 100 }]}
        />
      ) : null}
      <Animated.View
        testID="tablet-controller"
        pointerEvents={touchable ? 'auto' : 'none'}
        style={[styles.column, { right: insets.right, bottom }, fade]}
      >
        {controllerCells('tablet', props, speak).map((cell) => (
          <Cell key={cell.key} cell={cell} />
        ))}
      </Animated.View>
    </>
  );
});

/**
 * The cells share the column's 250 points equally, so their height depends on how many are shown:
 * five would get 50 each.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', width: COLUMN_WIDTH, height: COLUMN_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // the theme kit's opacity3
  dimmed: { opacity: 0.3 },
  panel: { position: 'absolute' },
});

export default memo(TabletController);
