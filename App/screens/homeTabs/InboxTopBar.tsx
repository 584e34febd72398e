/*
 * Draws the inbox's tab labels and a sliding line beneath them, both driven by the pager's props.
 * The labels follow the settled `state.index`, while the line follows the animated `position`, so
 * it moves along with a swipe before the label colour changes. The measured row width links the
 * two, as each tab takes an equal share of it.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const CONTENT_HEIGHT = 40;
const INDICATOR_HEIGHT = 2;

/** The label of each inbox tab, by route name. */
export const inboxTabLabels: Record<string, string> = {
  Notification: 'THÔNG BÁO',
  Conversation: 'TIN NHẮN',
};

const themeStyle = new ThemeStyle((colors) => ({
  bar: { backgroundColor: colors.CARD_BACKGROUND },
  tabs: { height: CONTENT_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
  current: { color: colors.MAIN },
  indicator: { height: INDICATOR_HEIGHT, backgroundColor: colors.MAIN },
}));

/** The bar above the two inbox tabs, with an indicator that follows the pager. */
export default function InboxTopBar({ state, navigation, position }: MaterialTopTabBarProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Zero until the first layout, so the indicator has no width before then.
  const [width, setWidth] = useState(0);
  // At least 1, so an empty route list can't cause a division by zero.
  const count = Math.max(state.routes.length, 1);
  const tabWidth = width / count;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // `position` is a fractional page index: with two tabs across 360, halfway through a swipe is
  // 0.5 * 180 = 90.
  const translateX = Animated.multiply(position, tabWidth);

  return (
    <QuickSafeAreaView horizontal top addLeft={10} addRight={10} style={styles.bar}>
      <VisuallyHiddenTitle>Hộp thư</VisuallyHiddenTitle>
      <View onLayout={onLayout}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            const onPress = () => {
              // Emitted for the focused tab too, so listeners hear a repeated press; navigation
              // follows only for another tab and if no listener prevented it.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            };
            return (
              <Pressable
                key={route.key}
                testID={`inbox-tab-${route.name}`}
                accessibilityRole="tab"
                aria-selected={focused}
                onPress={onPress}
                style={styles.tab}
              >
                <Text style={[styles.label, focused ? styles.current : null]}>
                  {inboxTabLabels[route.name] ?? route.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]} />
      </View>
    </QuickSafeAreaView>
  );
}
