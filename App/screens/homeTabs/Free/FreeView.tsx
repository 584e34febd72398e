/*
 * Lays out the free novels screen: a heading, the tab bar and a pager with one grid for each
 * route. The page in front is controlled from outside through `tabState`, and a swipe or tab press
 * only reports the new position to `onTabIndexChange`. `renderScene` finds a route's list by its
 * key and draws either a placeholder or the grid, whose refresh and paging callbacks belong to
 * that list. Card presses pass through a check of the `swiping` flag before they reach
 * `onPressItem`.
 */
import { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import NovelListHolder from '@app/components/novels/NovelListHolder';
import ToTopButton from '@app/components/ToTopButton';
import VFlatList from '@app/components/VFlatList';
import type { ListApiData } from '@app/services/useListApiData';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { inert } from '@app/platform/inert/inert';
import NovelListRow from '@app/components/novels/NovelListRow';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import FreeListTabBar, { type FreeRoute } from './FreeListTabBar';

/**
 * Used both for splitting the width into columns and for the cards' margins, so that the two
 * calculations agree.
 */
const GAP = 10;
const HOLDER_MAX = 10;

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR, padding: 12 },
  footerSpinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
}));

type FreeList = ListApiData<NovelRecord>;

export interface FreeViewProps {
  tabState: { index: number; routes: FreeRoute[] };
  tabRoute: FreeRoute[];
  /**
   * Gets a position, not a key; the caller has to put it back into `tabState.index` for the new
   * page to stay in front.
   */
  onTabIndexChange: (position: number) => void;
  onPressItem: (novel: NovelRecord) => void;
  updatedData: FreeList;
  topWeekData: FreeList;
  topMonthData: FreeList;
  topFullData: FreeList;
  recommendData: FreeList;
}

/** Heading, tab bar and the five paged grids of free novels. */
export default function FreeView(props: FreeViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The two values belong together: `columns` sets how many cards stand in a row and `cardWidth`
  // how wide each one is. The placeholder gets the same pair, so cards do not jump when the data
  // arrives.
  const [columns, cardWidth] = useSplitToColumns(300, GAP);
  const itemStyle = useMemo(() => ({ width: cardWidth, marginLeft: GAP, marginTop: GAP }), [cardWidth]);
  // Card presses are ignored while a swipe between pages is under way.
  const swiping = useRef(false);
  const { onPressItem } = props;
  const onPress = useCallback(
    (novel: NovelRecord) => {
      if (!swiping.current) onPressItem(novel);
    },
    [onPressItem],
  );
  // Depends on stable values, so it changes only with the card width or the press handler and not
  // each time the page index moves.
  const renderItem = useCallback(
    ({ item }: { item: NovelRecord }) => (
      <NovelListRow item={item} fitContent onPress={onPress} style={itemStyle} />
    ),
    [onPress, itemStyle],
  );
  // Needs an entry for each route key in use: with a key missing here, `list` would be undefined
  // and reading `list.loading` would throw.
  const byKey: Record<string, FreeList> = {
    updated: props.updatedData,
    top_week: props.topWeekData,
    top_month: props.topMonthData,
    top_full: props.topFullData,
    recommend: props.recommendData,
  };

  const renderScene = ({ route }: { route: FreeRoute }) => {
    // Each page reads its own list, so one page can show its placeholder while another already has
    // rows.
    const list = byKey[route.key];
    // `FlatList` cannot change `numColumns` once mounted, so the column count is part of its key:
    // going from 1 to 2 columns mounts a new list, which starts again at the top. The footer
    // spinner depends on `list.next`, so it disappears once no further page is known.
    return (
      <View
        style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}
        testID={`free-page-${route.key}`}
        // The pages not in front stay laid out beside it, out of the keyboard's reach.
        {...inert.viewProps(route.key !== props.tabState.routes[props.tabState.index]?.key)}
      >
        {list.loading ? (
          <NovelListHolder numColumns={columns} itemStyle={itemStyle} maxCount={HOLDER_MAX} />
        ) : (
          <VFlatList
            key={`columns-${columns}`}
            testID={`free-list-${route.key}`}
            data={list.data}
            numColumns={columns}
            keyExtractor={(item) => String(item.novelId)}
            renderItem={renderItem}
            onEndReached={list.onFetchNext}
            onEndReachedThreshold={0.9}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
            ListFooterComponent={
              list.next ? (
                <View style={styles.footerSpinner} testID={`free-more-${route.key}`}>
                  <MaterialSpinner size={24} width={3} />
                </View>
              ) : null
            }
            renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
          />
        )}
      </View>
    );
  };

  // The window width serves as the pager's `initialLayout`, so pages have a width on the first
  // render, before the pager has measured itself.
  return (
    <ScreenContainer style={styles.screen}>
      <View style={[styles.header, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <StatusBarSpacer />
        <Text accessibilityRole="header" style={styles.heading}>
          Kho Truyện Miễn Phí
        </Text>
      </View>
      <TabView
        navigationState={props.tabState}
        onIndexChange={props.onTabIndexChange}
        initialLayout={{ width }}
        onSwipeStart={() => {
          // Raised when a swipe begins, so a finger that lands on a card and moves sideways does
          // not also open that novel.
          swiping.current = true;
        }}
        onSwipeEnd={() => {
          // Must be lowered again at the end of each swipe, since a flag left raised would make
          // `onPress` ignore all later presses on cards.
          swiping.current = false;
        }}
        renderTabBar={(barProps) => <FreeListTabBar {...barProps} />}
        renderScene={renderScene}
      />
      <FooterSpacer />
    </ScreenContainer>
  );
}
