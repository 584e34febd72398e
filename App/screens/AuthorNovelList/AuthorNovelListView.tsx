/*
 * Lays out an author's page as a grid with as many columns as the width allows, under a header
 * that scrolls along with it. The list writes its scroll position to a shared value, which the
 * title bar lying over the grid reads. Placeholders and novels pass through the same list and cell
 * style, so the layout holds when real data replaces the placeholders. If there is an error, a
 * separate page with a retry takes the place of the grid.
 */
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Fade from '@app/components/Fade';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import AuthorErrorView from './AuthorErrorView';
import AuthorHeader from './AuthorHeader';
import HiddenTitle from './HiddenTitle';
import HolderItem from './HolderItem';
import AuthorNovelRow from './AuthorNovelRow';
import { isHolder, type AuthorNovel, type GridEntry, type HeaderAuthor } from './types';

/**
 * The least width of a card and the space between cards; `useSplitToColumns` derives the column
 * count and the real card width from them.
 */
export const CARD_MIN_WIDTH = 300;
export const GAP = 10;

const themeStyle = new ThemeStyle({ footer: { height: 40, alignItems: 'center', justifyContent: 'center' } });

export interface AuthorNovelListViewProps {
  data: GridEntry[];
  author: HeaderAuthor;
  /**
   * Only shows the spinner under the grid. Whether a page is really asked for is decided by the
   * owner of `onEndReached`.
   */
  hasNext: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onPressNovel: (novel: AuthorNovel) => void;
  goBack: () => void;
  /** A failed first load's message ('' when it had none); null when there is none. */
  error: string | null;
}

/**
 * Placeholders have no id, so their position serves as key. The prefix keeps 'holder-3' apart from
 * a novel whose id is 3.
 */
const keyOf = (entry: GridEntry, index: number) =>
  isHolder(entry) ? `holder-${index}` : String(entry.novelId);

/** The author's page: the header and a paged grid of the author's novels, with the fading bar over them. */
export default function AuthorNovelListView(props: AuthorNovelListViewProps) {
  const { data, author, hasNext, refreshing, onEndReached, onRefresh, onPressNovel, goBack, error } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const [columns, cardWidth] = useSplitToColumns(CARD_MIN_WIDTH, GAP);
  const y = useSharedValue(0);
  // Runs as a Reanimated worklet on the UI thread, so scrolling moves the bar without redrawing
  // this component.
  const onScroll = useAnimatedScrollHandler({ onScroll: (e) => y.set(e.contentOffset.y) });
  // Keeps one style object until the card width changes, so the cells are not handed a new style
  // on each draw.
  const cell = useMemo(() => ({ width: cardWidth, marginLeft: GAP, marginTop: GAP }), [cardWidth]);
  const name = typeof author.name === 'string' ? author.name : '';

  // Compared with null and not tested for truth, because '' stands for a failure without a message
  // and must still open the error page. It comes after the hooks, so their order is the same with
  // and without an error.
  if (error !== null) {
    return (
      <ScreenContainer style={styles.screenContainer}>
        <AuthorErrorView
          error={error}
          author={author}
          goBack={goBack}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </ScreenContainer>
    );
  }
  // The title bar follows the list so that it lies on top. FlatList cannot change `numColumns` on
  // a living list, hence the key, and it rejects `columnWrapperStyle` with a single column, hence
  // the undefined. The next page is asked for once the end is within half a list height, before
  // the reader reaches it.
  return (
    <ScreenContainer style={styles.screenContainer}>
      <Fade color={colors.isDark ? '#38383f' : '#ebebf1'} style={styles.flex}>
        <Animated.FlatList
          // A change of the column count builds the grid anew.
          key={`columns-${columns}`}
          testID="author-novel-grid"
          data={data}
          numColumns={columns}
          keyExtractor={keyOf}
          columnWrapperStyle={
            columns > 1 ? { paddingLeft: insets.left, paddingRight: insets.right } : undefined
          }
          renderItem={({ item }) =>
            isHolder(item) ? (
              <HolderItem style={cell} />
            ) : (
              <AuthorNovelRow item={item} onPress={onPressNovel} style={cell} />
            )
          }
          ListHeaderComponent={<AuthorHeader author={author} />}
          ListFooterComponent={
            <View>
              {hasNext ? (
                <View style={styles.footer} testID="author-novel-more">
                  <ActivityIndicator color={colors.CONTENT_TITLE_COLOR} />
                </View>
              ) : null}
              <FooterSpacer defaultHeight={10} />
            </View>
          }
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.CONTENT_TITLE_COLOR}
              colors={[colors.CONTENT_TITLE_COLOR]}
            />
          }
        />
        <HiddenTitle title={name} y={y} goBack={goBack} />
      </Fade>
    </ScreenContainer>
  );
}
