/*
 * Lays out the board as a horizontal pager of two lists, with a cover backdrop behind it and a
 * floating title with tabs above it. The pager writes `position`, 0 for the ranking and 1 for the
 * updates, and each list writes its own vertical offset. The title's shift and the tab indicator
 * are computed from these shared values on the UI thread, so scrolling does not render the view.
 * React state holds only the selected tab, and paging requests cross back to the JS thread.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import Gradient from '@app/components/Gradient';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import type { ListApiData } from '@app/services/useListApiData';
import { isWebAddress } from '@app/services/openWebAddress';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import {
  blendedShift,
  indicatorOffset,
  indicatorWidth,
  nearEnd,
  pagePosition,
  titleShift,
} from './boardMaths';
import type { BoardEntry } from './infoLines';
import TopNovelList from './TopNovelList';
import UpdatedNovelList from './UpdatedNovelList';

/**
 * The indicator's `left: 10` equals a tab's horizontal padding, so with no shift it starts right
 * under the label. Change the two together.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  veil: { backgroundColor: colors.CARD_BACKGROUND, opacity: 0.75 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  page: { height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignSelf: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR, textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { paddingHorizontal: 10, paddingVertical: 3 },
  tabLabel: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  indicator: { position: 'absolute', left: 10, bottom: 0, height: 2, backgroundColor: colors.MAIN },
}));

/**
 * The last stop is fully opaque in the card colour, which is also the screen's background, so that
 * end of the fade blends into the screen.
 */
const FADE_STOPS = [
  { opacity: 0, offset: 0 },
  { opacity: 0.6, offset: 0.5 },
  { opacity: 0.9, offset: 0.7 },
  { opacity: 1, offset: 1 },
];

/**
 * A list's vertical offset and the scroll event that keeps it, on the UI
 * thread; near the list's end the event asks for the next page once per
 * length of content.
 */
function useScrollValues(onNearEnd: () => void) {
  const scrollY = useSharedValue(0);
  // The content height at which a page was last asked for. No list has the height -1, so the first
  // approach to the end counts.
  const calledAt = useSharedValue(-1);
  const scrollEvent = useAnimatedScrollHandler(
    (e) => {
      scrollY.set(e.contentOffset.y);
      if (nearEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height, calledAt.value)) {
        // Noted on the UI thread before the request is scheduled. More scroll events come in
        // before new rows do, and they would ask again for the same length of content.
        calledAt.set(e.contentSize.height);
        // The handler is a worklet on the UI thread, while `onNearEnd` is an ordinary JS function
        // and has to be scheduled over there.
        scheduleOnRN(onNearEnd);
      }
    },
    [onNearEnd],
  );
  return { scrollY, scrollEvent };
}

export interface AuthorNovelsViewProps {
  topNovelsData: ListApiData<BoardEntry>;
  updatedNovelData: ListApiData<BoardEntry>;
  goBack: () => void;
  onPressNovel: (entry: BoardEntry) => void;
}

/** The original-works board: the cover backdrop, the two lists side by side, the title and its tabs. */
export default function AuthorNovelsView({
  topNovelsData,
  updatedNovelData,
  goBack,
  onPressNovel,
}: AuthorNovelsViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width: W } = useWindowDimensions();
  const pagerRef = useAnimatedRef<Animated.ScrollView>();

  // Every value below lives on the UI thread; none of them draws the view again.
  const position = useSharedValue(0);
  // Measured from the title block and handed to both lists, which need it for the space above
  // their rows because the header floats over them.
  const titleBarHeight = useSharedValue(0);
  const topTabWidth = useSharedValue(0);
  const updatedTabWidth = useSharedValue(0);
  // The second tab's left edge within the tab row. The first tab needs no such value, since the
  // indicator rests there.
  const secondTabX = useSharedValue(0);

  // The tab shown, for assistive technology: it changes only when the page in view does.
  const [selectedTab, setSelectedTab] = useState(0);
  // Rounding flips the tab half way between the pages: 0.4 gives 0 and 0.6 gives 1.
  useAnimatedReaction(
    () => Math.round(position.value),
    (tab, previous) => {
      // A swipe changes `position` on many frames, but the state is set only when the rounded
      // value differs. On the first run `previous` is null, and setting the 0 already held changes
      // nothing.
      if (tab !== previous) scheduleOnRN(setSelectedTab, tab);
    },
  );

  const onPagerScroll = useAnimatedScrollHandler((e) => {
    position.set(pagePosition(e.contentOffset.x, e.layoutMeasurement.width));
  });
  // Each list has its own offset and its own record of the last request, so paging one never
  // blocks the other.
  const topScroll = useScrollValues(topNovelsData.onFetchNext);
  const updatedScroll = useScrollValues(updatedNovelData.onFetchNext);
  const topScrollY = topScroll.scrollY;
  const updatedScrollY = updatedScroll.scrollY;

  // The lists may be scrolled to different depths. Blending their two shifts by `position` moves
  // the title gradually during a swipe, where switching between them would make it jump.
  const titleStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: blendedShift(
          position.value,
          titleShift(topScrollY.value),
          titleShift(updatedScrollY.value),
        ),
      },
    ],
  }));
  // The tab labels differ in length, so both the width and the offset of the indicator follow
  // `position`, using the sizes measured below.
  const indicatorStyle = useAnimatedStyle(() => ({
    width: indicatorWidth(position.value, topTabWidth.value, updatedTabWidth.value),
    transform: [{ translateX: indicatorOffset(position.value, secondTabX.value) }],
  }));

  const onTitleLayout = useCallback(
    (e: LayoutChangeEvent) => titleBarHeight.set(e.nativeEvent.layout.height),
    [titleBarHeight],
  );
  const onBar50Layout = useCallback(
    (e: LayoutChangeEvent) => topTabWidth.set(e.nativeEvent.layout.width),
    [topTabWidth],
  );
  const onBarUpdatedLayout = useCallback(
    (e: LayoutChangeEvent) => {
      updatedTabWidth.set(e.nativeEvent.layout.width);
      secondTabX.set(e.nativeEvent.layout.x);
    },
    [updatedTabWidth, secondTabX],
  );

  // `W` is a dependency because the target offset is counted in window widths: page 1 of a 400
  // point window lies at x = 400. After a rotation an old callback would scroll to the wrong
  // place.
  const goToPage = useCallback(
    (index: 0 | 1) => {
      // Starts the title and the indicator moving at once. The pager's own scroll events also
      // write `position`, and a plain write ends a running animation, so the pager decides where
      // they end up.
      position.set(withTiming(index, { duration: 200, easing: Easing.ease }));
      pagerRef.current?.scrollTo({ x: index * W, animated: true });
    },
    [position, pagerRef, W],
  );
  const onPressTop50Bar = useCallback(() => goToPage(0), [goToPage]);
  const onPressUpdatedBar = useCallback(() => goToPage(1), [goToPage]);

  // The backdrop comes from the first novel of the ranking, whichever tab is shown. With no entry
  // yet, or a cover that is not a web address, only the veil and the fade are drawn.
  const first = topNovelsData.data[0];
  const cover = first && isWebAddress(first.cover) ? first.cover : null;
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // Padding counts inside the width in React Native, so a page stays exactly `W` wide despite the
  // insets, as goToPage's offsets require.
  const pageStyle = [styles.page, { width: W }, sides];

  // The order sets the stacking: backdrop, pager, then header on top. The backdrop takes no
  // touches, and `box-none` lets those that miss the header's children reach the lists below.
  return (
    <ScreenContainer style={styles.screen} testID="author-novels">
      <View pointerEvents="none" style={[styles.backdrop, { width: W, height: 1.5 * W }]}>
        {cover ? (
          <Image
            testID="board-backdrop-cover"
            source={{ uri: cover }}
            style={{ width: W, height: 1.5 * W }}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Gradient stops={FADE_STOPS} gradientColor={colors.CARD_BACKGROUND} style={styles.fade} />
      </View>
      <Animated.ScrollView
        ref={pagerRef}
        testID="board-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
      >
        <View style={pageStyle}>
          <TopNovelList
            data={topNovelsData}
            onScroll={topScroll.scrollEvent}
            titleBarHeight={titleBarHeight}
            onPressNovel={onPressNovel}
          />
        </View>
        <View style={pageStyle}>
          <UpdatedNovelList
            data={updatedNovelData}
            onScroll={updatedScroll.scrollEvent}
            titleBarHeight={titleBarHeight}
            onPressNovel={onPressNovel}
          />
        </View>
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={[styles.header, sides]}>
        <StatusBarSpacer />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={goBack}
          style={styles.back}
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
        <Animated.View testID="board-title" onLayout={onTitleLayout} style={[styles.titleBlock, titleStyle]}>
          <Text accessibilityRole="header" style={styles.title}>
            Sáng Tác Bảng
          </Text>
          <View accessibilityRole="tablist" style={styles.tabs}>
            <VHighLightButton
              testID="board-tab-top"
              accessibilityRole="tab"
              aria-selected={selectedTab === 0}
              underlayColor={`${colors.CARD_BACKGROUND}A0`}
              style={styles.tab}
              onLayout={onBar50Layout}
              onPress={onPressTop50Bar}
            >
              <Text style={styles.tabLabel}>TOP 50</Text>
            </VHighLightButton>
            <VHighLightButton
              testID="board-tab-updated"
              accessibilityRole="tab"
              aria-selected={selectedTab === 1}
              underlayColor={`${colors.CARD_BACKGROUND}A0`}
              style={styles.tab}
              onLayout={onBarUpdatedLayout}
              onPress={onPressUpdatedBar}
            >
              <Text style={styles.tabLabel}>MỚI CẬP NHẬT</Text>
            </VHighLightButton>
            <Animated.View testID="board-indicator" style={[styles.indicator, indicatorStyle]} />
          </View>
        </Animated.View>
      </View>
    </ScreenContainer>
  );
}
