/*
 * Lets the user pick tags from a searched or recommended list and hands the choice back to the
 * screen that opened it. useTagSearch owns the search text, the results and the selection; the
 * rows, chips and field only call its functions and are redrawn from what it returns. The
 * selection starts from the route's selectedTags and stays local until the apply button sends it
 * as the `tags` parameter to the route named by sourceRoute. Leaving with the back button sends
 * nothing.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import MaterialSpinner from '@app/components/MaterialSpinner';
import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { type NovelTag, useTagSearch } from './useTagSearch';

export type { NovelTag };

interface TagFilterSelectProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { sourceRoute?: string; selectedTags?: NovelTag[] } };
}

/**
 * Upper limit for the panel of chosen tags, so that a long selection scrolls inside it instead of
 * pushing the list off the screen.
 */
const MAX_SELECTED_HEIGHT = 140;

/**
 * Built from the theme's colours and shared by the screen, its rows, its chips and the divider, so
 * a change here can reach several components.
 */
const tagStyle = new ThemeStyle((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CONTENT_BACKGROUND },
  headerContent: { flexDirection: 'row', alignItems: 'center', height: 50 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 15,
    borderRadius: 20,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  searchInput: { flex: 1, height: 40, color: colors.CONTENT_TITLE_COLOR, fontSize: 15 },
  label: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontWeight: 'bold',
    color: colors.CONTENT_SUB_COLOR,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowName: { marginLeft: 10, fontSize: 15, color: colors.CONTENT_TITLE_COLOR },
  chosenName: { color: colors.MAIN },
  divider: { height: 1, backgroundColor: colors.CARD_BACKGROUND },
  spinnerRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  selectedHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.CONTENT_BACKGROUND,
  },
  selectedCount: { flex: 1, color: colors.CONTENT_SUB_COLOR },
  clearAll: { color: colors.RED_COLOR, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    paddingLeft: 12,
    paddingRight: 6,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  chipName: { color: colors.CONTENT_TITLE_COLOR, marginRight: 6 },
  chipRemove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CONTENT_BACKGROUND,
  },
  apply: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN,
  },
  applyText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
}));

/** One tag row: a check-circle and the name in the accent colour when chosen. */
export function TagItem({
  item,
  selected,
  onPress,
}: {
  item: NovelTag;
  selected: boolean;
  /**
   * Receives the whole tag rather than its id, so the handler can add it to the selection without
   * looking it up.
   */
  onPress: (item: NovelTag) => void;
}) {
  const [styles, colors] = useThemeStyle(tagStyle);
  // The row keeps no state of its own: icon, colour and the checked state for accessibility all
  // follow `selected`, so they change only when the parent redraws it.
  return (
    <VHighLightButton
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={item.name}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <FontAwesome5
        name={selected ? 'check-circle' : 'circle'}
        solid={selected}
        size={16}
        color={selected ? colors.MAIN : colors.CONTENT_TITLE_COLOR}
      />
      <Text style={[styles.rowName, selected && styles.chosenName]}>{item.name}</Text>
    </VHighLightButton>
  );
}

/** A chosen tag as a chip with its remove button. */
export function SelectedTagItem({ item, onPress }: { item: NovelTag; onPress: (item: NovelTag) => void }) {
  const [styles, colors] = useThemeStyle(tagStyle);
  // The remove button is only 18 by 18, so hitSlop extends its touch area. Its label holds the
  // tag's name, which tells the remove buttons of several chips apart for a screen reader.
  return (
    <View style={styles.chip}>
      <Text style={styles.chipName}>{item.name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Bỏ ${item.name}`}
        hitSlop={{ top: 10, left: 20, right: 20, bottom: 20 }}
        style={styles.chipRemove}
        onPress={() => onPress(item)}
      >
        <FontAwesome5 name="minus" size={9} color={colors.RED_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * Used as the lists' item separator, so it is drawn between rows and not after the last one.
 */
const Divider = () => {
  const [styles] = useThemeStyle(tagStyle);
  return <View style={styles.divider} />;
};

/** Chooses the criteria tags of an advanced search; "Áp Dụng" sets `tags` on the opening route. */
export default function TagFilterSelect({ navigation, route }: TagFilterSelectProps) {
  const [styles, colors] = useThemeStyle(tagStyle);
  const insets = useSafeAreaInsets();
  // The value is a route key, since it is used as the `source` of the navigation action in apply.
  const sourceRoute = route.params?.sourceRoute;
  const picker = useTagSearch(route.params?.selectedTags);
  const { tags, selectedTags, searchValue, isSearching, recommended } = picker;
  // A small starting height that lasts until the chips are laid out. onLayout then takes their
  // height plus 30 for the heading, up to the limit. One line of chips is 38 high (30 plus two
  // margins of 4) and gives 68; three lines are 114, and 144 is cut to 140.
  const [selectedHeight, setSelectedHeight] = useState(5);
  // Membership goes by tagId, not by object, because a chosen tag from the route and the same tag
  // in a fetched list are different objects.
  const chosenIds = new Set(selectedTags.map((t) => t.tagId));

  const apply = () => {
    // Without `source` the action would be aimed at the focused route, which is this screen,
    // instead of the opener. An empty selection is sent as an empty array, so the opener can tell
    // "nothing chosen" from "no answer". With no sourceRoute the screen just closes.
    if (sourceRoute)
      navigation.dispatch({ ...CommonActions.setParams({ tags: selectedTags }), source: sourceRoute });
    navigation.goBack();
  };

  // Search results and recommendations share this renderer, so a tag chosen in one list is also
  // marked in the other.
  const renderTag = ({ item }: { item: NovelTag }) => (
    <TagItem item={item} selected={chosenIds.has(item.tagId)} onPress={picker.toggle} />
  );

  // Search results come first, then recommendations, then the spinner. An empty array of results
  // still counts as results and gives an empty list, not the recommendations. The spinner shows
  // only while recommended is null; an empty array there leaves the area blank.
  let list = null;
  if (tags) {
    // With taps set to "handled", a press on a row toggles it while the keyboard is open;
    // otherwise the first press would only close the keyboard.
    list = (
      <FlatList
        testID="tag-results"
        data={tags}
        keyExtractor={(t) => String(t.tagId)}
        renderItem={renderTag}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (recommended && recommended.length) {
    // Same rows and keys as the results list, with the label as a list header so that it scrolls
    // away with them.
    list = (
      <FlatList
        testID="tag-recommended"
        data={recommended}
        keyExtractor={(t) => String(t.tagId)}
        renderItem={renderTag}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<Text style={styles.label}>Gợi Ý</Text>}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (recommended === null) {
    list = (
      <View style={styles.spinnerRow} testID="tags-loading">
        <MaterialSpinner size={24} width={3} />
      </View>
    );
  }

  // The end of the search field holds either the spinner or the clear button, so the button is
  // hidden during a search. submitBehavior "submit" keeps the field focused after submitting, so
  // another submit can follow directly. In the panel of chosen tags, the sticky first child keeps
  // the count and the clear-all button in view while the chips scroll; the panel is absent when
  // nothing is chosen.
  return (
    <ScreenContainer style={styles.screen}>
      <AutoKeyboardAvoidingView style={{ flex: 1 }}>
        <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
          <StatusBarSpacer />
          <View style={styles.headerContent}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Quay lại"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.headerTitle}>
              Chọn Tiêu Chí
            </Text>
          </View>
        </View>
        <View style={styles.searchRow}>
          <TextInput
            accessibilityLabel="Tìm kiếm tiêu chí"
            placeholder="Tìm kiếm tiêu chí"
            placeholderTextColor={colors.CONTENT_SUB_COLOR}
            style={styles.searchInput}
            value={searchValue}
            onChangeText={picker.changeText}
            onSubmitEditing={picker.submit}
            submitBehavior="submit"
            returnKeyType="search"
          />
          {isSearching ? (
            <View testID="tag-searching">
              <MaterialSpinner size={18} width={2} />
            </View>
          ) : searchValue ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Xóa tìm kiếm"
              onPress={() => picker.changeText('')}
            >
              <FontAwesome5 name="times" size={16} color={colors.CONTENT_SUB_COLOR} />
            </Pressable>
          ) : null}
        </View>
        <View style={{ flex: 1 }}>{list}</View>
        {selectedTags.length ? (
          <ScrollView style={{ height: selectedHeight }} stickyHeaderIndices={[0]} testID="selected-tags">
            <View style={styles.selectedHead}>
              <Text style={styles.selectedCount}>{`Đã chọn ${selectedTags.length} tiêu chí`}</Text>
              <Pressable
                accessibilityRole="button"
                hitSlop={{ top: 20, left: 20, right: 10 }}
                onPress={picker.clearAll}
              >
                <Text style={styles.clearAll}>Xóa Tất Cả</Text>
              </Pressable>
            </View>
            <View
              style={styles.chips}
              onLayout={(e) =>
                setSelectedHeight(Math.min(e.nativeEvent.layout.height + 30, MAX_SELECTED_HEIGHT))
              }
            >
              {selectedTags.map((tag) => (
                <SelectedTagItem key={tag.tagId} item={tag} onPress={picker.remove} />
              ))}
            </View>
          </ScrollView>
        ) : null}
        <VBounceButton accessibilityRole="button" style={styles.apply} onPress={apply}>
          <Text style={styles.applyText}>Áp Dụng</Text>
        </VBounceButton>
        <View style={{ height: 10 }} />
      </AutoKeyboardAvoidingView>
      <FooterSpacer />
    </ScreenContainer>
  );
}
