/*
 * Turns the tab's state and rows into one of four screens: the sign-in prompt, a loading
 * placeholder, an empty message or the paged list. Rows come in through props and user actions go
 * back out as callbacks, so this component fetches and stores nothing itself. A press travels from
 * `ConversationItem` to `onPressConversation`, while pulling down and nearing the end call
 * `onRefresh` and `onFetchNext`. The hooks stand above the early returns because React needs them
 * to run in the same order on each render.
 */
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EmptyView from '@app/components/EmptyView';
import MaterialSpinner from '@app/components/MaterialSpinner';
import ToTopButton from '@app/components/ToTopButton';
import UnSignedView from '@app/components/UnSignedView';
import VFlatList from '@app/components/VFlatList';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import ConversationItem from './ConversationItem';
import ConversationLoadingView from './ConversationLoadingView';
import type { ConversationRow } from './conversationRows';

const themeStyle = new ThemeStyle({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  emptyScroll: { flexGrow: 1 },
  emptyText: { width: '70%', opacity: 0.2 },
}).addRefreshColorsProperties();

export interface ConversationViewProps {
  data: ConversationRow[];
  loading: boolean;
  refreshing: boolean;
  /**
   * Decides only whether the footer spinner shows. `onFetchNext` is passed to the list either way,
   * so the caller must cope with a call when no page is left.
   */
  hasNext: boolean;
  isAuthenticated: boolean;
  userId?: number | null;
  onRefresh: () => void;
  onFetchNext: () => void;
  onPressConversation: (row: ConversationRow) => void;
}

const keyOf = (row: ConversationRow) => String(row.conversationId);

const signedOutStyle = { flex: 1 };

/** What the conversations tab shows: the first case that applies. */
export default function ConversationView({
  data,
  loading,
  refreshing,
  hasNext,
  isAuthenticated,
  userId,
  onRefresh,
  onFetchNext,
  onPressConversation,
}: ConversationViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  // Memoised because `renderItem` depends on it: a fresh object on each render would hand the list
  // a new `renderItem` each time. A left inset of 44 gives a padding of 54.
  const sides = useMemo(
    () => ({ paddingLeft: insets.left + 10, paddingRight: insets.right + 10 }),
    [insets.left, insets.right],
  );

  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) => (
      <ConversationItem item={item} onPressItem={onPressConversation} style={sides} userId={userId} />
    ),
    [onPressConversation, userId, sides],
  );

  // Tested before `loading`, so a signed-out user gets the prompt even while a load is under way
  // or rows are still in `data`.
  if (!isAuthenticated) {
    return (
      <View testID="conversation-signed-out" style={signedOutStyle}>
        <UnSignedView />
      </View>
    );
  }
  if (loading) return <ConversationLoadingView />;

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={styles.refreshColors}
      tintColor={styles.refreshColor}
      progressBackgroundColor={colors.CARD_BACKGROUND}
    />
  );
  // A scroll view, though there is nothing to scroll, because the pull-to-refresh control needs
  // one to hang on.
  if (data.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={refreshControl}>
        <EmptyView
          testID="conversation-empty"
          icon="comments"
          message="Bạn không có tin nhắn nào"
          textStyle={styles.emptyText}
        />
      </ScrollView>
    );
  }
  return (
    <VFlatList
      testID="conversation-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      onEndReached={onFetchNext}
      onEndReachedThreshold={0.9}
      renderToTopButton={(opacity) => <ToTopButton opacity={opacity} />}
      ListFooterComponent={
        hasNext ? (
          <View testID="conversation-more" style={styles.footer}>
            <MaterialSpinner size={30} color={colors.MAIN} />
          </View>
        ) : null
      }
    />
  );
}
