/*
 * Shows the download cards in as many columns as the width allows, or a sign-in view when nobody
 * is logged in. It keeps no state and passes the card handlers on untouched.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import EmptyView from '@app/components/EmptyView';
import UnSignedView from '@app/components/UnSignedView';
import LeftInsetSpacer from '@app/components/layout/LeftInsetSpacer';
import RightInsetSpacer from '@app/components/layout/RightInsetSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { useThemeStyle, ThemeStyle } from '@app/theme/ThemeStyle';

import { CARD_GAP, MIN_CARD_WIDTH } from './BookmarkView';
import DownloadItem from './DownloadItem';
import type { DownloadCard } from './downloadCards';

/**
 * `flexGrow` on the content lets the empty message use the full height of the list, while a long
 * list can still grow beyond it.
 */
const themeStyle = new ThemeStyle(() => ({
  row: { flex: 1, flexDirection: 'row' },
  grow: { flex: 1 },
  content: { flexGrow: 1 },
  end: { height: 10 },
  emptyText: { width: '70%', marginTop: 0, opacity: 0.2 },
}));

/**
 * Apart from `data` and `isLoggedIn`, these props are spread onto each card, so their names must
 * match those of `DownloadItemProps`.
 */
export interface DownloadViewProps {
  data: DownloadCard[];
  isLoggedIn: boolean;
  onCancel: (item: DownloadCard) => void;
  onDelete: (item: DownloadCard) => void;
  onRead: (item: DownloadCard) => void;
  onRetry: (item: DownloadCard) => void;
  onPressNovel: (item: DownloadCard) => void;
}

/** The offline tab's grid of download cards. */
export default function DownloadView({ data, isLoggedIn, ...handlers }: DownloadViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Uses the bookmark shelf's width and gap, so the two tabs split the screen alike.
  const [numColumns, itemWidth] = useSplitToColumns(MIN_CARD_WIDTH, CARD_GAP);
  // Stays below the hooks, whose number may not change when the login does.
  if (!isLoggedIn) return <UnSignedView />;
  // A new column count changes the key and so builds a new list, as FlatList requires. `extraData`
  // makes the rows draw again when the theme turns dark or light. A card without a novel id is
  // keyed by its position, which holds only while the order does.
  return (
    <ScreenContainer>
      <View style={styles.row}>
        <LeftInsetSpacer />
        <FlatList
          key={`numColumn ${numColumns}`}
          testID="download-list"
          style={styles.grow}
          data={data}
          numColumns={numColumns}
          extraData={colors.isDark}
          keyExtractor={(item, index) => (item.novel?.novelId ? String(item.novel.novelId) : `at ${index}`)}
          renderItem={({ item }) => <DownloadItem item={item} itemWidth={itemWidth} {...handlers} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <EmptyView icon="inbox" message="Bạn chưa tải truyện nào." textStyle={styles.emptyText} />
          }
          ListFooterComponent={<View style={styles.end} />}
        />
        <RightInsetSpacer />
      </View>
    </ScreenContainer>
  );
}
