/*
 * Shows one list of novels as a grid that grows page by page, chosen by the route's parameters.
 * listGetter turns those parameters into a source, useNovelList loads it, and the hook's state
 * decides the body: a placeholder while loading, the grid once there is data, the error panel
 * otherwise. Reaching the end, pulling to refresh and the panel's button all go back into the same
 * hook. A pressed card pushes the novel page.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ErrorView from '@app/components/ErrorView';
import Fade from '@app/components/Fade';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import type { NovelRecord } from '@app/components/novels/novelInfo';
import NovelListHolder from '@app/components/novels/NovelListHolder';
import ToTopButton from '@app/components/ToTopButton';
import VFlatList from '@app/components/VFlatList';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SupportHeader from '../shared/SupportHeader';

import { listGetter, type NovelListParams } from './listGetter';
import NovelListRow from '../../components/novels/NovelListRow';
import { useNovelList } from './useNovelList';

/**
 * Serves both the column split and the card margins, so the computed card width fits the space
 * really left.
 */
const GAP = 10;

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  footerSpinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
}));

interface NovelListProps {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
  route: RouteProp<ParamListBase> & { params?: NovelListParams };
}

/** One list of the service as a paged grid of novel cards. */
export default function NovelList({ navigation, route }: NovelListProps) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { homeList, genreId, tag, title } = route.params ?? {};
  // listGetter builds a new object on each call. Keeping it until one of the three choosing values
  // changes gives useNovelList the same source across renders; the title isn't among them, as it
  // selects nothing.
  const source = useMemo(() => listGetter({ homeList, genreId, tag }), [homeList, genreId, tag]);
  const list = useNovelList(source);
  const [columns, cardWidth] = useSplitToColumns(300, GAP);
  const itemStyle = useMemo(() => ({ width: cardWidth, marginLeft: GAP, marginTop: GAP }), [cardWidth]);
  const onPress = useCallback((novel: NovelRecord) => navigation.push('Novel', { novel }), [navigation]);
  // A null source, for parameters that name no list, counts as unranked.
  const ranked = source?.listIndex ?? false;
  // Ranks start at 1 while list indexes start at 0, so the first card gets 1; an unranked list
  // passes null.
  const renderItem = useCallback(
    ({ item, index }: { item: NovelRecord; index: number }) => (
      <NovelListRow item={item} index={ranked ? index + 1 : null} onPress={onPress} style={itemStyle} />
    ),
    [ranked, onPress, itemStyle],
  );

  let body;
  // Loading is tested before data. An empty array is truthy, so a list without novels is an empty
  // grid and not an error. The column count is part of the list's key because React Native's
  // FlatList can't change numColumns while mounted: going from 2 columns to 3 mounts a new list.
  if (list.loading) body = <NovelListHolder numColumns={columns} itemStyle={itemStyle} />;
  else if (list.data)
    body = (
      <VFlatList
        key={`columns-${columns}`}
        testID="novel-list"
        data={list.data}
        numColumns={columns}
        keyExtractor={(_item, index) => `novel ${index}`}
        renderItem={renderItem}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
        ListFooterComponent={
          <View>
            {list.next ? (
              <View style={styles.footerSpinner} testID="novel-list-more">
                <MaterialSpinner size={24} width={3} />
              </View>
            ) : null}
            <FooterSpacer />
          </View>
        }
        renderToTopButton={(opacity) => (
          <ToTopButton opacity={opacity} style={{ bottom: insets.bottom + 40 }} />
        )}
      />
    );
  else body = <ErrorView refreshing={list.refreshing} onPressButton={list.onRefresh} />;

  // Route parameters aren't checked at run time, so a title that isn't text becomes null. The side
  // insets keep cards clear of a notch in landscape.
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title={typeof title === 'string' ? title : null} goBack={() => navigation.goBack()} />
      <Fade style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>{body}</Fade>
    </ScreenContainer>
  );
}
