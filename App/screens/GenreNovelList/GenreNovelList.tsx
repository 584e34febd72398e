/*
 * Shows one genre's novels as two swipeable pages, by latest update and by popularity. Both lists
 * are loaded by hooks of this component, so the page not in front loads too and keeps its state
 * while the user switches. `index` ties the pager, the tab bar and the inert marking of the back
 * page together. Rows flow from each hook through `page` into a grid, whose scroll and pull events
 * go back to the same hook.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { getGenreNovelsApi } from '@app/api/endpoints';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import NovelListHolder from '@app/components/novels/NovelListHolder';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import { useListApiData, type ListApiData } from '@app/services/useListApiData';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { inert } from '@app/platform/inert/inert';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import GenreListTabBar, { type GenreTabRoute } from './GenreListTabBar';
import GenreNovelListView from './GenreNovelListView';
import SupportHeader from '../shared/SupportHeader';

export const NOVEL_MIN_WIDTH = 300;
/**
 * Given to the column split and also used as the cards' margins; the two must agree or the
 * computed card width no longer fits the row.
 */
const GAP = 10;
/**
 * The order is what `index` counts: 0 is "updated", 1 is "popular". The tab bar draws its labels
 * in the same order.
 */
const ROUTES: GenreTabRoute[] = [{ key: 'updated' }, { key: 'popular' }];

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  page: { flex: 1 },
}));

interface GenreNovelListProps {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
  route: RouteProp<ParamListBase> & { params?: { name?: string; genreId?: number } };
}

/** One genre's novels in two paged grids: recently updated and popular. */
export default function GenreNovelList({ navigation, route }: GenreNovelListProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { width: windowWidth } = useWindowDimensions();
  // Held from the first render: later changes of the route's params do not switch the lists to
  // another genre. Without a `genreId` the requests go out with 0.
  const [genreId] = useState(route.params?.genreId ?? 0);
  const updated = useListApiData<NovelRecord>(() => getGenreNovelsApi(genreId, true));
  const popular = useListApiData<NovelRecord>(() => getGenreNovelsApi(genreId, false));
  const [index, setIndex] = useState(0);
  const [columns, cardWidth] = useSplitToColumns(NOVEL_MIN_WIDTH, GAP);
  const itemStyle = { width: cardWidth, marginLeft: GAP, marginTop: GAP };
  // `push` adds a new Novel screen even when one is already in the stack, where `navigate` could
  // return to the old one.
  const onPressNovel = useCallback((novel: NovelRecord) => navigation.push('Novel', { novel }), [navigation]);

  // A plain function, not a component: a component defined in here would be a new type on each
  // render and remount its grid, losing the scroll position. The placeholder gets the same columns
  // and item style, so cards land where it stood.
  const page = (list: ListApiData<NovelRecord>, key: string) =>
    list.loading ? (
      <NovelListHolder numColumns={columns} itemStyle={itemStyle} />
    ) : (
      <GenreNovelListView
        testID={`genre-list-${key}`}
        data={list.data}
        hasNext={Boolean(list.next)}
        refreshing={list.refreshing}
        onEndReached={list.onFetchNext}
        onRefresh={list.onRefresh}
        onPressNovel={onPressNovel}
        itemStyle={itemStyle}
        numColumns={columns}
      />
    );

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title={route.params?.name} goBack={() => navigation.goBack()} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width: windowWidth }}
        renderTabBar={(props) => <GenreListTabBar {...props} />}
        renderScene={({ route: tab }) => (
          // The page not in front stays laid out beside it, out of the keyboard's reach.
          <View style={styles.page} {...inert.viewProps(tab.key !== ROUTES[index].key)}>
            {page(tab.key === 'updated' ? updated : popular, tab.key)}
          </View>
        )}
      />
    </ScreenContainer>
  );
}
