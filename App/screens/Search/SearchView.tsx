/*
 * Lays out the search screen from props alone: the header stays on top, and below it comes either
 * the start page or the results list. The choice hangs on novels being null, not on its length.
 * Both pages carry the filter row, and the start page adds hot keywords and history when there are
 * some. User actions go straight back to the parent's callbacks.
 */
import type { Ref } from 'react';
import { ScrollView, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import ToTopButton from '@app/components/ToTopButton';
import VFlatList from '@app/components/VFlatList';
import type { SearchHistoryEntry } from '@app/database/manager/SearchHistoryLocal';
import { SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { FilterResult } from '../shared/filterRecord';
import FilterRow from './FilterRow';
import SearchHeader from './SearchHeader';
import SearchHistory from './SearchHistory';
import SearchNovelItem from './SearchNovelItem';
import { countLine, type SearchNovel } from './searchState';
import TopSearch from './TopSearch';

/**
 * The listEnd height of 80 leaves room after the last result, so it can scroll clear of the button
 * that floats over the list.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  count: {
    paddingHorizontal: 10,
    paddingBottom: 6,
    fontSize: SMALL_FONT_SIZE,
    color: colors.CONTENT_SUB_COLOR,
  },
  listEnd: { height: 80 },
}));

export interface SearchViewProps {
  goBack: () => void;
  textInputRef: Ref<TextInput>;
  /**
   * Goes to the header's box and also to the filter row, which may quote it in its label.
   */
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onClearSearchText: () => void;
  onSubmitSearch: () => void;
  /**
   * Affects the header alone; results already shown stay in place while a new search runs.
   */
  isSearching: boolean;
  filterResult: FilterResult | null | undefined;
  onPressFilter: () => void;
  onRemoveFilter: () => void;
  /**
   * Null means no results to show and brings up the start page. An empty array is an answer
   * without matches and keeps the results page, with its count line.
   */
  novels: SearchNovel[] | null;
  /**
   * The service's total, which can exceed the number of novels loaded so far. With null, the count
   * line has its words but no number.
   */
  count: number | null;
  /**
   * Called as the list nears its end, possibly more than once for the same page; the parent must
   * tolerate repeats.
   */
  onEndReached: () => void;
  onPressNovel: (novel: SearchNovel) => void;
  /**
   * Pass null for no history. The check below is for null and not for length, so an empty array
   * would still draw the title and the clear action.
   */
  searchHistory: SearchHistoryEntry[] | null;
  onPressHistoryItem: (entry: SearchHistoryEntry) => void;
  onClearHistory: () => void;
  /**
   * Null while loading or after a failure; an empty array hides the section as well.
   */
  topSearch: string[] | null;
  onPressTopSearchItem: (text: string) => void;
}

export default function SearchView(props: SearchViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The bottom inset is added to the to-top button's offset, so an inset of 34 puts the button 54
  // above the edge.
  const insets = useSafeAreaInsets();
  // Builds the row for both pages, so they share the same callbacks; the flag changes just its
  // wording.
  const filterRow = (results: boolean) => (
    <FilterRow
      results={results}
      filterResult={props.filterResult}
      searchText={props.searchText}
      onPress={props.onPressFilter}
      onRemove={props.onRemoveFilter}
    />
  );
  // Both scrolling areas persist handled taps, so a word or result reacts to the first tap while
  // the keyboard is open instead of that tap just closing it.
  return (
    <ScreenContainer style={styles.screen}>
      <SearchHeader
        textInputRef={props.textInputRef}
        searchText={props.searchText}
        isSearching={props.isSearching}
        onChangeSearchText={props.onChangeSearchText}
        onClearSearchText={props.onClearSearchText}
        onSubmitSearch={props.onSubmitSearch}
        goBack={props.goBack}
      />
      <AutoKeyboardAvoidingView style={styles.flex}>
        {props.novels === null ? (
          <ScrollView keyboardShouldPersistTaps="handled" testID="search-start-page">
            {filterRow(false)}
            {props.topSearch?.length ? (
              <TopSearch data={props.topSearch} onPressItem={props.onPressTopSearchItem} />
            ) : null}
            {props.searchHistory ? (
              <SearchHistory
                data={props.searchHistory}
                onPressItem={props.onPressHistoryItem}
                onClear={props.onClearHistory}
              />
            ) : null}
            <FooterSpacer />
          </ScrollView>
        ) : (
          <VFlatList
            testID="search-results"
            data={props.novels}
            keyExtractor={(item) => String(item.novelId)}
            renderItem={({ item }) => <SearchNovelItem item={item} onPress={props.onPressNovel} />}
            keyboardShouldPersistTaps="handled"
            onEndReached={props.onEndReached}
            onEndReachedThreshold={0.9}
            ListHeaderComponent={
              <View>
                {filterRow(true)}
                <Text testID="search-count" style={styles.count}>
                  {countLine(props.count)}
                </Text>
              </View>
            }
            ListFooterComponent={
              <View>
                <View style={styles.listEnd} />
                <FooterSpacer />
              </View>
            }
            renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
            toTopButtonStyle={{ bottom: insets.bottom + 20 }}
          />
        )}
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
