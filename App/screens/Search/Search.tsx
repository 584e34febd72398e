/*
 * Holds the state of the search screen and hands it to SearchView as props. Typing, tapping a
 * stored or hot text and receiving a filter record update currentQuery before calling the
 * debounced doSearch, which ends in runSearch. Searches and following pages draw their numbers
 * from one counter, lastStamp, and the searchState functions use that number to decide whether an
 * answer may still be shown. Refs mirror the text, the query and the results, because callbacks
 * can run before the next render and must read current values.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { advancedSearchNovelApi, getHotKeywordApi } from '@app/api/endpoints';
import { fetchWithoutToken } from '@app/api/request';
import { SearchHistoryLocal, type SearchHistoryEntry } from '@app/database/manager/SearchHistoryLocal';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useRateLimitedCallback } from '@app/hooks/useRateLimitedCallback';
import { trackSearch, trackSearchView } from '@app/services/analytics';

import { searchQuery, type FilterResult } from '../shared/filterRecord';
import {
  canPage,
  initialResults,
  pageAnswered,
  pageStarted,
  readSearchAnswer,
  searchAnswered,
  searchCleared,
  searchFailed,
  searchStarted,
  type SearchNovel,
  type SearchResults,
} from './searchState';
import SearchView from './SearchView';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Limits the list read when the screen opens: of 12 stored entries, the 10 newest appear.
 */
const HISTORY_SHOWN = 10;

interface SearchProps {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
  route: RouteProp<ParamListBase> & { params?: { filterResult?: FilterResult | null } };
}

/**
 * Text of spaces alone counts as blank, so it clears the search instead of starting one.
 */
const isBlank = (text: string) => text.trim() === '';

/** The search screen: typed text, the filter record, or both, through the advanced search. */
export default function Search({ navigation, route }: SearchProps) {
  // Source of the tickets taken before asynchronous work; a handler checks live() before it
  // touches state, so an answer that comes after closing changes nothing.
  const requests = useLatestRequest();
  const textInputRef = useRef<TextInput>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResultsState] = useState<SearchResults>(initialResults);
  // Null hides the history section; an empty stored list leaves it null.
  const [searchHistory, setSearchHistory] = useState<SearchHistoryEntry[] | null>(null);
  const [topSearch, setTopSearch] = useState<string[] | null>(null);
  // The current results for code that runs between renders. Change them through setResults, or
  // this ref and the drawn state drift apart.
  const resultsRef = useRef(results);
  const searchTextRef = useRef('');
  // What the next run will send. It is a ref because the debounce may call runSearch at once,
  // before a state change has rendered.
  const currentQuery = useRef<{ search: string; filterResult: FilterResult | null }>({
    search: '',
    filterResult: null,
  });
  // The filter record in force, drawn by the filter row.
  const [filterShown, setFilterShown] = useState<FilterResult | null>(null);
  // Writes the ref for the next request and the state for the filter row together.
  const setFilter = useCallback((record: FilterResult | null) => {
    currentQuery.current.filterResult = record;
    setFilterShown(record);
  }, []);
  // Shared by searches and pages, so the numbers give one order of sending across both kinds of
  // request.
  const lastStamp = useRef(0);
  // Set by a submit or a tapped text and cleared by the newest answer, which then records the
  // text. Plain typing leaves it alone, so half-typed words are not stored.
  const submitPending = useRef(false);

  const setResults = useCallback((next: SearchResults) => {
    resultsRef.current = next;
    setResultsState(next);
  }, []);

  const setText = useCallback((text: string) => {
    searchTextRef.current = text;
    currentQuery.current.search = text;
    setSearchText(text);
  }, []);

  const addHistory = useCallback(
    (text: string) => {
      const ticket = requests.hold();
      SearchHistoryLocal.addSearchHistoryItem(text).then(
        (list) => ticket.live() && setSearchHistory(list),
        (error: unknown) => console.log('add search history', error),
      );
    },
    [requests],
  );

  // Reads the query when it runs, not when it was scheduled, so a held run sends the latest text
  // and filter.
  const runSearch = useCallback(() => {
    const { search, filterResult } = currentQuery.current;
    const query = searchQuery(search, filterResult);
    // With nothing to search for, no stamp is taken and no spinner starts.
    if (!query) return;
    const stamp = ++lastStamp.current;
    const ticket = requests.hold();
    setResults(searchStarted(resultsRef.current, stamp));
    advancedSearchNovelApi(query).then(
      (read) => {
        if (!ticket.live()) return;
        // Uses resultsRef and not the results from when the request left, since other answers may
        // have arrived meanwhile. Null means this answer is outdated and must be dropped.
        const outcome = searchAnswered(resultsRef.current, stamp, read);
        if (!outcome) return;
        if (outcome.newest && submitPending.current) {
          submitPending.current = false;
          addHistory(searchTextRef.current);
        }
        setResults(outcome.state);
        // A search by filter alone has no text to report. An older answer that is still shown
        // counts as a search but not as a search view.
        if (query.search) {
          trackSearch(query.search);
          if (outcome.newest) trackSearchView(query.search);
        }
      },
      (error: unknown) => {
        console.log('search error', error);
        // The stamp lets searchFailed ignore the failure of an older request, so the spinner of
        // the newest keeps turning.
        if (ticket.live()) setResults(searchFailed(resultsRef.current, stamp));
      },
    );
  }, [addHistory, requests, setResults]);

  // The first call runs at once, and later calls inside the window collapse into one run 500 ms
  // after the last. With "a", "ab" and "abc" typed quickly, "a" and "abc" are sent.
  const doSearch = useRateLimitedCallback('debounce', runSearch, [
    SEARCH_DEBOUNCE_MS,
    { leading: true, trailing: true },
  ]);
  // A run still held when the screen closes is dropped.
  useEffect(() => doSearch.cancel, [doSearch]);

  // Cancelling drops a run that is still held, and searchCleared makes answers already on the way
  // count as outdated. Both are needed to stay on the start page.
  const clearSearch = useCallback(() => {
    doSearch.cancel();
    setText('');
    setFilter(null);
    setResults(searchCleared(resultsRef.current));
  }, [doSearch, setFilter, setResults, setText]);

  // A filter record handed back by the filter screen starts a search.
  const filterParam = route.params?.filterResult;
  // Tells the mount from later changes. Opening without a record must not search, while opening
  // with one should.
  const firstParam = useRef(true);
  useEffect(() => {
    if (firstParam.current) {
      firstParam.current = false;
      if (filterParam === undefined) return;
    }
    // A null parameter means the filter was removed; the search then runs again with the text
    // alone.
    setFilter(filterParam ?? null);
    doSearch();
  }, [filterParam, doSearch, setFilter]);

  // Focus and the two reads wait until the opening interaction is over. The reads are independent,
  // so a failure of one leaves the other's section working.
  useAfterInteraction(() => {
    textInputRef.current?.focus();
    const ticket = requests.hold();
    SearchHistoryLocal.getAllSearchHistory().then(
      (list) => ticket.live() && list.length > 0 && setSearchHistory(list.slice(0, HISTORY_SHOWN)),
      (error: unknown) => console.log('read search history', error),
    );
    getHotKeywordApi().then(
      ({ ok, data }) => {
        if (!ticket.live() || ok !== true || !data) return;
        setTopSearch(data);
      },
      (error: unknown) => console.log('top search error', error),
    );
  });

  const onChangeSearchText = useCallback(
    (text: string) => {
      if (isBlank(text)) {
        clearSearch();
        return;
      }
      setText(text);
      // Typing replaces a filter search. The record must go before doSearch, whose first run can
      // happen at once and would still send it.
      setFilter(null);
      doSearch();
    },
    [clearSearch, doSearch, setFilter, setText],
  );

  const onSubmitSearch = useCallback(() => {
    doSearch();
    submitPending.current = true;
  }, [doSearch]);

  // Shared by history entries and hot keywords. Unlike typing, it leaves the filter record as it
  // is.
  const searchAgain = useCallback(
    (text: string) => {
      setText(text);
      doSearch();
      submitPending.current = true;
    },
    [doSearch, setText],
  );

  const onEndReached = useCallback(() => {
    const state = resultsRef.current;
    // The list may report its end repeatedly, so the state decides whether a page may be asked for
    // and where it is.
    if (!canPage(state) || !state.next) return;
    const stamp = ++lastStamp.current;
    const ticket = requests.hold();
    setResults(pageStarted(state, stamp));
    fetchWithoutToken(state.next).then(
      (answer: unknown) => {
        if (!ticket.live()) return;
        // This request bypasses the search endpoint, so the raw answer has to be read here. An
        // unreadable answer or one with an outdated stamp adds nothing.
        const read = readSearchAnswer(answer);
        const next = read && pageAnswered(resultsRef.current, stamp, read);
        if (next) setResults(next);
      },
      (error: unknown) => console.log('search page error', error),
    );
  }, [requests, setResults]);

  const onPressNovel = useCallback(
    (novel: SearchNovel) => {
      // Opening a result records the text even if it was never submitted.
      addHistory(searchTextRef.current);
      navigation.push('Novel', { novel });
    },
    [addHistory, navigation],
  );

  const onPressFilter = useCallback(() => {
    // The route key tells the filter screen which route opened it. The current record is spread in
    // as its starting values; spreading null adds nothing.
    navigation.navigate('SearchFilter', { sourceRoute: route.key, ...currentQuery.current.filterResult });
  }, [navigation, route.key]);

  const onRemoveFilter = useCallback(() => {
    // With no text left there is nothing to search by, so the start page returns. Otherwise the
    // parameter change below reaches the effect on filterParam, which drops the record and
    // searches the text again.
    if (isBlank(currentQuery.current.search)) clearSearch();
    navigation.setParams({ filterResult: null });
  }, [clearSearch, navigation]);

  const onClearHistory = useCallback(() => {
    SearchHistoryLocal.deleteAllSearchHistory().catch((error: unknown) =>
      console.log('remove all history error', error),
    );
    // The section disappears at once, without waiting for the deletion to finish.
    setSearchHistory(null);
  }, []);

  return (
    <SearchView
      goBack={() => navigation.goBack()}
      textInputRef={textInputRef}
      searchText={searchText}
      onChangeSearchText={onChangeSearchText}
      onClearSearchText={clearSearch}
      onSubmitSearch={onSubmitSearch}
      isSearching={results.isSearching}
      filterResult={filterShown}
      onPressFilter={onPressFilter}
      onRemoveFilter={onRemoveFilter}
      novels={results.novels}
      count={results.count}
      onEndReached={onEndReached}
      onPressNovel={onPressNovel}
      searchHistory={searchHistory}
      onPressHistoryItem={(entry) => searchAgain(entry.data)}
      onClearHistory={onClearHistory}
      topSearch={topSearch}
      onPressTopSearchItem={searchAgain}
    />
  );
}
