/*
 * Wraps a FlatList and overlays an optional button once the offset passes one visible height.
 * Scroll events go to a throttled check, which compares the position with the last shown state
 * and, on a change, updates the state that gates touches and starts the fade of the shared
 * opacity. The caller draws the button from that opacity, and a press on the layer around it
 * scrolls the list to offset 0.
 */
import React, { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { type SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';

export interface VFlatListProps<T> extends Omit<FlatListProps<T>, 'style' | 'onScroll'> {
  renderToTopButton?: (opacity: SharedValue<number>) => ReactNode;
  toTopButtonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onScroll?: () => void;
  ref?: Ref<FlatList<T> | null>;
}

const CHECK_EVERY_MS = 500;
const FADE_MS = 300;

/** Whether the list has scrolled by more than its own visible height. */
export function isPastFirstScreen(e: NativeScrollEvent): boolean {
  // Strictly greater: in a viewport 600 high, offset 600 still counts as the first screen and 601
  // is past it.
  return e.contentOffset.y > e.layoutMeasurement.height;
}

/** A list with a floating button that scrolls back to its top once it has scrolled a screen. */
export default function VFlatList<T>({
  renderToTopButton,
  toTopButtonStyle,
  style,
  onScroll,
  ref,
  ...rest
}: VFlatListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // `toTop` needs the list too, so the component keeps its own ref and hands the caller the same
  // instance.
  useImperativeHandle<FlatList<T> | null, FlatList<T> | null>(ref, () => list.current, []);
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const opacity = useSharedValue(0);
  const hasButton = Boolean(renderToTopButton);

  const check = useRateLimitedCallback(
    'throttle',
    (past: boolean) => {
      // Comparing with a ref instead of `visible` gives the callback the newest value without
      // rebuilding it. Checks that land on the same side stop here, so they do not restart the
      // fade.
      if (past === shown.current || !hasButton) return;
      shown.current = past;
      setVisible(past);
      opacity.set(withTiming(past ? 1 : 0, { duration: FADE_MS }));
    },
    [CHECK_EVERY_MS, { leading: true, trailing: true }],
    [hasButton, opacity],
  );

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      check(isPastFirstScreen(e.nativeEvent));
      onScroll?.();
    },
    [check, onScroll],
  );

  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);

  return (
    <View style={[styles.flex, style]}>
      <FlatList {...rest} ref={list} onScroll={handleScroll} />
      {renderToTopButton ? (
        <Pressable
          testID="to-top-layer"
          onPress={toTop}
          pointerEvents={visible ? 'auto' : 'none'}
          style={[styles.button, toTopButtonStyle]}
        >
          {renderToTopButton(opacity)}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  button: { position: 'absolute', bottom: 60, right: 30 },
});
