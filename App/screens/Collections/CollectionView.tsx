/*
 * Lays out the collections screen from props and holds no data of its own. While loading is set
 * the skeleton fills the body and the list is not mounted; after that a FlatList draws the
 * sections and reports pulls and the end of the list to the caller. The footer spinner follows
 * next, so it stays below the sections while another page is known, whether or not a request is
 * running.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CollectionAnswer, ListedNovel } from '@app/api/answers';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import CollectionLoading from './CollectionLoading';
import CollectionSection from './CollectionSection';
import SupportHeader from '../shared/SupportHeader';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  body: { flex: 1 },
  spinner: { marginTop: 20 },
}));

export interface CollectionViewProps {
  data: CollectionAnswer[];
  refreshing: boolean;
  /**
   * Swaps out the entire list, pull control included, whereas refreshing leaves the sections in
   * place.
   */
  loading: boolean;
  onRefresh: () => void;
  /**
   * The list may call this more than once before a page lands, so the receiver has to ignore
   * repeats.
   */
  onEndReached: () => void;
  onPressNovel: (novel: ListedNovel) => void;
  goBack: () => void;
  /** Whether a following page exists. */
  next: boolean;
}

// Sections are keyed by their place: two collections may share a name.
const keyOfSection = (_item: CollectionAnswer, index: number) => String(index);

/** The editors' collections: the header, then the skeleton or the sections. */
export default function CollectionView({
  data,
  refreshing,
  loading,
  onRefresh,
  onEndReached,
  onPressNovel,
  goBack,
  next,
}: CollectionViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  // A new renderItem makes the list redraw its rows, and a new onPressNovel gets past the memo of
  // CollectionSection, so this function changes only when onPressNovel does.
  const renderItem = useCallback(
    ({ item }: { item: CollectionAnswer }) => <CollectionSection item={item} onPressNovel={onPressNovel} />,
    [onPressNovel],
  );
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Lựa Chọn Của Biên Tập Viên" goBack={goBack} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {loading ? (
          <CollectionLoading />
        ) : (
          <FlatList
            testID="collections-list"
            data={data}
            keyExtractor={keyOfSection}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListFooterComponent={
              <>
                {next ? (
                  <ActivityIndicator
                    testID="collections-more"
                    accessibilityLabel="Đang tải thêm"
                    style={styles.spinner}
                    color={colors.CONTENT_TITLE_COLOR}
                  />
                ) : null}
                <FooterSpacer defaultHeight={10} />
              </>
            }
          />
        )}
      </View>
    </ScreenContainer>
  );
}
