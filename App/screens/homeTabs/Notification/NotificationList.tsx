/*
 * Lays the notifications out as a scrolling list of cards, with a read-all button or a plain gap
 * above and a loading spinner below. It is driven by its props: pulling down, reaching the end and
 * pressing a card or button all call back to the parent, which supplies new data. The one value it
 * makes itself is the time of drawing, which it passes to the cards so that their ages share one
 * reference.
 */
import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import React, { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import MaterialSpinner from '@app/components/MaterialSpinner';
import type { NotificationRecord } from '@app/services/inbox';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import NotificationItem from './NotificationItem';

const themeStyle = new ThemeStyle((colors) => ({
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  readAll: { flexDirection: 'row', alignItems: 'center', padding: 4, borderRadius: 4 },
  readAllPressed: { backgroundColor: colors.BUTTON_BACKGROUND_UNDERLAY },
  readAllText: { marginLeft: 5, fontSize: 14, color: colors.MAIN },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  top: { height: 10 },
})).addRefreshColorsProperties();

export interface NotificationListProps {
  notifications: NotificationRecord[];
  /**
   * Both `null` and 0 hide the read-all button.
   */
  numUnreadNotify: number | null;
  /**
   * `null` says that there is no further page and takes the spinner away.
   */
  nextPage: number | null;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onReadAll: () => void;
  onPressItem: (item: NotificationRecord) => void;
  onPressChapter: (item: NotificationRecord) => void;
}

/**
 * List keys are strings, hence the conversion. Ids must be unique in the list, or two rows would
 * share a key.
 */
const keyOf = (item: NotificationRecord) => String(item.notificationId);
/**
 * Kept outside the component so that its identity stays the same between drawings; a function made
 * anew during drawing would remount the separators. `separatorStyle` may be declared after it
 * because it is read when a separator draws, not when the module loads.
 */
const Separator = () => <View style={separatorStyle} />;
const separatorStyle = { height: 10 };

/** The notification cards, with "Đọc Tất Cả" above them and a spinner below while pages remain. */
export default function NotificationList({
  notifications,
  numUnreadNotify,
  nextPage,
  refreshing,
  onRefresh,
  onEndReached,
  onReadAll,
  onPressItem,
  onPressChapter,
}: NotificationListProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The moment of this drawing: every card's age is taken against it.
  // eslint-disable-next-line react-hooks/purity -- every drawing is dated anew, by design
  const now = Date.now();
  // `now` is a dependency, so a later drawing yields a new function and the cards get fresh ages.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationItem item={item} now={now} onPress={onPressItem} onPressChapter={onPressChapter} />
    ),
    [now, onPressItem, onPressChapter],
  );
  const header = numUnreadNotify ? (
    <View style={styles.header}>
      <Pressable
        testID="notification-read-all"
        accessibilityRole="button"
        onPress={onReadAll}
        style={({ pressed }) => [styles.readAll, pressed ? styles.readAllPressed : null]}
      >
        <MaterialCommunityIcons name="check-all" size={18} color={colors.MAIN} />
        <Text style={styles.readAllText}>Đọc Tất Cả</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.top} />
  );
  // Compares with `null` and `undefined` instead of testing for truth, so a page number of 0 would
  // still count as a further page.
  const footer =
    nextPage !== null && nextPage !== undefined ? (
      <View testID="notification-more" style={styles.footer}>
        <MaterialSpinner size={30} color={colors.MAIN} />
      </View>
    ) : null;
  return (
    <FlatList
      testID="notification-list"
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={styles.refreshColors}
          tintColor={styles.refreshColor}
          progressBackgroundColor={colors.CARD_BACKGROUND}
        />
      }
    />
  );
}
