/*
 * Shows the header actions in a pill that is mounted on demand and animated in three chained
 * steps. Asking it to show first mounts it; the row's first layout then gives the width the pill
 * has to reach, and that starts the opening. A ref holds the current phase, and the end callbacks
 * check it before they change anything, because they arrive on the script thread after a delay.
 * Closing ends with the pill unmounted and the measured width forgotten, so the next opening
 * measures again.
 */
import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { commonSet } from '@app/theme/colors';
import { useLatest } from '@app/utils/useLatest';

import { HEADER_ACTIONS, type HeaderActions } from './headerActions';

/**
 * Takes the wanted state, not a toggle: asking again for a state that is already reached or under
 * way changes nothing.
 */
export interface TabletExtraMenuHandle {
  setShow: (show: boolean) => void;
}

export interface TabletExtraMenuProps extends HeaderActions {
  style?: StyleProp<ViewStyle>;
  /** Called after the close slot has closed the menu. */
  onCollapse: () => void;
}

/** The pill's width while it is a circle. */
const DOT_WIDTH = 40;
/**
 * Room at the right end for the close slot, which is 40 wide and sits 10 from the edge. A row of
 * 600 gives a pill of 650, so the slot does not cover the last action.
 */
const CLOSE_ROOM = 50;

/**
 * The usual round is closed, opening, open, closing, closed. A show during closing goes back to
 * opening.
 */
type MenuState = 'closed' | 'opening' | 'open' | 'closing';

function ExtraItem({
  opacity,
  glyph,
  label,
  onPress,
  accessibilityLabel,
}: {
  /**
   * One shared value drives every item, so the actions and the close slot fade together.
   */
  opacity: SharedValue<number>;
  glyph: Fa5Name;
  label?: string;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={faded}>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        underlayColor={commonSet.CONFIG_READING_BACKGROUND_2}
        style={styles.item}
        onPress={onPress}
      >
        <View style={styles.itemContent}>
          <FontAwesome5 name={glyph} size={14} color={commonSet.CONFIG_READING_COLOR} />
          {label ? <Text style={styles.label}>{label}</Text> : null}
        </View>
      </TouchableHighlight>
    </Animated.View>
  );
}

/**
 * The tablet header's pill menu: it pops up from a dot over the menu button,
 * stretches to the left until the six actions fit, and fades them in; closing
 * runs the same steps backwards and then takes the pill away.
 */
function TabletExtraMenu(props: TabletExtraMenuProps, ref: ForwardedRef<TabletExtraMenuHandle>) {
  const { style, onCollapse, ...actions } = props;
  const [mounted, setMounted] = useState(false);
  // A ref and not React state, so that handlers and late animation callbacks read the phase as it
  // is now, not as it was at their render.
  const state = useRef<MenuState>('closed');
  // Null until the row has been measured. It is kept while closing, so a reopened menu knows its
  // width without a new layout.
  const layoutWidth = useRef<number | null>(null);
  // Read when the closing has finished, so the callback called is the current one and not the one
  // from the render that started the close.
  const collapse = useLatest(onCollapse);
  const opacity = useSharedValue(0);
  const width = useSharedValue(DOT_WIDTH);
  const itemOpacity = useSharedValue(0);

  // The call is queued from the UI thread, so a close may have begun before it runs; the check
  // keeps it from overwriting that phase.
  const opened = () => {
    if (state.current === 'opening') state.current = 'open';
  };
  // If the menu was reopened in the meantime the phase is no longer closing, and the pill must
  // stay mounted. The owner is told only when the close slot began the closing, not when the owner
  // asked for it.
  const closed = (fromCloseSlot: boolean) => {
    if (state.current !== 'closing') return;
    if (fromCloseSlot) collapse.current();
    state.current = 'closed';
    layoutWidth.current = null;
    setMounted(false);
  };

  // The steps take 100, 250 and 80 ms, 430 in all. Each starts from the end callback of the one
  // before.
  const open = (rowWidth: number) => {
    state.current = 'opening';
    opacity.set(
      withTiming(1, { duration: 100 }, (done) => {
        // A step that was replaced midway reports false here, and the chain stops instead of
        // starting its next step.
        if (!done) return;
        width.set(
          withTiming(rowWidth + CLOSE_ROOM, { duration: 250 }, (done2) => {
            if (!done2) return;
            itemOpacity.set(
              withTiming(1, { duration: 80 }, (done3) => {
                if (done3) scheduleOnRN(opened);
              }),
            );
          }),
        );
      }),
    );
  };

  // Fades the items, narrows the pill and then fades it, in 100, 200 and 80 ms, 380 in all. A
  // second call while closing is dropped, so the first call decides whether the owner is told.
  const close = (fromCloseSlot: boolean) => {
    if (state.current === 'closed' || state.current === 'closing') return;
    state.current = 'closing';
    itemOpacity.set(
      withTiming(0, { duration: 100 }, (done) => {
        if (!done) return;
        width.set(
          withTiming(DOT_WIDTH, { duration: 200 }, (done2) => {
            if (!done2) return;
            opacity.set(
              withTiming(0, { duration: 80 }, (done3) => {
                if (done3) scheduleOnRN(closed, fromCloseSlot);
              }),
            );
          }),
        );
      }),
    );
  };

  useImperativeHandle(ref, () => ({
    setShow: (show: boolean) => {
      if (!show) {
        close(false);
        return;
      }
      if (state.current === 'open' || state.current === 'opening') return;
      // Opened again while closing: the steps run forwards again from where they are.
      if (state.current === 'closing' && layoutWidth.current !== null) open(layoutWidth.current);
      else setMounted(true);
    },
  }));

  const onRowLayout = (e: LayoutChangeEvent) => {
    // Layout can be reported more than once; only the first measurement after mounting starts the
    // opening.
    if (layoutWidth.current !== null || state.current !== 'closed') return;
    layoutWidth.current = e.nativeEvent.layout.width;
    open(layoutWidth.current);
  };

  // The pill grows as it fades in, with one value for both. At opacity 0 the scale stops at 0.01
  // instead of 0.
  const pill = useAnimatedStyle(() => {
    const o = opacity.get();
    return { opacity: o, width: width.get(), transform: [{ scale: Math.max(0.01, o) }] };
  });

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.pill, style, pill]} testID="tablet-menu">
      <View style={styles.rowHolder} pointerEvents="box-none">
        <View style={styles.row} onLayout={onRowLayout}>
          {HEADER_ACTIONS.map((action) => (
            <ExtraItem
              key={action.callback}
              opacity={itemOpacity}
              glyph={action.glyph}
              label={action.label}
              onPress={() => actions[action.callback]()}
            />
          ))}
        </View>
      </View>
      <View style={styles.close}>
        <ExtraItem
          opacity={itemOpacity}
          glyph="times"
          accessibilityLabel="Đóng"
          onPress={() => close(true)}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The pill's minWidth of 50 outweighs the animated width of 40, so at its narrowest it is 50 by 50
 * with a radius of 25, a full circle.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    height: 50,
    minWidth: 50,
    borderRadius: 25,
    overflow: 'hidden',
    zIndex: 3,
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  // Wide enough for the row to take its own width, whatever the pill's.
  rowHolder: { position: 'absolute', left: 0, top: 0, width: 2000, height: 50, alignItems: 'flex-start' },
  row: { flexDirection: 'row', paddingLeft: 10, height: 50 },
  close: { position: 'absolute', right: 10, top: 0, width: 40, height: 50, alignItems: 'center' },
  item: { height: 50, minWidth: 50, paddingHorizontal: 14, justifyContent: 'center' },
  itemContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, marginLeft: 10, color: commonSet.CONFIG_READING_COLOR },
});

export default memo(forwardRef(TabletExtraMenu));
