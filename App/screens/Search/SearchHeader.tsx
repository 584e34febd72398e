/*
 * Draws the top bar of the search screen: the text box with its leading icon and clear button, and
 * the way back. It keeps no text itself; the box shows searchText and reports edits through
 * onChangeSearchText, so the parent decides what stays in it. The same parent supplies the ref
 * through which it focuses the box.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import VisuallyHiddenTitle from '@app/components/layout/VisuallyHiddenTitle';

/**
 * The bar's radius of 18 is half its height of 36, which gives fully round ends. Its flex of 1
 * leaves the back text just the width it needs.
 */
const themeStyle = new ThemeStyle((colors) => ({
  header: { backgroundColor: colors.CARD_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  input: { flex: 1, marginLeft: 8, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  back: { marginLeft: 12, fontSize: INFORMATION_FONT_SIZE, color: colors.MAIN },
}));

export interface SearchHeaderProps {
  /**
   * Attached to the TextInput itself, so the owner can call focus() on it.
   */
  textInputRef: Ref<TextInput>;
  /**
   * The controlled value of the box. When the parent answers typed spaces with an empty string,
   * the box empties too.
   */
  searchText: string;
  /**
   * Swaps the search glyph for the spinner in the same place.
   */
  isSearching: boolean;
  onChangeSearchText: (text: string) => void;
  /**
   * Reached from the clear button, which is drawn while searchText is not empty.
   */
  onClearSearchText: () => void;
  /**
   * Fired by the keyboard's search key; blurAndSubmit also takes the focus from the box, which
   * closes the keyboard.
   */
  onSubmitSearch: () => void;
  goBack: () => void;
}

/** The search bar (spinner or glyph, the box, the clear button) and "Quay về". */
export default function SearchHeader({
  textInputRef,
  searchText,
  isSearching,
  onChangeSearchText,
  onClearSearchText,
  onSubmitSearch,
  goBack,
}: SearchHeaderProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={styles.header}>
      <VisuallyHiddenTitle>Tìm Kiếm</VisuallyHiddenTitle>
      <StatusBarSpacer />
      <View style={styles.row}>
        <View style={styles.bar}>
          {isSearching ? (
            <View testID="search-busy" accessibilityLabel="Đang tìm kiếm">
              <MaterialSpinner size={16} width={2} color={colors.CONTENT_SUB_COLOR} />
            </View>
          ) : (
            <FontAwesome5 name="search" size={14} color={colors.CONTENT_SUB_COLOR} />
          )}
          <TextInput
            ref={textInputRef}
            testID="search-input"
            accessibilityLabel="Tìm kiếm truyện"
            style={styles.input}
            value={searchText}
            placeholder="Tìm kiếm truyện..."
            placeholderTextColor={colors.CONTENT_SUB_COLOR}
            returnKeyType="search"
            returnKeyLabel="Search"
            submitBehavior="blurAndSubmit"
            onChangeText={onChangeSearchText}
            onSubmitEditing={onSubmitSearch}
          />
          {searchText ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="Xóa nội dung tìm kiếm"
              hitSlop={8}
              onPress={onClearSearchText}
            >
              <FontAwesome5 name="times" size={14} color={colors.CONTENT_SUB_COLOR} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={goBack}>
          <Text style={styles.back}>Quay về</Text>
        </Pressable>
      </View>
    </View>
  );
}
