/*
 * Draws the board's list of updated novels, with each entry as an equal row and no card for the
 * first. The list component passes the entries to BoardList untouched, so their order is the order
 * they arrive in. BoardList calls back for each row, and the row builds its last line through
 * updatedInfoLine. The header swaps between a spinner and a plain spacer as loading changes.
 */
import { memo, useCallback } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { updatedInfoLine, type BoardEntry } from './infoLines';
import BoardList, { type BoardListProps, type RenderBoardRow } from './BoardList';
import { Waiting } from './listParts';

/**
 * Turns any field that is not a string into an empty one, so that a malformed entry still draws.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The 60 point header is only the gap above the first row once loading is over.
 */
const themeStyle = new ThemeStyle((colors) => ({
  header: { height: 60 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  texts: { flex: 1, marginHorizontal: 10 },
  author: { marginTop: 3, fontWeight: 'bold', color: colors.MAIN },
  title: { marginTop: 3, fontSize: 20, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR },
  info: { marginTop: 3, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

interface RowProps {
  item: BoardEntry;
  /**
   * Gets the whole entry, not just its id.
   */
  onPressNovel: (entry: BoardEntry) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of the updated list: the cover, then the author, title and the age of the update. */
const NovelItem = memo(function NovelItem({ item, onPressNovel, containerStyle }: RowProps) {
  // The row is memoised, so its texts are worked out again only when a prop or the theme changes.
  const [styles] = useThemeStyle(themeStyle);
  const title = textOf(item.title);
  // The info line joins genre and age: an update three hours old reads "Tiên Hiệp · 3 giờ trước",
  // or "3 giờ trước" without a genre.
  return (
    <VHighLightButton
      testID={`updated-row-${item.novelId}`}
      accessibilityRole="button"
      underlayColor="#0000001A"
      style={[styles.row, containerStyle]}
      onPress={() => onPressNovel(item)}
    >
      <NovelCover sourceUri={textOf(item.cover) || null} width={70} height={105} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.author}>
          {textOf(item.author)}
        </Text>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.info}>{updatedInfoLine(item)}</Text>
      </View>
    </VHighLightButton>
  );
});

/** "MỚI CẬP NHẬT": every entry, the most recently updated first. */
function UpdatedNovelList({ data, onScroll, titleBarHeight, onPressNovel }: BoardListProps) {
  const [styles] = useThemeStyle(themeStyle);
  const [columns, itemWidth] = useSplitToColumns(320, 10);
  // The index is ignored because these rows show no rank. The callback changes only with
  // onPressNovel, which lets the memoised rows skip renders.
  const renderRow = useCallback<RenderBoardRow>(
    (item, _index, cell) => <NovelItem item={item} onPressNovel={onPressNovel} containerStyle={cell} />,
    [onPressNovel],
  );
  // All entries go in as rows, unlike the ranked list, which holds the first one back for its
  // header.
  return (
    <BoardList
      testID="updated-list"
      data={data}
      rows={data.data}
      columns={columns}
      itemWidth={itemWidth}
      onScroll={onScroll}
      titleBarHeight={titleBarHeight}
      renderRow={renderRow}
      header={data.loading ? <Waiting /> : <View style={styles.header} />}
    />
  );
}

export default memo(UpdatedNovelList);
