/*
 * Lists the newest chapters of a novel in a card, with a button below for the full list. Rows keep
 * the order in which they arrive, and presses on them are passed up with the chapter number. With
 * no rows the whole card is left out, including the purchase and full-list buttons.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { LatestChapters } from '../types';
import NovelChapterRow from './NovelChapterRow';
import SectionCard, { SectionTitle } from './SectionCard';

const themeStyle = new ThemeStyle((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 5 },
  buy: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.BUY_BUTTON_BACKGROUND,
  },
  buyLabel: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.BUY_BUTTON_TEXT },
  list: {
    marginTop: 15,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  listLabel: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
}));

export interface ChaptersProps {
  isAuth: boolean;
  chapters: LatestChapters | null;
  /**
   * Handed unchanged to each row, which calls it with a parsed number.
   */
  onPressChapter: (chapNum: number) => void;
  onBuyChapters: () => void;
  onPressList: () => void;
}

/** The latest-chapters card, with the chapter purchase for a signed-in reader when the novel has VIP chapters. */
export default function Chapters({
  isAuth,
  chapters,
  onPressChapter,
  onBuyChapters,
  onPressList,
}: ChaptersProps) {
  const [styles] = useThemeStyle(themeStyle);
  // A missing record and a record without a list both end up as an empty array.
  const rows = chapters?.chapters ?? [];
  // Accepts a number or numeric text: '3' becomes 3, while undefined gives NaN and so 0. The
  // comparison below therefore always has a real number.
  const vipCount = Number(chapters?.vipChapterCount) || 0;
  // Placed after the theme hook so that the hook order stays the same when chapters arrive later.
  // The rows are keyed by chapter number, so those numbers must be unique within the list.
  if (rows.length === 0) return null;
  return (
    <SectionCard testID="novel-chapters">
      <View style={styles.header}>
        <SectionTitle>Chương Mới</SectionTitle>
        {isAuth && vipCount > 0 ? (
          <Pressable
            testID="buy-chapters"
            accessibilityRole="button"
            style={styles.buy}
            onPress={onBuyChapters}
          >
            <Text style={styles.buyLabel}>Mua Chương</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.map((row) => (
        <NovelChapterRow key={String(row.chapNum)} item={row} onPressChapter={onPressChapter} />
      ))}
      <Pressable
        testID="latest-chapters-list"
        accessibilityRole="button"
        style={styles.list}
        onPress={onPressList}
      >
        <Text style={styles.listLabel}>Danh Sách Chương</Text>
      </Pressable>
    </SectionCard>
  );
}
