/*
 * Lays a list out as fixed-width columns in a horizontal scroll view, filling each column from top
 * to bottom before starting the next. rankedColumns does the cutting and numbering; this view
 * draws the cover and handles the press, while the caller supplies the text beside it through
 * renderText.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HomeNovel } from '../homeSections';
import { rankedColumns } from './homeSizes';

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', paddingLeft: 10, paddingVertical: 5 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  sub: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR, marginTop: 3 },
  rank: { fontSize: 12, fontWeight: 'bold', color: colors.YELLOW_COLOR },
}));

/**
 * rankIndex counts from 1 through the whole list, not within a column. The items are copies with
 * this field added, so handlers receive a copy and not the object from data.
 */
export type RankedItem = HomeNovel & { rankIndex: number };

interface Props {
  data: HomeNovel[];
  onPressNovel: (novel: RankedItem) => void;
  /** Draws the text beside the cover. */
  renderText: (item: RankedItem, styles: ReturnType<typeof themeStyle.get>) => ReactNode;
}

/** Rows of a section in columns that scroll sideways and snap to whole columns. */
export function RankedColumnsView({ data, onPressNovel, renderText }: Props) {
  const [styles] = useThemeStyle(themeStyle);
  const { width, height } = useDimensions();
  // For a window of 390 by 844 the columns are min(310, 300) = 300 wide with 4 rows, so 10 items
  // give columns of 4, 4 and 2 and snap offsets 300, 600 and 900. An empty list gives no columns.
  const { columnWidth, columns, snapOffsets } = useMemo(
    () => rankedColumns(data, width, height),
    [data, width, height],
  );
  // Column keys join the novel ids, so a column whose novels change is mounted anew. Ids must not
  // repeat within a column, as they key its rows too.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={snapOffsets}
      decelerationRate="fast"
    >
      {columns.map((column) => (
        <View
          key={column.map((item) => item.novelId).join('-')}
          style={{ width: columnWidth }}
          testID="ranked-column"
        >
          {column.map((item) => (
            <Pressable
              key={String(item.novelId)}
              accessibilityRole="button"
              onPress={() => onPressNovel(item)}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.5 }]}
            >
              <NovelCover sourceUri={item.cover ?? null} width={50} height={75} />
              <View style={styles.text}>{renderText(item, styles)}</View>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the callers' renderText functions; two lines at most keep long titles within the row.
 */
export function NovelTitle({ item, style }: { item: HomeNovel; style: object }) {
  return (
    <Text style={style} numberOfLines={2}>
      {item.title}
    </Text>
  );
}
