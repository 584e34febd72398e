/*
 * Draws the search field with a sliding strip of buttons beside it, and turns typing into delayed
 * search calls. The parent owns `isSearching`: presses report upward through the props, and the
 * layout follows when that flag comes back changed. Typed text lives here and reaches the parent
 * after a pause, so a pending timer has to be dropped when the field is cleared, the search closes
 * or the bar unmounts. A ref tracks the field's focus, so that cancelling reports one `onBlur`
 * whether or not the field still has it.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import MaterialSpinner from '@app/components/MaterialSpinner';
import { inert } from '@app/platform/inert/inert';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { searchPlaceholder } from './bookmarkCard';
import type { ShelfSort } from './shelfOrder';

/**
 * Each keystroke restarts this wait, so typing "a", "ab", "abc" with gaps under 500 ms sends one
 * search, for "abc".
 */
const SEARCH_DELAY_MS = 500;
const SHIFT_MS = 200;

/**
 * The strip is 260 wide: cancel 60, refresh 50 and sort 150. The animated width and shift below
 * rest on these numbers, so a changed button width has to be carried into them.
 */
const themeStyle = new ThemeStyle((colors) => ({
  bar: { height: 30, marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.TEXT_INPUT_BORDER,
  },
  placeholder: { flex: 1, color: colors.TEXT_INPUT_LABEL_PLACE_HOLDER },
  input: { flex: 1, color: colors.CONTENT_TITLE_COLOR, padding: 0 },
  spinner: { width: 40, alignItems: 'center' },
  area: { height: 40, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: 40, width: 260, position: 'absolute', left: 0 },
  cancel: { width: 60, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: 'bold', fontSize: 18, color: colors.MAIN },
  refresh: { width: 50, alignItems: 'center', justifyContent: 'center' },
  sort: { width: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { marginLeft: 5, fontSize: 18, color: colors.CONTENT_TITLE_COLOR },
}));

export interface SearchBarProps {
  sort: ShelfSort;
  /**
   * Gets the text as typed, with no trimming, and an empty string as soon as the field is cleared.
   */
  onSearch: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onHideSearch: () => void;
  isSearching: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onChangeSort: (sort: ShelfSort) => void;
  loadingSearch: boolean;
  bookmarkCount: number | null;
}

/** The shelf's list header: the search field, and refresh and sort at rest or "Hủy" while searching. */
function SearchBar(props: SearchBarProps) {
  const { sort, onSearch, isSearching, refreshing, loadingSearch, bookmarkCount } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  const [text, setText] = useState('');
  const focused = useRef(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelWaiting = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The cleanup from the first render stays valid, since `cancelWaiting` touches nothing but the
  // ref.
  useEffect(() => cancelWaiting, []);

  // At rest the area is 200 wide (50 + 150) and the strip sits at 0 - 60 = -60, which pushes
  // cancel out to the left. While searching the area is 60 wide and the strip sits at 60 - 60 = 0,
  // so cancel alone fills it.
  const areaWidth = useSharedValue(isSearching ? 60 : 200);
  const shift = useSharedValue(isSearching ? 60 : 0);
  // Leaving the search empties the field.
  const [wasSearching, setWasSearching] = useState(isSearching);
  // Set during render, so React redraws with the emptied field before stale text is shown; the
  // comparison keeps it from looping.
  if (wasSearching !== isSearching) {
    setWasSearching(isSearching);
    if (!isSearching) setText('');
  }
  useEffect(() => {
    // The parent can close the search without the cancel button, and a timer left running would
    // then send a search after the close.
    if (!isSearching) cancelWaiting();
    areaWidth.set(withTiming(isSearching ? 60 : 200, { duration: SHIFT_MS }));
    shift.set(withTiming(isSearching ? 60 : 0, { duration: SHIFT_MS }));
  }, [isSearching, areaWidth, shift]);
  const areaStyle = useAnimatedStyle(() => ({ width: areaWidth.get() }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() - 60 }] }));

  const onChangeText = (value: string) => {
    setText(value);
    cancelWaiting();
    timer.current = setTimeout(() => {
      timer.current = null;
      onSearch(value);
    }, SEARCH_DELAY_MS);
  };
  const onClear = () => {
    // Without this, a waiting search for the old text would fire after the empty one.
    cancelWaiting();
    setText('');
    onSearch('');
  };
  const onCancel = () => {
    cancelWaiting();
    props.onHideSearch();
    // Blurring a focused field calls `props.onBlur` through the field's own handler; an unfocused
    // one fires no blur, so the call is made here.
    if (focused.current) input.current?.blur();
    else props.onBlur();
  };
  const placeholder = searchPlaceholder(bookmarkCount);

  return (
    <View style={styles.bar}>
      <View style={styles.pill}>
        {isSearching ? (
          <TextInput
            ref={input}
            testID="shelf-search-input"
            accessibilityLabel={placeholder}
            style={styles.input}
            autoFocus
            autoCorrect={false}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={colors.TEXT_INPUT_LABEL_PLACE_HOLDER}
            onChangeText={onChangeText}
            onFocus={() => {
              focused.current = true;
            }}
            onBlur={() => {
              props.onBlur();
              // The flag outlives the blur by a frame: a cancel press that takes the focus away
              // and is handled before that frame still takes the blur branch, so `onBlur` isn't
              // called twice.
              requestAnimationFrame(() => {
                focused.current = false;
              });
            }}
            returnKeyType="search"
          />
        ) : (
          <Pressable
            style={styles.placeholder}
            testID="shelf-search-open"
            accessibilityRole="search"
            onPress={() => {
              focused.current = true;
              props.onFocus();
            }}
          >
            <Text style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Text>
          </Pressable>
        )}
        {loadingSearch ? (
          <View style={styles.spinner}>
            <MaterialSpinner size={16} width={2} color={colors.CONTENT_SUB_COLOR} />
          </View>
        ) : null}
        {text ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Xóa tìm kiếm" onPress={onClear}>
            <FontAwesome5 name="times" size={16} color={colors.CONTENT_SUB_COLOR} />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.area, areaStyle]}>
        <Animated.View style={[styles.strip, stripStyle]}>
          {/* Only the buttons inside the clipping area are in reach: "Hủy" while searching,
              refresh and sort at rest. */}
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancel}
            aria-hidden={!isSearching}
            {...inert.viewProps(!isSearching)}
          >
            <Text style={styles.cancelText}>Hủy</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tải lại tủ sách"
            testID="shelf-refresh"
            disabled={refreshing}
            aria-hidden={isSearching}
            {...inert.viewProps(isSearching)}
            style={styles.refresh}
            onPress={props.onRefresh}
          >
            {refreshing ? (
              <MaterialSpinner size={16} width={2} color={colors.CONTENT_SUB_COLOR} />
            ) : (
              <FontAwesome5 name="undo" size={16} color={colors.CONTENT_TITLE_COLOR} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="shelf-sort"
            style={styles.sort}
            aria-hidden={isSearching}
            {...inert.viewProps(isSearching)}
            onPress={() => props.onChangeSort(sort === 'novel' ? 'bookmark' : 'novel')}
          >
            <FontAwesome5 name="sort-amount-down-alt" size={16} color={colors.CONTENT_TITLE_COLOR} />
            <Text style={styles.sortText}>{sort === 'novel' ? 'Mới Cập Nhật' : 'Mới Đánh Dấu'}</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

// Read by other modules while they build their styles at load, so it has to be assigned here at
// module level, not inside the component.
SearchBar.height = 60;

export default SearchBar;
