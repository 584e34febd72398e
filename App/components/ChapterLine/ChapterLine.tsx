import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import {
  CONTENT_FONT_SIZE,
  INFORMATION_FONT_SIZE,
  NOVEL_FONT_STYLE,
  TINY_FONT_SIZE,
} from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/** Height of a chapter row without its divider. */
export const CHAPTER_ROW_HEIGHT = 50;
/** Height a chapter row takes in a list: the row and its 1-point divider. */
export const CHAPTER_ROW_SPAN = CHAPTER_ROW_HEIGHT + 1;

/** What a chapter row reads of its record; lists may hand over records with more fields. */
export interface ChapterItemData {
  chapNum: number;
  chapTitle?: string | null;
  /** The chapter's age as display text, shown followed by " trước". */
  createdAt?: string | null;
  isOwned?: boolean | null;
  isVip?: boolean | null;
}

const themeStyle = new ThemeStyle((colors) => ({
  row: {
    height: CHAPTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
  num: {
    minWidth: 50,
    marginHorizontal: 10,
    fontSize: CONTENT_FONT_SIZE,
    fontFamily: NOVEL_FONT_STYLE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  text: { flex: 1, marginRight: 10 },
  title: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  age: { fontSize: TINY_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  lock: { opacity: 0.2, marginRight: 10 },
  check: { marginRight: 10 },
  chevron: { opacity: 0.5, marginRight: 10 },
  divider: { height: 1 },
}));

/** The title line of a row: nothing for a null title, "Chương N" for an empty or missing one. */
export function chapterItemTitle(item: ChapterItemData): string {
  if (item.chapTitle === null) return '';
  return item.chapTitle || `Chương ${item.chapNum}`;
}

/** The ownership mark of a row. */
export function chapterItemMark(item: Pick<ChapterItemData, 'isOwned' | 'isVip'>): 'lock' | 'check' | null {
  if (item.isOwned === false) return 'lock';
  if (item.isOwned === true && item.isVip) return 'check';
  return null;
}

export interface ChapterLineProps<T extends ChapterItemData> {
  item: T;
  onPress: (item: T) => void;
  /** Laid over the row's own style (lists pass their side insets here). */
  style?: StyleProp<ViewStyle>;
}

/** One chapter of a chapter list: number, title and age, ownership mark and chevron, then a divider. */
export default function ChapterLine<T extends ChapterItemData>({
  item,
  onPress,
  style,
}: ChapterLineProps<T>) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const mark = chapterItemMark(item);
  return (
    <View>
      <VHighLightButton
        testID={`chapter-row-${item.chapNum}`}
        accessibilityRole="button"
        underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
        style={[styles.row, style]}
        onPress={() => onPress(item)}
      >
        <Text style={styles.num}>{item.chapNum}</Text>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {chapterItemTitle(item)}
          </Text>
          {item.createdAt ? <Text style={styles.age}>{`${item.createdAt} trước`}</Text> : null}
        </View>
        {mark === 'lock' ? (
          <FontAwesome5
            testID="chapter-row-lock"
            name="lock"
            size={14}
            color={colors.CONTENT_SUB_COLOR}
            style={styles.lock}
          />
        ) : null}
        {mark === 'check' ? (
          <FontAwesome5
            testID="chapter-row-check"
            name="check"
            size={14}
            color={colors.GREEN_COLOR}
            style={styles.check}
          />
        ) : null}
        <FontAwesome5
          name="chevron-right"
          size={14}
          color={colors.CONTENT_SUB_COLOR}
          style={styles.chevron}
        />
      </VHighLightButton>
      <View style={styles.divider} />
    </View>
  );
}
