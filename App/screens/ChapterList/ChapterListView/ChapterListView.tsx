/*
 * Lays out the chapter rows under a strip of chapter ranges and keeps the two in step. Pressing a
 * range turns it into a row index and jumps the list there; scrolling the list reports the first
 * visible chapter back to the strip through its ref. Both directions go through refs, so following
 * the scroll does not re-render this component. The jump and the row layout both depend on
 * CHAPTER_ROW_SPAN being the true height of a row. An error replaces the strip and the list
 * together.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, View, type FlatList, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChapterLine, { CHAPTER_ROW_SPAN } from '@app/components/ChapterLine/ChapterLine';
import ErrorView from '@app/components/ErrorView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import ToTopButton from '@app/components/ToTopButton';
import VFlatList from '@app/components/VFlatList';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { ChapterListRow } from '../chapterListData';
import Header from './Header';
import Pagination, { type PaginationHandle } from './Pagination';
import { buildRanges, rangeBounds, rangeJumpIndex, type ChapterRange } from './ranges';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  list: { flex: 1 },
}));

export interface ChapterListViewProps {
  chapters: ChapterListRow[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressChapter: (row: ChapterListRow) => void;
  desc: boolean;
  setDesc: (desc: boolean) => void;
  disableBuy: boolean;
  onBuyChapter: () => void;
  goBack: () => void;
  novel: { title?: string | null } | undefined;
  minChapNum: number | null;
  maxChapNum: number | null;
  error: string | null;
}

/**
 * Kept outside the component because a FlatList does not support changing its viewability settings
 * after mounting. At 100 percent, a row half hidden at the top edge does not count as the first
 * visible one.
 */
const VISIBLE_WHOLLY = { itemVisiblePercentThreshold: 100 };
/**
 * Fixed spans let the list place a row without measuring those before it: row 3 starts at three
 * spans. This holds while the rows have equal height and nothing stands above them inside the
 * list.
 */
const rowLayout = (_data: ArrayLike<ChapterListRow> | null | undefined, index: number) => ({
  length: CHAPTER_ROW_SPAN,
  offset: CHAPTER_ROW_SPAN * index,
  index,
});
/**
 * The index keeps keys unique even if two rows carry the same chapter number.
 */
const rowKey = (row: ChapterListRow, index: number) => `${row.chapNum}-${index}`;

/** The chapter list: header, then the range strip over the rows, or the error view. */
export default function ChapterListView({
  chapters,
  refreshing,
  onRefresh,
  onPressChapter,
  desc,
  setDesc,
  disableBuy,
  onBuyChapter,
  goBack,
  novel,
  minChapNum,
  maxChapNum,
  error,
}: ChapterListViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<ChapterListRow> | null>(null);
  const strip = useRef<PaginationHandle>(null);
  // Stays false until a render with refreshing off has been committed, then true for good, so
  // later refreshes do not stop the strip from following the list.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!refreshing) loadedOnce.current = true;
  }, [refreshing]);

  // Without bounds the ranges are null, and the strip then renders nothing.
  const ranges = useMemo(() => {
    const bounds = rangeBounds(chapters, minChapNum, maxChapNum);
    return bounds ? buildRanges(bounds.low, bounds.high, desc) : null;
  }, [chapters, minChapNum, maxChapNum, desc]);

  const onPressRange = useCallback(
    (range: ChapterRange) => {
      // A negative index means there is no row to jump to, and the list stays put. Otherwise index
      // 200 scrolls to 200 spans, without animation, so the rows in between are not scrolled
      // through.
      const index = rangeJumpIndex(chapters, range, desc);
      if (index < 0) return;
      list.current?.scrollToOffset({ offset: index * CHAPTER_ROW_SPAN, animated: false });
    },
    [chapters, desc],
  );

  // A list keeps the first callback it is given; this one reads refs only.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ChapterListRow>[] }) => {
      if (!loadedOnce.current) return;
      // Sorting by index picks the topmost visible row whatever order the tokens arrive in; with
      // none visible, first is undefined and nothing is reported.
      const first = viewableItems
        .filter((token) => token.isViewable && token.index !== null)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      if (first) strip.current?.onChangeNum(first.item.chapNum);
    },
    [],
  );

  // A stable object keeps renderItem stable too, so the rows are not handed a new style and
  // renderer on each render.
  const inset = useMemo(
    () => ({ paddingLeft: insets.left, paddingRight: insets.right }),
    [insets.left, insets.right],
  );
  const renderItem = useCallback(
    ({ item }: { item: ChapterListRow }) => (
      <ChapterLine item={item} onPress={onPressChapter} style={inset} />
    ),
    [onPressChapter, inset],
  );

  // The list's key changes with the order, so toggling mounts a new list starting at the top
  // instead of keeping the old scroll offset over reversed rows. The strip has no such key and
  // keeps its state.
  return (
    <ScreenContainer style={styles.screen}>
      <Header goBack={goBack} novel={novel} disableBuy={disableBuy} onBuyChapter={onBuyChapter} />
      {error ? (
        <ErrorView msg={error} refreshing={refreshing} onPressButton={onRefresh} />
      ) : (
        <View style={styles.list}>
          <Pagination ref={strip} ranges={ranges} desc={desc} setDesc={setDesc} onPressRange={onPressRange} />
          <VFlatList
            key={desc ? 'desc' : 'asc'}
            ref={list}
            testID="chapter-list"
            data={chapters}
            renderItem={renderItem}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            viewabilityConfig={VISIBLE_WHOLLY}
            onViewableItemsChanged={onViewableItemsChanged}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListFooterComponent={<FooterSpacer />}
            showsVerticalScrollIndicator={false}
            renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
            toTopButtonStyle={{ bottom: insets.bottom + 40 }}
          />
        </View>
      )}
    </ScreenContainer>
  );
}
