/*
 * Draws the bookshelf's tab labels with an indicator below them, and slides the whole bar shut
 * while the search is open. Two animation systems meet here: the pager's `position` is a React
 * Native Animated value that moves the indicator, while the fold is a Reanimated shared value that
 * drives the height. A search event changes `folded` at once and `fold` over FOLD_MS, so the tabs
 * leave reach before they have slid out of sight.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useCallback, useState } from 'react';
import { Animated as PagerAnimated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';
import { inert } from '@app/platform/inert/inert';
import { clearInteractionHandle, createInteractionHandle } from '@app/platform/interactions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

const CONTENT_HEIGHT = 40;
const INDICATOR_HEIGHT = 2;
export const FOLD_MS = 150;

/** The label of each bookshelf tab, by route name. */
export const novelsTabLabels: Record<string, string> = {
  BookmarkNovels: 'TỦ SÁCH',
  OwnedNovels: 'ĐÃ MUA',
  DownloadNovels: 'OFFLINE',
};

/**
 * The indicator's 33.33% and the `width / 3` step in the bar both assume three equal tabs, so a
 * change in the number of tabs has to touch both.
 */
const themeStyle = new ThemeStyle((colors) => ({
  bar: { backgroundColor: colors.CARD_BACKGROUND },
  fold: { overflow: 'hidden' },
  tabs: { height: CONTENT_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
  current: { color: colors.MAIN },
  indicator: { height: INDICATOR_HEIGHT, width: '33.33%', backgroundColor: colors.MAIN },
}));

/**
 * Folds the bar while the shelf's search is open: 0 open, 1 folded. Each
 * fold holds an interaction handle until its animation ends or is cut short.
 * `folded` says whether the search is open, for what must leave reach at once.
 */
export function useSearchFold() {
  const fold = useSharedValue(0);
  const [folded, setFolded] = useState(false);
  const release = useCallback((handle: number) => clearInteractionHandle(handle), []);
  useEvent(
    EVENT_SEARCH_BOOKMARK,
    (open: unknown) => {
      // The payload is untyped, so anything but a real boolean is ignored instead of coerced;
      // `undefined` does not count as closing.
      if (open !== true && open !== false) return;
      setFolded(open);
      const target = open ? 1 : 0;
      if (fold.get() === target) return;
      const handle = createInteractionHandle();
      fold.set(
        withTiming(target, { duration: FOLD_MS, easing: Easing.inOut(Easing.ease) }, () => {
          // Reanimated runs this callback on the UI runtime, both on completion and when a newer
          // animation replaces this one. The handle belongs to the React Native runtime, so its
          // release is scheduled back there.
          scheduleOnRN(release, handle);
        }),
      );
    },
    [fold, release],
  );
  return { fold, folded };
}

/** The bar above the bookshelf tabs, with an indicator that follows the pager. */
export default function NovelsTopBar({ state, navigation, position }: MaterialTopTabBarProps) {
  const [styles] = useThemeStyle(themeStyle);
  const [width, setWidth] = useState(0);
  const tabWidth = width / 3;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // `position` counts in tabs: a 360-wide row gives steps of 120, so 1.5, halfway between the
  // second and third tab, puts the indicator at 180. Before the first layout the width is 0 and
  // the indicator rests at the left edge.
  const translateX = PagerAnimated.multiply(position, tabWidth);
  const { fold, folded } = useSearchFold();
  // The open height is 40 + 2 = 42; a fold of 0.5 gives 21 and 1 gives 0. The content keeps its
  // own height and is clipped by the `overflow` of the fold style.
  const folding = useAnimatedStyle(() => ({
    height: interpolate(fold.get(), [0, 1], [CONTENT_HEIGHT + INDICATOR_HEIGHT, 0]),
  }));

  return (
    <QuickSafeAreaView horizontal top addLeft={10} addRight={10} style={styles.bar}>
      <VisuallyHiddenTitle>Tủ truyện</VisuallyHiddenTitle>
      {/* Folded away under the open search, the tabs are out of reach too. */}
      <Animated.View
        style={[styles.fold, folding]}
        testID="novels-top-bar-fold"
        aria-hidden={folded}
        {...inert.viewProps(folded)}
      >
        <View onLayout={onLayout}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {state.routes.map((route, index) => {
              // A route without an entry still takes its share of the row, but shows a blank label
              // and gets no press handler.
              const label = novelsTabLabels[route.name];
              const focused = index === state.index;
              const onPress = () => {
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                // The focused tab emits `tabPress` too, so listeners hear the press although
                // nothing navigates; a listener can also stop the move with `preventDefault`.
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
              };
              return (
                <Pressable
                  key={route.key}
                  testID={`novels-tab-${route.name}`}
                  accessibilityRole="tab"
                  aria-selected={focused}
                  onPress={label ? onPress : undefined}
                  style={styles.tab}
                >
                  <Text style={[styles.label, focused ? styles.current : null]}>{label ?? ''}</Text>
                </Pressable>
              );
            })}
          </View>
          <PagerAnimated.View style={[styles.indicator, { transform: [{ translateX }] }]} />
        </View>
      </Animated.View>
    </QuickSafeAreaView>
  );
}
