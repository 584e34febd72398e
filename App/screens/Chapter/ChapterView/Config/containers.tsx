import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { commonSet } from '@app/theme/colors';

import {
  cardTravel,
  sheetHeight,
  sidePanelWidth,
  TABLET_CARD_HEIGHT,
  type WindowDimensions,
} from './containerSizes';

export interface ContainerProps {
  animation: SharedValue<number>;
  insets: EdgeInsets;
  dimensions: WindowDimensions;
  width: number;
  onDismiss: () => void;
  /** The panel's properties of reach: out of reach while it is out of view. */
  reach?: object;
  children: ReactNode;
}

/**
 * The transparent tap area that rises with the panel; a tap on it asks to
 * close. Its button spans only the part the panel leaves free (`free`), so
 * that it lies where a finger or a pointer can reach it.
 */
function Backdrop({
  animation,
  height,
  free,
  onDismiss,
}: {
  animation: SharedValue<number>;
  height: number;
  free?: { bottom?: number; left?: number };
  onDismiss: () => void;
}) {
  const rise = useAnimatedStyle(() => ({ top: (1 - animation.get()) * height }));
  return (
    <Animated.View style={[styles.backdrop, { height }, rise]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng cấu hình đọc"
        testID="config-backdrop"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, free]}
      />
    </Animated.View>
  );
}

/** A sheet rising from the bottom edge. */
export function PhoneVerticalContainer({
  animation,
  dimensions,
  onDismiss,
  reach,
  children,
}: ContainerProps) {
  const height = sheetHeight(dimensions.height);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: animation.get() * -height }] }));
  return (
    <>
      <Backdrop
        animation={animation}
        height={dimensions.height}
        free={{ bottom: height }}
        onDismiss={onDismiss}
      />
      <Animated.View style={[styles.panel, styles.sheet, { height }, slide]} testID="config-panel" {...reach}>
        <View style={{ height }}>{children}</View>
      </Animated.View>
    </>
  );
}

/** A panel sliding in from the left edge. */
export function PhoneHorizontalContainer({
  animation,
  insets,
  dimensions,
  onDismiss,
  reach,
  children,
}: ContainerProps) {
  const width = sidePanelWidth(dimensions.width);
  const travel = insets.left + width;
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: animation.get() * travel }] }));
  return (
    <>
      <Backdrop
        animation={animation}
        height={dimensions.height}
        free={{ left: travel }}
        onDismiss={onDismiss}
      />
      <Animated.View
        style={[styles.panel, styles.side, { left: -travel, width: travel }, slide]}
        testID="config-panel"
        {...reach}
      >
        <View style={[styles.sideInner, { width, marginLeft: insets.left }]}>{children}</View>
      </Animated.View>
    </>
  );
}

/** A card rising from the bottom of a wide reader, as wide as the text. */
export function TabletContainer({
  animation,
  insets,
  dimensions,
  width,
  onDismiss,
  reach,
  children,
}: ContainerProps) {
  const travel = cardTravel(insets.bottom);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: animation.get() * -travel }] }));
  return (
    <>
      <Backdrop animation={animation} height={dimensions.height} onDismiss={onDismiss} />
      <Animated.View
        style={[
          styles.panel,
          styles.card,
          { width, left: (dimensions.width - width) / 2, height: TABLET_CARD_HEIGHT },
          slide,
        ]}
        testID="config-panel"
        {...reach}
      >
        <View style={{ height: TABLET_CARD_HEIGHT }}>{children}</View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0 },
  panel: { position: 'absolute', backgroundColor: commonSet.CONFIG_READING_BACKGROUND, overflow: 'hidden' },
  sheet: { top: '100%', left: 0, right: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  side: { top: 0, bottom: 0, borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  sideInner: { flex: 1 },
  card: { top: '100%', borderRadius: 20 },
});
