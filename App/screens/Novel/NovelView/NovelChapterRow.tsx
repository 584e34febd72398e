/*
 * Draws one chapter as a pressable line with a divider under it. A separate function first turns
 * the record into plain display values, where null means that the part is left out, and the
 * component only lays those values out. This keeps the wording rules apart from the layout and
 * usable without rendering.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { chapterItemMark } from '@app/components/ChapterLine/ChapterLine';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { dimensions } from '@app/resources/dimensions';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE, TINY_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { timeAgoFullInWeek } from '@app/utils/format';

import type { ChapterRow } from '../types';

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1 },
  label: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  age: { marginTop: 3, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  tag: {
    marginLeft: 8,
    fontSize: TINY_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_SUB_COLOR,
  },
  status: { marginLeft: 8 },
  faded: { opacity: 0.3 },
  chevron: { marginLeft: 8 },
  divider: { height: dimensions.pixel, backgroundColor: colors.CONTENT_SUB_COLOR, opacity: 0.3 },
}));

/** What a latest-chapter row shows beside its label. */
export function chapterRowDisplay(item: ChapterRow) {
  // Null, undefined and empty titles all become '', so one truthiness test below covers them.
  const title = item.chapTitle || '';
  // Only a literal true shows the age; a value such as 1 or 'true' does not.
  const age = item.showDatetime === true ? timeAgoFullInWeek(item.createdAt) : '';
  // Chapter 12 titled 'Mở đầu' gives that title as label and 'CHƯƠNG 12' as tag. Without a title
  // the label is 'Chương 12' and the tag null, so the number is not shown twice. An empty age
  // stays null, which avoids a lone 'trước'.
  return {
    label: title || `Chương ${item.chapNum}`,
    tag: title ? `CHƯƠNG ${item.chapNum}` : null,
    age: age ? `${age} trước` : null,
    status: chapterItemMark(item),
  };
}

export interface NovelChapterRowProps {
  item: ChapterRow;
  /**
   * Receives a whole number even if the record holds text: '12' is parsed in base 10 to 12.
   */
  onPressChapter: (chapNum: number) => void;
}

/** One row of the latest-chapters card. */
export default function NovelChapterRow({ item, onPressChapter }: NovelChapterRowProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // `status` draws a faded lock for 'lock' and a green tick for 'check'; other values draw no
  // icon, and the chevron is there in each case.
  const { label, tag, age, status } = chapterRowDisplay(item);
  return (
    <View>
      <VHighLightButton
        testID={`latest-chapter-${item.chapNum}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPressChapter(parseInt(String(item.chapNum), 10))}
      >
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
          {age ? <Text style={styles.age}>{age}</Text> : null}
        </View>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        {status === 'lock' ? (
          <FontAwesome5
            testID="chapter-locked"
            name="lock"
            size={14}
            color={colors.CONTENT_SUB_COLOR}
            style={[styles.status, styles.faded]}
          />
        ) : null}
        {status === 'check' ? (
          <FontAwesome5
            testID="chapter-owned"
            name="check"
            size={14}
            color={colors.GREEN_COLOR}
            style={styles.status}
          />
        ) : null}
        <FontAwesome5
          name="chevron-right"
          size={12}
          color={colors.CONTENT_SUB_COLOR}
          style={styles.chevron}
        />
      </VHighLightButton>
      <View style={styles.divider} />
    </View>
  );
}
