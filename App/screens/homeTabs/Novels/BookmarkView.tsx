/*
 * Lays out the bookmark shelf: a list in columns with the search bar as its header, the search
 * results over it, and the edit bar beside that area. Data and actions come from props; the state
 * kept here is about layout only. The measured height of the area sets the least content height,
 * which gives even a short list enough room to scroll its header out of sight. A change of column
 * count rebuilds the list, places it again at its start and closes an open search.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type FlatList, type LayoutChangeEvent } from 'react-native';

import EmptyView from '@app/components/EmptyView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import ToTopButton from '@app/components/ToTopButton';
import UnSignedView from '@app/components/UnSignedView';
import VFlatList from '@app/components/VFlatList';
import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { inert } from '@app/platform/inert/inert';
import { runAfterInteractions } from '@app/platform/interactions';
import { isIOS } from '@app/platform/os';
import type { BookmarkRecord } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import BookmarkItem from './BookmarkItem';
import EditBar from './EditBar';
import LoadingView from './LoadingView';
import SearchBar from './SearchBar';
import SearchBarBackground from './SearchBarBackground';
import SearchNovelList from './SearchNovelList';
import type { ShelfEntry, ShelfSort } from './shelfOrder';
import type { SearchHit } from './useShelfSearch';

/**
 * Both values are also used by the download grid, so a change here moves the columns of the two
 * tabs together.
 */
export const MIN_CARD_WIDTH = 300;
export const CARD_GAP = 10;
/**
 * The resting scroll offset. It is 10 less than the bar's height, so the last 10 units of the
 * header stay in view as the gap above the cards: a bar 50 high would give an offset of 40.
 */
const HIDDEN_HEADER = SearchBar.height - 10;

const themeStyle = new ThemeStyle((colors) => ({
  area: { flex: 1, overflow: 'hidden' },
  grow: { flex: 1 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  spinnerColor: { color: colors.CONTENT_SUB_COLOR },
  emptyText: { opacity: 0.5 },
}));

/**
 * Selection comes in two forms that have to agree: `editingNovelIds` marks the cards, while
 * `editingBookmarks` feeds the edit bar. The view changes neither; it reports presses and draws
 * what comes back.
 */
export interface BookmarkViewProps {
  isLoggedIn: boolean;
  isLoading: boolean;
  hasNextPage: boolean;
  bookmarkCount: number | null;
  isSearching: boolean;
  refreshing: boolean;
  sort: ShelfSort;
  loadingSearch: boolean;
  searchBookmarks: SearchHit[] | null;
  editingNovelIds: number[];
  bookmarks: ShelfEntry[];
  editingBookmarks: BookmarkRecord[];
  onChangeSort: (sort: ShelfSort) => void;
  onEditChapter: (entry: ShelfEntry) => void;
  onPressNovel: (entry: ShelfEntry) => void;
  onPressChapter: (entry: ShelfEntry) => void;
  onPressNextChapter: (entry: ShelfEntry) => void;
  onDismissEdit: () => void;
  onArchiveBookmark: () => void;
  onStartNoteBookmark: () => void;
  onEndNoteBookmark: () => void;
  onChangeBookmarkNote: (bookmark: BookmarkRecord, text: string) => void;
  onFocusSearch: () => void;
  onBlurSearch: () => void;
  onHideSearch: () => void;
  onPressSearchBackdrop: () => void;
  onSearchText: (text: string) => void;
  onPressSearchItem: (hit: SearchHit) => void;
  onRefresh: () => void;
  onEndReached: () => void;
}

/** The shelf's grid under its hidden search bar, the search overlay and the edit bar. */
export default function BookmarkView(props: BookmarkViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [numColumns, itemWidth] = useSplitToColumns(MIN_CARD_WIDTH, CARD_GAP);
  // Null until the first layout. Off iOS the list waits for this value before it is drawn.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  // The same height in a ref, so the callbacks below read the latest value without being rebuilt
  // when it changes.
  const lastHeight = useRef<number | null>(null);
  const [minHeight, setMinHeight] = useState<number | null>(null);
  // Two bar heights are added to the area so that the content can always scroll past the hidden
  // header. With a bar of 50 and an area of 600 the content is at least 700 high, a scroll range
  // of 100 against the 40 needed. Before the first layout there is no height and nothing is set.
  const applyMinHeight = useCallback(() => {
    if (lastHeight.current !== null) setMinHeight(2 * SearchBar.height + lastHeight.current);
  }, []);
  // The ref has to be written before `applyMinHeight` runs, since that reads the ref and not the
  // state.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      lastHeight.current = height;
      setAreaHeight(height);
      applyMinHeight();
    },
    [applyMinHeight],
  );

  // The list starts with its header scrolled out of sight. `contentOffset` does that where the
  // list honours it; the web's does not, so each new list is also scrolled there once its
  // content is first laid out tall enough to be (a tab behind another first lays out empty).
  const list = useRef<FlatList<ShelfEntry> | null>(null);
  // The column count whose list has already been placed, or null when none has. Storing the count
  // rather than a flag lets a rebuilt list be placed once more.
  const startPlaced = useRef<number | null>(null);
  // Runs on each change of the content size but scrolls once per column count. With an area of 600
  // and an offset of 40, content below 640 is too short to reach the offset, so the call returns
  // and waits for a later size. The count is noted at the first success, so pages loaded
  // afterwards don't pull the reader back to the top.
  const placeAtStart = useCallback(
    (_width: number, height: number) => {
      const area = lastHeight.current;
      if (startPlaced.current === numColumns || !area || height < area + HIDDEN_HEADER) return;
      startPlaced.current = numColumns;
      list.current?.scrollToOffset({ offset: HIDDEN_HEADER, animated: false });
    },
    [numColumns],
  );

  // A new column count builds a new list; an open search closes with it.
  const columnsSeen = useRef(numColumns);
  const { isSearching, onHideSearch } = props;
  // The first run finds the counts equal and does nothing. The new count is stored before the
  // search is checked; otherwise a search opened after a rotation would still look like a column
  // change and be closed at once.
  useEffect(() => {
    if (columnsSeen.current === numColumns) return;
    columnsSeen.current = numColumns;
    if (isSearching) runAfterInteractions(onHideSearch);
  }, [numColumns, isSearching, onHideSearch]);

  const { onEditChapter, editingNovelIds } = props;
  // `applyMinHeight` runs after the selection changes, here and on dismissal. When the height is
  // the same as before it sets the same number, which causes no further update.
  const onLongPress = useCallback(
    (entry: ShelfEntry) => {
      onEditChapter(entry);
      applyMinHeight();
    },
    [onEditChapter, applyMinHeight],
  );
  // Renamed so that the wrapper below can carry the prop's name; the edit bar must get the
  // wrapper, not this one.
  const { onDismissEdit: dismissEdit } = props;
  const onDismissEdit = useCallback(() => {
    dismissEdit();
    applyMinHeight();
  }, [dismissEdit, applyMinHeight]);

  // This return has to stay below the hooks: React needs the same hooks on each render, and
  // `isLoggedIn` can change while the view is mounted.
  if (!props.isLoggedIn) return <UnSignedView />;

  // The measured minimum wins as soon as it exists. Before that, iOS gets '150%' so that its first
  // frame already has room for `contentOffset`; elsewhere the list isn't drawn yet, so undefined
  // does no harm.
  const contentMin = minHeight ?? (areaHeight === null && isIOS ? '150%' : undefined);
  // iOS draws the list at once with the percentage above. Other platforms wait for the area's
  // height, so their list starts with a minimum in numbers.
  const drawList = isIOS || areaHeight !== null;

  // The column count is part of the list's key because FlatList can't change `numColumns` on a
  // mounted list; the new key builds another one. The search results come after the list so that
  // they lie on top of it. The edit bar stays outside the `area` view, whose hidden overflow would
  // cut it off.
  return (
    <ScreenContainer>
      <View style={styles.area} onLayout={onLayout} testID="bookmark-area">
        <AutoKeyboardAvoidingView style={styles.grow}>
          <SearchBarBackground isSearching={isSearching} />
          {drawList ? (
            <QuickSafeAreaView horizontal style={styles.grow}>
              <VFlatList
                key={`list ${numColumns}`}
                ref={list}
                testID="bookmark-list"
                data={props.bookmarks}
                numColumns={numColumns}
                extraData={`${editingNovelIds.length} ${numColumns} ${isSearching}`}
                keyExtractor={(item) => String(item.novelId)}
                renderItem={({ item }) => (
                  // Under the open search's overlay the cards are out of reach.
                  <View aria-hidden={isSearching} {...inert.viewProps(isSearching)}>
                    <BookmarkItem
                      data={item}
                      isEditing={editingNovelIds.includes(item.novelId)}
                      itemWidth={itemWidth}
                      onPressNovel={props.onPressNovel}
                      onPress={props.onPressChapter}
                      onLongPress={onLongPress}
                      onPressNextChapter={props.onPressNextChapter}
                    />
                  </View>
                )}
                ListHeaderComponent={
                  <SearchBar
                    sort={props.sort}
                    loadingSearch={props.loadingSearch}
                    onChangeSort={props.onChangeSort}
                    onFocus={props.onFocusSearch}
                    onBlur={props.onBlurSearch}
                    onSearch={props.onSearchText}
                    onHideSearch={onHideSearch}
                    isSearching={isSearching}
                    refreshing={props.refreshing}
                    onRefresh={props.onRefresh}
                    bookmarkCount={props.bookmarkCount}
                  />
                }
                ListEmptyComponent={
                  props.isLoading ? (
                    <LoadingView itemWidth={itemWidth} numColumns={numColumns} />
                  ) : (
                    <EmptyView
                      icon="bookmark"
                      message="Bạn không có truyện nào trong tủ sách."
                      textStyle={styles.emptyText}
                    />
                  )
                }
                ListFooterComponent={
                  props.hasNextPage ? (
                    <View style={styles.footer} testID="bookmark-next-page">
                      <MaterialSpinner size={24} width={3} color={colors.CONTENT_SUB_COLOR} />
                    </View>
                  ) : null
                }
                contentContainerStyle={{ minHeight: contentMin, paddingBottom: 60 }}
                contentOffset={{ x: 0, y: HIDDEN_HEADER }}
                onContentSizeChange={placeAtStart}
                snapToOffsets={[HIDDEN_HEADER]}
                snapToEnd={false}
                onEndReached={props.onEndReached}
                onEndReachedThreshold={0.5}
                showsVerticalScrollIndicator={false}
                scrollEnabled={!isSearching}
                keyboardShouldPersistTaps="handled"
                scrollEventThrottle={16}
                renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
              />
            </QuickSafeAreaView>
          ) : null}
          {isSearching ? (
            <SearchNovelList
              searchBookmarks={props.searchBookmarks}
              onPressBackdrop={props.onPressSearchBackdrop}
              onPressSearchItem={props.onPressSearchItem}
            />
          ) : null}
        </AutoKeyboardAvoidingView>
      </View>
      <EditBar
        editingBookmarks={props.editingBookmarks}
        onArchiveBookmark={props.onArchiveBookmark}
        onChangeBookmarkNote={props.onChangeBookmarkNote}
        isSearching={isSearching}
        onStartNoteBookmark={props.onStartNoteBookmark}
        onEndNoteBookmark={props.onEndNoteBookmark}
        onDismissEdit={onDismissEdit}
      />
    </ScreenContainer>
  );
}
