/*
 * Covers the area below the search bar during a search: a dimmed backdrop at first, then a page of
 * hits over it. A press on a hit hands the whole `SearchHit` to the parent, and a press on the
 * backdrop calls back to the parent too; no state is kept here. Both components share one themed
 * style set, whose overlay starts at `SearchBar.height` so that the bar stays uncovered.
 */
import React from 'react';
import { FlatList, Pressable, Text, TouchableHighlight, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SearchBar from './SearchBar';
import type { SearchHit } from './useShelfSearch';

const themeStyle = new ThemeStyle((colors) => ({
  overlay: {
    position: 'absolute',
    top: SearchBar.height,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  page: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
  separator: { height: 1, backgroundColor: colors.MAIN_BACKGROUND },
  row: { flexDirection: 'row', padding: 10, backgroundColor: colors.CARD_BACKGROUND },
  cover: { borderRadius: 2 },
  column: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontFamily: 'Roboto', color: colors.CONTENT_TITLE_COLOR },
  chapter: { fontSize: 14, color: colors.CONTENT_SUB_COLOR },
}));

/** One hit of the shelf search. */
export function NovelItem({ item, onPress }: { item: SearchHit; onPress: (hit: SearchHit) => void }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A hit without a cover passes null, and one without a chapter number leaves the label ending
  // after its words instead of showing "undefined".
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID={`search-hit-${item.novelId}`}
      underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
      onPress={() => onPress(item)}
    >
      <QuickSafeAreaView horizontal style={styles.row}>
        <NovelCover sourceUri={item.cover ?? null} width={24} height={36} style={styles.cover} />
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.chapter}>{`Đang đọc chương ${item.chapNum ?? ''}`}</Text>
        </View>
      </QuickSafeAreaView>
    </TouchableHighlight>
  );
}

export interface SearchNovelListProps {
  /**
   * Null means there is no answer to show, so the dim backdrop stays; an empty array is an answer
   * without hits and draws the blank page.
   */
  searchBookmarks: SearchHit[] | null;
  onPressBackdrop: () => void;
  onPressSearchItem: (hit: SearchHit) => void;
}

/** The dimmed overlay under the search bar, and the hits once an answer has come. */
export default function SearchNovelList({
  searchBookmarks,
  onPressBackdrop,
  onPressSearchItem,
}: SearchNovelListProps) {
  const [styles] = useThemeStyle(themeStyle);
  // With `keyboardShouldPersistTaps="handled"` a tap on a hit reaches it while the keyboard is up,
  // instead of being spent on closing the keyboard; dragging the list closes it.
  return (
    // A tap beside the hits closes the search; keyboards and screen readers have "Hủy" for that,
    // so the backdrop itself is no stop of theirs (it holds the hits' own buttons).
    <Pressable
      style={styles.overlay}
      testID="shelf-search-backdrop"
      focusable={false}
      onPress={onPressBackdrop}
    >
      {searchBookmarks ? (
        <View style={styles.page} testID="shelf-search-page">
          {searchBookmarks.length ? (
            <FlatList
              data={searchBookmarks}
              keyExtractor={(item) => String(item.novelId)}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item }) => <NovelItem item={item} onPress={onPressSearchItem} />}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}
