/*
 * Draws the bar above a two-page pager and slides an underline along with it. The pager owns the
 * current tab: labels come from its routes, a press only calls `jumpTo`, and the highlight follows
 * `navigationState.index`. The underline follows the animated `position` instead, so it moves
 * during a swipe, before the index changes. The bar's measured width is the only state kept here.
 */
import { useState } from 'react';
import { Animated, Text, View, type LayoutChangeEvent } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export type GenreTabRoute = { key: 'updated' | 'popular' };

/**
 * Keyed by the route union, so a new tab key does not compile until it has a label.
 */
export const TAB_LABELS: Record<GenreTabRoute['key'], string> = {
  updated: 'MỚI CẬP NHẬT',
  popular: 'HOT TRONG TUẦN',
};

const themeStyle = new ThemeStyle((colors) => ({
  bar: { height: 40, flexDirection: 'row', backgroundColor: colors.CARD_BACKGROUND },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
  current: { color: colors.MAIN },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 2, backgroundColor: colors.MAIN },
}));

/** The underline's offset for the pager's position (0 on the first tab, 1 on the second). */
export const underlineOffset = (position: number, barWidth: number) => (position * barWidth) / 2;

type Props = SceneRendererProps & { navigationState: NavigationState<GenreTabRoute> };

/** The two tab labels and an underline that follows the pager. */
export default function GenreListTabBar({ navigationState, position, jumpTo }: Props) {
  const [styles] = useThemeStyle(themeStyle);
  // Zero until the first `onLayout`, so the underline starts with no width. A 360 wide bar then
  // gives an underline of 180 and offsets 0 and 180; halfway through a swipe it stands at 90.
  const [width, setWidth] = useState(0);
  // The range and the halving in `underlineOffset` both assume exactly two tabs; a third needs
  // both changed, and the underline's width too.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [underlineOffset(0, width), underlineOffset(1, width)],
  });
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {navigationState.routes.map((route, index) => (
        <VHighLightButton
          key={route.key}
          testID={`genre-tab-${route.key}`}
          accessibilityRole="tab"
          aria-selected={index === navigationState.index}
          style={styles.tab}
          onPress={() => jumpTo(route.key)}
        >
          <Text style={[styles.label, index === navigationState.index && styles.current]}>
            {TAB_LABELS[route.key]}
          </Text>
        </VHighLightButton>
      ))}
      <Animated.View style={[styles.underline, { width: width / 2, transform: [{ translateX }] }]} />
    </View>
  );
}
