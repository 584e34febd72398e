/*
 * Draws the Home tab from props alone: a top bar with the search field, and below it either a
 * loading placeholder or a vertical feed of sections. Each section record carries a layout, which
 * picks the component that draws it, while presses go back to the caller through the handler
 * props. Long feeds are drawn in steps: useDrawnSections watches the scroll view's height, offset
 * and content height and raises the number of sections rendered as the end comes near. That count
 * and those measures are the state kept here; loading, refreshing and merging of sections belong
 * to the caller.
 */
import { Ionicons } from '@app/components/icons/publishedIcons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AlertBanner from '@app/components/AlertBanner';
import LeftInsetSpacer from '@app/components/layout/LeftInsetSpacer';
import RightInsetSpacer from '@app/components/layout/RightInsetSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { useSplitOnDimensions } from '@app/hooks/useSplitToColumns';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HomeLayout, HomeNovel, HomeSection, HomeSlide } from '../homeSections';
import CarouselList from './CarouselList';
import ChaptersList from './ChaptersList';
import ColumnsSection from './ColumnsSection';
import { placeholderColumns, placeholderSlideWidth, SLIDE_MIN_WIDTH, SLIDE_RATIO } from './homeSizes';
import HomePlaceholder from './HomePlaceholder';
import LatestUpdate from './LatestUpdate';
import QuickBar from './QuickBar';
import ScrollViewHorizontal from './ScrollViewHorizontal';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';

const iconMV = require('@app/resources/iconMV.png');

/**
 * Built once at module level, so the style definition is shared by every render. The search
 * field's radius of 18 is half its height of 36, which gives it round ends, and the logo has the
 * same height so the two line up in the bar.
 */
const themeStyle = new ThemeStyle((colors) => ({
  content: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8 },
  logo: { width: 36, height: 36 },
  search: {
    flex: 1,
    height: 36,
    marginLeft: 10,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
    borderWidth: 1,
    borderColor: colors.TEXT_INPUT_BORDER,
  },
  searchText: { marginLeft: 6, color: colors.CONTENT_SUB_COLOR, fontSize: INFORMATION_FONT_SIZE },
  spinnerRow: { paddingVertical: 20, alignItems: 'center' },
  alert: { marginTop: 10, marginHorizontal: 10, borderWidth: 1 },
  alertText: { fontSize: INFORMATION_FONT_SIZE },
}));

/**
 * Keyed by layout, not by section name, because several sections can share one look; four sections
 * of the feed use 'horizontal'. Each component here must accept SectionViewProps, since HomeScreen
 * hands them all the same props.
 */
const SECTION_VIEWS = {
  horizontal: ScrollViewHorizontal,
  vertical_block: ColumnsSection,
  top_month: ColumnsSection,
  latest_update: LatestUpdate,
  simple_chapters: ChaptersList,
} as const;
/** The view of each layout drawn as a list section; the others are drawn on their own. */
const LIST_VIEWS: Partial<Record<HomeLayout, (typeof SECTION_VIEWS)[keyof typeof SECTION_VIEWS]>> =
  SECTION_VIEWS;

/** Sections drawn with the feed's first frame: the first batch (carousel, quick bar, two lists). */
export const FIRST_SECTIONS = 4;
/** Sections drawn at a time when the column nears its end. */
const MORE_SECTIONS = 2;

/**
 * How many sections the column draws: the first ones at once, more whenever
 * the drawn ones end less than a screen below what is in view.
 */
function useDrawnSections(total: number) {
  // Starts at FIRST_SECTIONS even when fewer sections exist, so it can exceed total; the slice
  // that uses it tolerates that.
  const [drawn, setDrawn] = useState(FIRST_SECTIONS);
  // A ref, not state: scrolling updates these numbers often, and only a change of the drawn count
  // should cause a render.
  const view = useRef({ height: 0, offset: 0, content: 0 });
  const check = useCallback(() => {
    const { height, offset, content } = view.current;
    // Waits for a measured height, as nothing can be judged from 0. With a height of 800, offset 0
    // and content of 1500, 700 is left below the view, less than 800, so more sections are drawn;
    // at content 1700, 900 is left and the count stays.
    if (height > 0 && content - (offset + height) < height) {
      // The n < total test keeps the count from falling: with n = 4 and total = 2, Math.min alone
      // would return 2. Returning the same n makes React skip the update.
      setDrawn((n) => (n < total ? Math.min(total, n + MORE_SECTIONS) : n));
    }
  }, [total]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.height = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  // Newly drawn sections make the content taller, which brings control back here, so the steps
  // repeat without any scrolling until a full screen lies below the view.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      view.current.content = h;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.nativeEvent.contentOffset.y;
      check();
    },
    [check],
  );
  return { drawn, onLayout, onContentSizeChange, onScroll };
}

export interface HomeScreenProps {
  /**
   * While true, the placeholder replaces the whole scroll view, so the alert, the sections and
   * pull-to-refresh are absent too.
   */
  loading: boolean;
  /**
   * Drawn in array order. Names must be unique, as they serve as React keys; mergeSections ensures
   * this by replacing a section whose name is already known.
   */
  lists: HomeSection[];
  /**
   * RefreshControl is controlled by this value, so the caller has to set it to true in onRefresh
   * for the indicator to stay visible.
   */
  refreshing: boolean;
  /**
   * Shows a spinner after the sections drawn so far, which may be fewer than those in lists.
   */
  isPartialLoading: boolean;
  /**
   * Null and an empty string both mean no banner.
   */
  appAlert: string | null;
  onRefresh: () => void;
  onPressSearch: () => void;
  onPressNovel: (novel: HomeNovel) => void;
  onPressChapter: (novel: HomeNovel) => void;
  onPressCarousel: (slide: HomeSlide) => void;
  onPressGenres: () => void;
  onPressFresh: () => void;
  onPressFull: () => void;
  onPressOriginal: () => void;
}

/** The Home feed's view: the top bar, then the placeholder or the sections. */
export default function HomeScreen(props: HomeScreenProps) {
  const { loading, lists, refreshing, isPartialLoading, appAlert, onRefresh, onPressSearch } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  // For a window 360 wide, placeholderColumns gives 1, because 350 + 20 exceeds 360, and
  // placeholderSlideWidth then gives 360 - 20 = 340.
  const [columns, slideWidth] = useSplitOnDimensions(
    SLIDE_MIN_WIDTH,
    null,
    placeholderColumns,
    placeholderSlideWidth,
  );
  // Used by the placeholder only. A width of 340 gives a height of 340 / (17 / 6) = 120. The left
  // margin of 10 equals the gap that the width calculation subtracts beside each slide, so the two
  // must change together.
  const carouselStyle = { width: slideWidth, height: slideWidth / SLIDE_RATIO, marginLeft: 10 };
  // Hides the global window inside this component. The count lives here and not in the scroll
  // view, so it survives a switch to the placeholder and back.
  const window = useDrawnSections(lists.length);

  // Keys are section names, so a refreshed section updates its mounted component instead of being
  // mounted anew.
  const section = (s: HomeSection) => {
    switch (s.layout) {
      case 'carousel':
        return <CarouselList key={s.name} data={s.data ?? []} onItemPress={props.onPressCarousel} />;
      case 'quick_bar':
        return (
          <QuickBar
            key={s.name}
            onCategoryPress={props.onPressGenres}
            onFreshPress={props.onPressFresh}
            onFullPress={props.onPressFull}
            onOriginalPress={props.onPressOriginal}
          />
        );
      default: {
        // Hides React Native's View within this branch. The capital letter matters: JSX would
        // treat a lowercase name as a built-in element.
        const View = LIST_VIEWS[s.layout];
        // The lookup type is Partial, so a layout added without an entry in SECTION_VIEWS draws
        // nothing instead of crashing.
        if (!View) return null;
        // The spread passes the name, title, hasList and onPressList on. data has to follow it, so
        // that a section without data gets an empty array and not undefined.
        return (
          <View
            key={s.name}
            {...s}
            data={s.data ?? []}
            onPressNovel={props.onPressNovel}
            onPressChapter={props.onPressChapter}
          />
        );
      }
    }
  };

  return (
    <ScreenContainer>
      <VisuallyHiddenTitle>Khám phá</VisuallyHiddenTitle>
      <StatusBarSpacer minHeight={10} style={{ backgroundColor: colors.CARD_BACKGROUND }} />
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <LeftInsetSpacer />
        <View style={styles.content}>
          <View style={[styles.topBar, { backgroundColor: colors.CARD_BACKGROUND }]}>
            <Pressable
              accessibilityRole="image"
              accessibilityLabel="Marevo"
              style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}
            >
              <Image source={iconMV} style={styles.logo} />
            </Pressable>
            <Pressable
              accessibilityRole="search"
              accessibilityLabel="Tìm kiếm truyện"
              style={styles.search}
              onPress={onPressSearch}
              testID="home-search"
            >
              <Ionicons name="search" size={16} color={colors.CONTENT_SUB_COLOR} />
              <Text style={styles.searchText}>Tìm kiếm truyện...</Text>
            </Pressable>
          </View>
          {loading ? (
            <HomePlaceholder carouselStyle={carouselStyle} carouselCount={columns} />
          ) : (
            <ScrollView
              testID="home-feed"
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              onLayout={window.onLayout}
              onContentSizeChange={window.onContentSizeChange}
              onScroll={window.onScroll}
              scrollEventThrottle={100}
            >
              {appAlert ? (
                <AlertBanner
                  testID="home-alert"
                  text={appAlert}
                  style={styles.alert}
                  textStyle={styles.alertText}
                />
              ) : null}
              {lists.slice(0, window.drawn).map(section)}
              {isPartialLoading ? (
                <View style={styles.spinnerRow} testID="home-partial-spinner">
                  <ActivityIndicator color={colors.MAIN} />
                </View>
              ) : null}
            </ScrollView>
          )}
        </View>
        <RightInsetSpacer />
      </View>
    </ScreenContainer>
  );
}
