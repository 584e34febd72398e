/*
 * Draws the board's ranked list: the first entry of the data becomes a large card in the list
 * header, and the entries after it become rows numbered from 2. The list component splits the
 * entries, works out the columns and hands BoardList a render callback, while BoardList does the
 * listing. Rows get their number from rankOfRow and their bottom line from topInfoLine. A press on
 * the card or on a row passes the whole entry to the same onPressNovel callback.
 */
import { memo, useCallback } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useSplitToColumnsMoreSpace } from '@app/hooks/useSplitToColumns';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { rankOfRow } from './boardMaths';
import { topInfoLine, type BoardEntry } from './infoLines';
import BoardList, { type BoardListProps, type RenderBoardRow } from './BoardList';
import { Waiting } from './listParts';

/**
 * BoardEntry types its text fields as unknown, so each one passes through here before it reaches a
 * Text. A missing title or a number such as 7 gives an empty string rather than a wrong child.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The header has a fixed height of 220 and pushes the card to its bottom edge, 20 points up. The
 * circle is round only while borderRadius stays half of its width and height, 25 for 50.
 */
const themeStyle = new ThemeStyle((colors) => ({
  header: { height: 220, justifyContent: 'flex-end', paddingBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  badge: { alignItems: 'center', marginRight: 10 },
  badgeTop: { fontSize: 12, fontWeight: 'bold', color: colors.ORANGE_COLOR },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderColor: colors.ORANGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  one: { fontSize: 30, lineHeight: 36, fontWeight: 'bold', color: colors.ORANGE_COLOR },
  cardTexts: { flex: 1 },
  cardAuthor: { fontSize: 20, fontWeight: 'bold', color: colors.MAIN },
  cardTitle: {
    fontSize: 28,
    fontWeight: 'bold',
    fontFamily: NOVEL_FONT_STYLE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  cardInfo: { marginTop: 2, fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  rank: { fontSize: 30, fontWeight: 'bold', color: colors.ORANGE_COLOR },
  texts: { flex: 1, marginHorizontal: 10 },
  author: { fontWeight: 'bold', color: colors.MAIN },
  title: { marginTop: 3, fontSize: 18, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR },
  info: { marginTop: 3, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

/**
 * Black with an alpha of 1A, 26 of 255 or about a tenth, so the pressed row stays readable under
 * it.
 */
const UNDERLAY = '#0000001A';

interface RowProps {
  item: BoardEntry;
  /**
   * Counted from 0 over the rows without the header card's entry, not over the whole data.
   */
  index: number;
  onPressNovel: (entry: BoardEntry) => void;
  /**
   * Applied after the row's own style, so where both set a property this one wins.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A ranked row: the rank, the author, title and info line, and the cover. */
const NovelItem = memo(function NovelItem({ item, index, onPressNovel, containerStyle }: RowProps) {
  const [styles] = useThemeStyle(themeStyle);
  const title = textOf(item.title);
  // Index 0 reads 2 and index 4 reads 6. The rank follows from position alone, so rows appended by
  // a later page continue the count.
  const rank = rankOfRow(index);
  // A cover that is not a string, or is empty, reaches NovelCover as null instead of an empty
  // address.
  return (
    <VHighLightButton
      testID={`top-row-${item.novelId}`}
      accessibilityRole="button"
      underlayColor={UNDERLAY}
      style={[styles.row, containerStyle]}
      onPress={() => onPressNovel(item)}
    >
      <Text testID="top-rank" style={styles.rank}>
        {rank}
      </Text>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.author}>
          {textOf(item.author)}
        </Text>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.info}>{topInfoLine(item)}</Text>
      </View>
      <NovelCover sourceUri={textOf(item.cover) || null} width={70} height={105} />
    </VHighLightButton>
  );
});

/** The first-place card above the ranked rows. */
function FirstPlace({ item, onPressNovel }: { item: BoardEntry; onPressNovel: (entry: BoardEntry) => void }) {
  const [styles] = useThemeStyle(themeStyle);
  // The title may shrink to 0.7 of its 28 points, about 19.6, to fit its two lines before it is
  // cut off.
  const title = textOf(item.title);
  return (
    <View style={styles.header}>
      <VHighLightButton
        testID="top-first"
        accessibilityRole="button"
        underlayColor={UNDERLAY}
        style={styles.card}
        onPress={() => onPressNovel(item)}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeTop}>TOP</Text>
          <View style={styles.circle}>
            <Text style={styles.one}>1</Text>
          </View>
        </View>
        <View style={styles.cardTexts}>
          <Text numberOfLines={1} style={styles.cardAuthor}>
            {textOf(item.author)}
          </Text>
          <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.cardTitle}>
            {title}
          </Text>
          <Text style={styles.cardInfo}>{topInfoLine(item)}</Text>
        </View>
      </VHighLightButton>
    </View>
  );
}

/** "TOP 50": the first entry as the first-place card, then the ranked rows from 2. */
function TopNovelList({ data, onScroll, titleBarHeight, onPressNovel }: BoardListProps) {
  const [columns, itemWidth] = useSplitToColumnsMoreSpace(320, 10, 30);
  // With no entries first is undefined and rows is empty, so neither card nor rows appear. With
  // one entry there is a card and no rows.
  const [first, ...rows] = data.data;
  // The callback keeps its identity until onPressNovel changes. A new function on each render
  // would give the memoised rows a new prop through the list and undo their memo only if
  // onPressNovel itself changed, so the caller should keep that stable.
  const renderRow = useCallback<RenderBoardRow>(
    (item, index, cell) => (
      <NovelItem item={item} index={index} onPressNovel={onPressNovel} containerStyle={cell} />
    ),
    [onPressNovel],
  );
  // BoardList gets the full data as well as the shortened rows. The spinner and the card are
  // independent, so both show when a load runs while entries are already there.
  return (
    <BoardList
      testID="top-list"
      data={data}
      rows={rows}
      columns={columns}
      itemWidth={itemWidth}
      spread
      onScroll={onScroll}
      titleBarHeight={titleBarHeight}
      renderRow={renderRow}
      header={
        <>
          {data.loading ? <Waiting /> : null}
          {first ? <FirstPlace item={first} onPressNovel={onPressNovel} /> : null}
        </>
      }
    />
  );
}

/**
 * Skips a render while all four props are shallowly equal, which also avoids building a new rows
 * array.
 */
export default memo(TopNovelList);
