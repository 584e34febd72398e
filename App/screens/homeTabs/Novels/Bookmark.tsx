/*
 * Connects the bookmark shelf to the store, the service and navigation, and leaves the drawing to
 * `BookmarkView`. Store records are sorted for display, while a list of selected ids decides
 * whether a press opens something or changes the selection. Search mode is switched through an
 * event: the handlers emit it, and the listener here updates the state once interactions are over.
 * Refreshing runs as an effect of its flag, whereas paging is guarded by a ref. Failed service
 * calls with a handler are logged in development builds and not shown.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useHandleAndroidBack } from '@app/hooks/useHandleAndroidBack';
import { shortcuts } from '@app/native/Shortcuts/Shortcuts';
import { runAfterInteractions } from '@app/platform/interactions';
import {
  editBookmarkNote,
  fetchNextBookmark,
  getBookmarks,
  getFullBookmarks,
  removeBookmarks,
} from '@app/services/bookmarks';
import { authSelector, bookmarksSelector } from '@app/store/selectors';
import type { BookmarkRecord, RootState } from '@app/store/types';
import { emitMVEvent, useEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

import BookmarkView from './BookmarkView';
import { sortShelf, type ShelfEntry, type ShelfSort } from './shelfOrder';
import { useShelfSearch, type SearchHit } from './useShelfSearch';

function log(label: string, error: unknown) {
  if (__DEV__) console.log(label, error);
}

const shelfFieldsSelector = (state: RootState) => {
  const novels = state.novels;
  // Builds a new object on each call, so it has to be read with `shallowEqual`; otherwise any
  // store change would redraw the shelf. `loadingBookmarks` counts as loading until it is exactly
  // `false`, which includes its being unset.
  return {
    isLoading: novels.loadingBookmarks !== false,
    bookmarkCount: novels.bookmarkCount ?? null,
    hasNextPage: !!novels.nextBookmarkPage,
  };
};

export interface ShelfNavigation {
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'blur', listener: () => void) => () => void;
}

type Pressed = Pick<BookmarkRecord, 'novelId' | 'title' | 'cover' | 'chapNum' | 'latestChapNum'>;

/**
 * The bookmark shelf: the store's bookmarks sorted, selected for editing,
 * searched with the service, refreshed and paged.
 */
export default function Bookmark({ navigation }: { navigation: ShelfNavigation }) {
  const isLoggedIn = useSelector(authSelector, shallowEqual) !== null;
  const records = useSelector(bookmarksSelector);
  const { isLoading, bookmarkCount, hasNextPage } = useSelector(shelfFieldsSelector, shallowEqual);

  const [sort, setSort] = useState<ShelfSort>('bookmark');
  const [editingNovelIds, setEditingNovelIds] = useState<number[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because a second call in the same tick must see it already set; state would change only
  // with the next drawing.
  const fetchingNext = useRef(false);
  // While true, a selection that has entries is frozen, so presses behind the note editor cannot
  // change which bookmarks it concerns.
  const noteEditing = useRef(false);
  const { searchBookmarks, loadingSearch, search, clear } = useShelfSearch();

  const bookmarks = useMemo(() => sortShelf(records, sort), [records, sort]);
  // Follows store order, not the sort or the order of selection. A selected id whose record has
  // left the store is skipped here although it stays in `editingNovelIds`.
  const editingBookmarks = useMemo(
    () => records.filter((record) => editingNovelIds.includes(record.novelId)),
    [records, editingNovelIds],
  );

  const toggle = useCallback((entry: { novelId: number }) => {
    setEditingNovelIds((ids) => {
      // Returning the same array tells React that nothing changed.
      if (noteEditing.current && ids.length) return ids;
      return ids.includes(entry.novelId) ? ids.filter((id) => id !== entry.novelId) : [...ids, entry.novelId];
    });
  }, []);
  // There is no separate edit flag: the shelf is in edit mode while something is selected, and
  // deselecting the last entry ends it.
  const editing = editingNovelIds.length > 0;

  const openChapter = useCallback(
    (entry: Pressed, chapNum: number | null | undefined) =>
      navigation.navigate('Chapter', { novel: { novelId: entry.novelId, title: entry.title }, chapNum }),
    [navigation],
  );
  const onPressNovel = useCallback(
    (entry: ShelfEntry) => {
      if (editing) return toggle(entry);
      const { novelId, title, cover } = entry;
      navigation.dispatch(StackActions.push('Novel', { novel: { novelId, title, cover } }));
    },
    [editing, navigation, toggle],
  );
  const onPressChapter = useCallback(
    (entry: ShelfEntry) => (editing ? toggle(entry) : openChapter(entry, entry.chapNum)),
    [editing, openChapter, toggle],
  );
  const onPressNextChapter = useCallback(
    (entry: ShelfEntry) => {
      if (editing) return toggle(entry);
      const { chapNum, latestChapNum } = entry;
      // Moves one chapter on but not past the latest: 5 of 8 gives 6, 8 of 8 stays at 8, and an
      // unread novel with 3 chapters gives 1. Without a known latest chapter the current one is
      // opened.
      const next = latestChapNum && (chapNum ?? 0) < latestChapNum ? (chapNum ?? 0) + 1 : chapNum;
      openChapter(entry, next);
    },
    [editing, openChapter, toggle],
  );

  const onDismissEdit = useCallback(() => setEditingNovelIds([]), []);
  // Edit mode ends at once, without waiting for the removal. The request has already been given
  // the ids, so clearing the selection does not affect it.
  const onArchiveBookmark = useCallback(() => {
    void removeBookmarks(editingNovelIds).catch((e: unknown) => log('remove bookmarks', e));
    setEditingNovelIds([]);
  }, [editingNovelIds]);
  const onStartNoteBookmark = useCallback(() => {
    noteEditing.current = true;
  }, []);
  const onEndNoteBookmark = useCallback(() => {
    noteEditing.current = false;
  }, []);
  // Saving lowers the note flag as well as ending the selection; if the flag stayed up, the next
  // selection would be stuck after its first entry.
  const onChangeBookmarkNote = useCallback((bookmark: BookmarkRecord, text: string) => {
    noteEditing.current = false;
    void editBookmarkNote({ ...bookmark, notes: text }).catch((e: unknown) => log('edit note', e));
    setEditingNovelIds([]);
  }, []);

  // The search: the bars fold first, then the shelf switches its layout.
  useEvent(EVENT_SEARCH_BOOKMARK, (open: unknown) => {
    // Any other payload is ignored, so the search mode takes nothing but a real boolean.
    if (open !== true && open !== false) return;
    runAfterInteractions(() => setIsSearching(open));
  });
  const onFocusSearch = useCallback(() => {
    // Leaves edit mode before searching; an already empty selection is returned as it is to avoid
    // a needless redraw.
    setEditingNovelIds((ids) => (ids.length ? [] : ids));
    emitMVEvent(EVENT_SEARCH_BOOKMARK, true);
  }, []);
  const onHideSearch = useCallback(() => {
    emitMVEvent(EVENT_SEARCH_BOOKMARK, false);
    clear();
  }, [clear]);
  const onPressSearchItem = useCallback(
    (hit: SearchHit) => {
      const { novelId, title, cover, isVip, novelUrl, author } = hit;
      navigation.dispatch(
        StackActions.push('Novel', { novel: { novelId, title, cover, isVip, novelUrl, author } }),
      );
      // Closing the search waits until the interactions are over, so the layout does not switch
      // while the novel screen is moving in.
      runAfterInteractions(onHideSearch);
    },
    [navigation, onHideSearch],
  );

  // Mirrors `isSearching` for the blur listener, which can then read the current value without
  // being registered again at each change.
  const searchingRef = useRef(false);
  useEffect(() => {
    searchingRef.current = isSearching;
  }, [isSearching]);
  // The effect returns what `addListener` returns, the function that removes the listener.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (searchingRef.current) onHideSearch();
      }),
    [navigation, onHideSearch],
  );
  // Returning true uses up the back press to close the search; false lets it go on to its usual
  // effect.
  useHandleAndroidBack(() => {
    if (!isSearching) return false;
    onHideSearch();
    return true;
  }, [isSearching, onHideSearch]);

  // Just raises the flag; the effect below does the work. Pulling again during a refresh sets the
  // same value and starts nothing.
  const onRefresh = useCallback(() => setRefreshing(true), []);
  useEffect(() => {
    if (!refreshing) return;
    // The `catch` comes before the `finally`, so after a failure too the spinner stops and the
    // full bookmarks are requested.
    void getBookmarks()
      .catch((e: unknown) => log('get bookmarks', e))
      .finally(() => {
        setRefreshing(false);
        void getFullBookmarks();
      });
  }, [refreshing]);

  const onEndReached = useCallback(() => {
    // The list may report its end repeatedly while a page is loading; the further calls stop here
    // until that request has ended, whether it succeeded or failed.
    if (fetchingNext.current) return;
    fetchingNext.current = true;
    fetchNextBookmark()
      .catch((e: unknown) => log('fetch bookmark next error', e))
      .finally(() => {
        fetchingNext.current = false;
      });
  }, []);

  // The iOS home-screen shortcut follows the shelf's first entry in store order.
  const first = records[0];
  // Depends on the record itself, so changing the sort leaves the shortcut alone. With an empty
  // shelf or an untitled first entry, the shortcut set earlier is kept.
  useEffect(() => {
    if (!first?.title) return;
    const { novelId, title, cover, chapNum } = first;
    shortcuts.setShortcuts({
      title: `Đọc Truyện ${title}`,
      subtitle: `Chương ${chapNum}`,
      data: { chapNum, novel: { novelId, title, cover } },
    });
  }, [first]);

  return (
    <BookmarkView
      isLoggedIn={isLoggedIn}
      isLoading={isLoading}
      hasNextPage={hasNextPage}
      bookmarkCount={bookmarkCount}
      isSearching={isSearching}
      refreshing={refreshing}
      sort={sort}
      loadingSearch={loadingSearch}
      searchBookmarks={searchBookmarks}
      editingNovelIds={editingNovelIds}
      bookmarks={bookmarks}
      editingBookmarks={editingBookmarks}
      onChangeSort={setSort}
      onEditChapter={toggle}
      onPressNovel={onPressNovel}
      onPressChapter={onPressChapter}
      onPressNextChapter={onPressNextChapter}
      onDismissEdit={onDismissEdit}
      onArchiveBookmark={onArchiveBookmark}
      onStartNoteBookmark={onStartNoteBookmark}
      onEndNoteBookmark={onEndNoteBookmark}
      onChangeBookmarkNote={onChangeBookmarkNote}
      onFocusSearch={onFocusSearch}
      onBlurSearch={() => {}}
      onHideSearch={onHideSearch}
      onPressSearchBackdrop={onHideSearch}
      onSearchText={search}
      onPressSearchItem={onPressSearchItem}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
    />
  );
}
