/*
 * Fetches the whole genre catalogue and shows a skeleton, a grid or an error view. The `loading`
 * and `refreshing` flags act as the request itself: raising one makes the effect fetch, and the
 * answer lowers both. Pulling the grid and pressing the error view's button share one path,
 * `onRefresh`. Pressing a genre opens its novel lists.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { getGenresApi } from '@app/api/endpoints';
import ErrorView from '@app/components/ErrorView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import GenreItem, { type Genre } from './GenreItem';
import LoadingGenres from './LoadingGenres';
import SupportHeader from '../shared/SupportHeader';

export const GENRE_MIN_WIDTH = 180;
export const GENRE_GAP = 10;

/**
 * Each cell has a margin on its left and top only; the content's right padding closes the row with
 * the same gap.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  content: { paddingRight: GENRE_GAP },
  header: { backgroundColor: colors.CARD_BACKGROUND },
}));

/** The genre grid: every genre of the catalogue, each opening its novel lists. */
export default function Genres({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles] = useThemeStyle(themeStyle);
  const requests = useLatestRequest();
  const [columns, width] = useSplitToColumns(GENRE_MIN_WIDTH, GENRE_GAP);
  // Starts true, which is what triggers the first fetch once `ready` turns true.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Null means no fetch has succeeded yet. An empty array is truthy, so an empty catalogue shows
  // an empty grid, not the error view.
  const [data, setData] = useState<Genre[] | null>(null);
  const ready = useAfterInteraction();

  // Lowering the flags runs this effect once more, and the guard ends it there. A second pull
  // during a refresh changes no flag, so it sends no second request.
  useEffect(() => {
    if (!ready || (!loading && !refreshing)) return;
    const ticket = requests.hold();
    getGenresApi().then(
      (genres) => {
        if (!ticket.live()) return;
        setData(genres);
        setLoading(false);
        setRefreshing(false);
      },
      (error: unknown) => {
        console.log('genres', error);
        // `data` is left alone on failure: a failed refresh keeps the old grid, and a failed first
        // load leaves null, which leads to the error view.
        if (!ticket.live()) return;
        setLoading(false);
        setRefreshing(false);
      },
    );
  }, [ready, loading, refreshing, requests]);

  const onRefresh = useCallback(() => setRefreshing(true), []);
  const itemStyle = { width, marginLeft: GENRE_GAP, marginTop: GENRE_GAP };
  const onPress = useCallback(
    (genre: Genre) => navigation.navigate('GenreNovelList', { name: genre.name, genreId: genre.genreId }),
    [navigation],
  );

  let body;
  // `loading` is never raised again, so a retry keeps the error view up with its `refreshing` flag
  // instead of bringing back the skeleton.
  if (loading) body = <LoadingGenres itemStyle={itemStyle} />;
  else if (data)
    body = (
      <FlatList
        key={`columns-${columns}`}
        testID="genres-grid"
        data={data}
        numColumns={columns}
        keyExtractor={(g) => String(g.genreId)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <GenreItem item={item} onPress={onPress} style={itemStyle} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<FooterSpacer defaultHeight={10} />}
      />
    );
  else body = <ErrorView refreshing={refreshing} onPressButton={onRefresh} />;

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Thể Loại" goBack={() => navigation.goBack()} />
      {body}
    </ScreenContainer>
  );
}
