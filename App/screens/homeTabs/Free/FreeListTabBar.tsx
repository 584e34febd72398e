/*
 * Draws the row of tab titles above a pager and keeps it in step with the page in front. The pager
 * supplies the selected index, an animated position and `jumpTo`; a press on a `BarItem` goes back
 * through `jumpTo`, and the new index returns as a prop. `BarTracking` holds what the list reports
 * about itself, the visible items and the scroll offset, outside React's render cycle. The effect
 * reads the former to bring the selected title into view, and the underline combines the latter
 * with the pager's position.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Text, View, type ViewToken } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LeftInsetSpacer from '@app/components/layout/LeftInsetSpacer';
import RightInsetSpacer from '@app/components/layout/RightInsetSpacer';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export interface FreeRoute {
  key: string;
  title: string;
}

/**
 * The underline, the item layout and the interpolation all count in this width, so the titles
 * cannot have widths of their own.
 */
export const ITEM_WIDTH = 140;

const themeStyle = new ThemeStyle((colors) => ({
  bar: { height: 35, backgroundColor: colors.CARD_BACKGROUND },
  item: { width: ITEM_WIDTH, height: 35, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
  current: { color: colors.MAIN },
  underline: { position: 'absolute', bottom: 0, height: 2, width: ITEM_WIDTH, backgroundColor: colors.MAIN },
}));

export function BarItem({
  route,
  selected,
  jumpTo,
  itemIndex,
}: {
  route: FreeRoute;
  selected: boolean;
  /**
   * Takes the route's key, not its position; `itemIndex` serves the test id alone.
   */
  jumpTo: (key: string) => void;
  itemIndex: number;
}) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <VHighLightButton
      testID={`free-tab-${itemIndex}`}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.item}
      onPress={() => jumpTo(route.key)}
    >
      <Text style={[styles.label, selected && styles.current]}>{route.title.toUpperCase()}</Text>
    </VHighLightButton>
  );
}

/** Where the bar scrolls for a newly selected item; null when it stands wholly in view. */
export function scrollTargetFor(
  index: number,
  visible: number[],
): { index: number; viewPosition: 0 | 1 } | null {
  // Nothing has been reported as visible yet, so there is nothing to compare with and the bar
  // stays put.
  if (!visible.length) return null;
  // Past the right edge, the item is brought in at the right end, so the bar moves no further than
  // needed. With 0 and 1 visible, index 3 gives `viewPosition` 1; with 2 and 3 visible, index 0
  // gives 0.
  if (index > Math.max(...visible)) return { index, viewPosition: 1 };
  if (index < Math.min(...visible)) return { index, viewPosition: 0 };
  return null;
}

/**
 * A plain mutable object, so neither scrolling nor a change of visible items causes a render.
 */
class BarTracking {
  visible: number[] = [];
  readonly scrollX = new Animated.Value(0);

  setVisible(items: number[]) {
    this.visible = items;
  }
}

type Props = SceneRendererProps & { navigationState: NavigationState<FreeRoute> };

/** The five list titles in a sideways list, with an underline that follows the pager. */
export default function FreeListTabBar({ navigationState, position, jumpTo }: Props) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<FreeRoute>>(null);
  const { routes, index } = navigationState;
  // Which items stand wholly in view, and the bar's scroll offset for the underline.
  const [tracking] = useState(() => new BarTracking());
  // Has to stay the same function for the life of the list, since `FlatList` throws when this
  // handler changes. `tracking` never changes, so the callback does not either.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // A token's index may be null; it becomes -1 and is dropped, as it would otherwise distort
      // the minimum.
      tracking.setVisible(viewableItems.map((v) => v.index ?? -1).filter((i) => i >= 0));
    },
    [tracking],
  );

  // Runs on a change of index only. Scrolling the bar by hand changes `tracking.visible` without
  // running this, so the user is not pulled back to the selected title.
  useEffect(() => {
    const target = scrollTargetFor(index, tracking.visible);
    if (target) list.current?.scrollToIndex({ ...target, animated: true });
  }, [index, tracking]);

  // The underline follows the pager's position and scrolls with the items.
  const { scrollX } = tracking;
  // Halfway between pages 1 and 2 the position 1.5 maps to 210; with the bar scrolled by 100 the
  // underline is shifted by 110 from its `left`.
  const translateX = Animated.subtract(
    position.interpolate({
      inputRange: routes.map((_, i) => i),
      outputRange: routes.map((_, i) => i * ITEM_WIDTH),
    }),
    scrollX,
  );

  // The 10 beside the left inset appears in the list header, in `getItemLayout` and in the
  // underline's `left`. All three must agree, or the underline and the scroll targets drift away
  // from the titles.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <FlatList
        ref={list}
        testID="free-tab-bar"
        horizontal
        data={routes}
        keyExtractor={(route) => route.key}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        getItemLayout={(_data, i) => ({
          length: ITEM_WIDTH,
          offset: insets.left + 10 + i * ITEM_WIDTH,
          index: i,
        })}
        viewabilityConfig={{ itemVisiblePercentThreshold: 100 }}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={
          <View style={{ flexDirection: 'row' }}>
            <LeftInsetSpacer />
            <View style={{ width: 10 }} />
          </View>
        }
        ListFooterComponent={
          <View style={{ flexDirection: 'row' }}>
            <View style={{ width: 10 }} />
            <RightInsetSpacer />
          </View>
        }
        renderItem={({ item, index: i }) => (
          <BarItem route={item} selected={i === index} jumpTo={jumpTo} itemIndex={i} />
        )}
        extraData={index}
        onScroll={(e) => scrollX.setValue(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.underline, { left: insets.left + 10, transform: [{ translateX }] }]}
      />
    </View>
  );
}
