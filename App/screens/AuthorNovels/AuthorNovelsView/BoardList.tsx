import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, type useAnimatedScrollHandler } from 'react-native-reanimated';

import type { ListApiData } from '@app/services/useListApiData';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { BoardEntry } from './infoLines';
import { ListFooter, Separator, TitleSpace, cellWidth, useFillList, useRefreshColors } from './listParts';

const themeStyle = new ThemeStyle(() => ({
  list: { flex: 1 },
  spread: { justifyContent: 'space-between' },
}));

/** The board's scroll handler, run on the UI thread. */
export type BoardScrollHandler = ReturnType<typeof useAnimatedScrollHandler>;

export interface BoardListProps {
  data: ListApiData<BoardEntry>;
  onScroll: BoardScrollHandler;
  titleBarHeight: SharedValue<number>;
  onPressNovel: (entry: BoardEntry) => void;
}

export type RenderBoardRow = (item: BoardEntry, index: number, cell: StyleProp<ViewStyle>) => ReactElement;

interface BoardListFrameProps {
  testID: string;
  data: ListApiData<BoardEntry>;
  /** The entries drawn as rows. */
  rows: BoardEntry[];
  /** The column count and the item width of the board's column hook. */
  columns: number;
  itemWidth: number;
  /** Spreads the cells of a row of several columns across it. */
  spread?: boolean;
  onScroll: BoardScrollHandler;
  titleBarHeight: SharedValue<number>;
  /** What stands under the title space, above the rows. */
  header: ReactNode;
  /** Draws a row; keep it stable (useCallback) so that the rows are not drawn again needlessly. */
  renderRow: RenderBoardRow;
}

const ScrollList = Animated.createAnimatedComponent(FlatList<BoardEntry>);

const keyOf = (entry: BoardEntry) => String(entry.novelId);

/** The frame both board lists share: paging, refresh, the title space, the separators and the footer. */
export default function BoardList({
  testID,
  data,
  rows,
  columns,
  itemWidth,
  spread = false,
  onScroll,
  titleBarHeight,
  header,
  renderRow,
}: BoardListFrameProps) {
  const [styles] = useThemeStyle(themeStyle);
  const refresh = useRefreshColors();
  const fill = useFillList(data.loading, data.onFetchNext);
  const { width: pageWidth } = useWindowDimensions();
  const width = cellWidth(itemWidth, columns, pageWidth);
  const renderItem = useCallback(
    ({ item, index }: { item: BoardEntry; index: number }) => renderRow(item, index, { width }),
    [renderRow, width],
  );
  return (
    <ScrollList
      key={`columns-${columns}`}
      testID={testID}
      style={styles.list}
      data={rows}
      numColumns={columns}
      columnWrapperStyle={spread && columns > 1 ? styles.spread : undefined}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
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
          {header}
        </>
      }
      ListFooterComponent={<ListFooter more={data.next !== null} />}
    />
  );
}
