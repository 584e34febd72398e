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
import Animated from 'react-native-reanimated';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { NOVEL_FONT_STYLE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { updatedInfoLine, type BoardEntry } from './infoLines';
import {
  ListFooter,
  Separator,
  TitleSpace,
  Waiting,
  cellWidth,
  useFillList,
  useRefreshColors,
} from './listParts';
import type { BoardListProps } from './TopNovelList';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const themeStyle = new ThemeStyle((colors) => ({
  list: { flex: 1 },
  header: { height: 60 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  texts: { flex: 1, marginHorizontal: 10 },
  author: { marginTop: 3, fontWeight: 'bold', color: colors.MAIN },
  title: { marginTop: 3, fontSize: 20, fontFamily: NOVEL_FONT_STYLE, color: colors.CONTENT_TITLE_COLOR },
  info: { marginTop: 3, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

interface RowProps {
  item: BoardEntry;
  onPressNovel: (entry: BoardEntry) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of the updated list: the cover, then the author, title and the age of the update. */
const NovelItem = memo(function NovelItem({ item, onPressNovel, containerStyle }: RowProps) {
  const [styles] = useThemeStyle(themeStyle);
  const title = textOf(item.title);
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

const ScrollList = Animated.createAnimatedComponent(FlatList<BoardEntry>);

const keyOf = (entry: BoardEntry) => String(entry.novelId);

/** "MỚI CẬP NHẬT": every entry, the most recently updated first. */
function UpdatedNovelList({ data, onScroll, titleBarHeight, onPressNovel }: BoardListProps) {
  const [styles] = useThemeStyle(themeStyle);
  const refresh = useRefreshColors();
  const fill = useFillList(data.loading, data.onFetchNext);
  const { width: pageWidth } = useWindowDimensions();
  const [columns, itemWidth] = useSplitToColumns(320, 10);
  const cell = { width: cellWidth(itemWidth, columns, pageWidth) };
  const renderItem = useCallback(
    ({ item }: { item: BoardEntry }) => (
      <NovelItem item={item} onPressNovel={onPressNovel} containerStyle={cell} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onPressNovel, cell.width],
  );
  return (
    <ScrollList
      key={`columns-${columns}`}
      testID="updated-list"
      style={styles.list}
      data={data.data}
      numColumns={columns}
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
          {data.loading ? <Waiting /> : <View style={styles.header} />}
        </>
      }
      ListFooterComponent={<ListFooter more={data.next !== null} />}
    />
  );
}

export default memo(UpdatedNovelList);
