/*
 * Lays out one list of novels as a grid and reports scrolling, pulling and presses to its caller.
 * It holds no state: data, flags and handlers arrive as props, and the caller decides what a fetch
 * or refresh does.
 */
import { RefreshControl, View, type StyleProp, type ViewStyle } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import NovelGridCard from '@app/components/novels/NovelGridCard';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import ToTopButton from '@app/components/ToTopButton';
import VFlatList from '@app/components/VFlatList';

export interface GenreNovelListViewProps {
  data: NovelRecord[];
  /**
   * Only switches the footer's spinner. `onEndReached` is passed on whatever this says, so the
   * caller has to cope with a call after the last page.
   */
  hasNext: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onPressNovel: (novel: NovelRecord) => void;
  itemStyle: StyleProp<ViewStyle>;
  numColumns: number;
  testID?: string;
}

/** One genre list: a paged grid of novel cards with pull-to-refresh. */
export default function GenreNovelListView(props: GenreNovelListViewProps) {
  // The column count is part of the key because React Native's FlatList throws when `numColumns`
  // changes on a mounted list. Going from 2 to 3 columns, say on rotation, mounts a fresh one.
  return (
    <VFlatList
      key={`columns-${props.numColumns}`}
      testID={props.testID}
      data={props.data}
      numColumns={props.numColumns}
      keyExtractor={(item) => String(item.novelId)}
      renderItem={({ item }) => (
        <NovelGridCard item={item} onPress={props.onPressNovel} style={props.itemStyle} />
      )}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListFooterComponent={
        <View>
          {props.hasNext ? (
            <View style={{ height: 40, alignItems: 'center', justifyContent: 'center' }}>
              <MaterialSpinner size={24} width={3} />
            </View>
          ) : null}
          <FooterSpacer />
        </View>
      }
      renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
    />
  );
}
