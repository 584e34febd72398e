import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import type { ListApiData } from '@app/hooks/useListApiData';
import { useSplitToColumnsMoreSpace } from '@app/hooks/useSplitToColumns';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { rankOfRow } from './boardMaths';
import { topInfoLine, type BoardEntry } from './infoLines';
import {
  ListFooter,
  Separator,
  TitleSpace,
  Waiting,
  cellWidth,
  useFillList,
  useRefreshColors,
} from './listParts';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const themeStyle = new ThemeStyle((colors) => ({
  list: { flex: 1 },
  spread: { justifyContent: 'space-between' },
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

const UNDERLAY = '#0000001A';

interface RowProps {
  item: BoardEntry;
  index: number;
  onPressNovel: (entry: BoardEntry) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A ranked row: the rank, the author, title and info line, and the cover. */
const NovelItem = memo(function NovelItem({ item, index, onPressNovel, containerStyle }: RowProps) {
  const [styles] = useThemeStyle(themeStyle);
  const title = textOf(item.title);
  const rank = rankOfRow(index);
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

export interface BoardListProps {
  data: ListApiData<BoardEntry>;
  onScroll: unknown;
  titleBarHeight: SharedValue<number>;
  onPressNovel: (entry: BoardEntry) => void;
}

const ScrollList = Animated.createAnimatedComponent(FlatList<BoardEntry>);

const keyOf = (entry: BoardEntry) => String(entry.novelId);

/** "TOP 50": the first entry as the first-place card, then the ranked rows from 2. */
function TopNovelList({ data, onScroll, titleBarHeight, onPressNovel }: BoardListProps) {
  const [styles] = useThemeStyle(themeStyle);
  const refresh = useRefreshColors();
  const fill = useFillList(data.loading, data.onFetchNext);
  const { width: pageWidth } = useWindowDimensions();
  const [columns, itemWidth] = useSplitToColumnsMoreSpace(320, 10, 30);
  const [first, ...rows] = data.data;
  const cell = { width: cellWidth(itemWidth, columns, pageWidth) };
  const renderItem = useCallback(
    ({ item, index }: { item: BoardEntry; index: number }) => (
      <NovelItem item={item} index={index} onPressNovel={onPressNovel} containerStyle={cell} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onPressNovel, cell.width],
  );
  return (
    <ScrollList
      key={`columns-${columns}`}
      testID="top-list"
      style={styles.list}
      data={rows}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.spread : undefined}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll as never}
      scrollEventThrottle={16}
      // Given only once the first page is in: a call made while it loads would
      // be ignored, and the list calls again only when its content has grown.
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      onEndReached={data.loading ? undefined : data.onFetchNext}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={data.refreshing}
          onRefresh={data.onRefresh}
          colors={refresh.colors}
          tintColor={refresh.tint}
        />
      }
      ListHeaderComponent={
        <>
          <TitleSpace titleBarHeight={titleBarHeight} />
          {data.loading ? <Waiting /> : null}
          {first ? <FirstPlace item={first} onPressNovel={onPressNovel} /> : null}
        </>
      }
      ListFooterComponent={<ListFooter more={data.next !== null} />}
    />
  );
}

export default memo(TopNovelList);
