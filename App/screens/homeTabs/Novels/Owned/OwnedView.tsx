/*
 * Shows the sign-in panel, or a grid of purchased novels that spreads over as many columns as the
 * window allows. The list body has three faces: rows when there are novels, a skeleton when there
 * are none and loading is under way, and an empty page otherwise. Data and flags come in as props
 * and gestures go out through callbacks, so this view starts no requests itself.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { ActivityIndicator, FlatList, RefreshControl, Text, View, useWindowDimensions } from 'react-native';

import LeftInsetSpacer from '@app/components/layout/LeftInsetSpacer';
import RightInsetSpacer from '@app/components/layout/RightInsetSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import UnSignedView from '@app/components/UnSignedView';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { getThemeIndex } from '@app/theme/themeMode';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import LoadingView from '../LoadingView';
import OwnedItem, { type OwnedItemProps, type OwnedRecord } from './OwnedItem';

export const NOTHING_OWNED_TEXT = 'Bạn chưa mua truyện nào.';

/**
 * `content` grows to at least the height of the list; without that, the `flex: 1` of the empty
 * page would have no spare height to centre in.
 */
const themeStyle = new ThemeStyle((colors) => ({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: 20,
    fontSize: INFORMATION_FONT_SIZE,
    textAlign: 'center',
    opacity: 0.5,
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

function EmptyPage() {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width, height } = useWindowDimensions();
  // On a 400 by 800 window the side is 400, so the cart is about 133 wide with a left margin of
  // about -13, which pulls it slightly to the left.
  const side = Math.min(width, height);
  return (
    <View style={styles.empty} testID="owned-empty">
      <FontAwesome5
        name="shopping-cart"
        solid
        size={side / 3}
        color={colors.CONTENT_TITLE_COLOR}
        style={{ opacity: 0.1, marginLeft: -side / 30 }}
      />
      <Text style={styles.emptyText}>{NOTHING_OWNED_TEXT}</Text>
    </View>
  );
}

/**
 * The row's `data` and `itemWidth` are left out because the grid supplies them per item; the press
 * callbacks are inherited and passed straight through. `isLoading` matters only while `novels` is
 * empty, and `hasNextPage` only decides whether the footer shows a spinner.
 */
export interface OwnedViewProps extends Omit<OwnedItemProps, 'data' | 'itemWidth'> {
  novels: OwnedRecord[];
  isLoading: boolean;
  refreshing: boolean;
  hasNextPage: boolean;
  isLoggedIn: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

/** The purchased novels grid, or the sign-in panel when signed out. */
export default function OwnedView(props: OwnedViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // FlatList does not accept a new `numColumns` once mounted, so the column count is also part of
  // its `key`. A rotation that changes the count therefore mounts a fresh list.
  const [columns, itemWidth] = useSplitToColumns(300, 10);
  // This return has to stay below the hooks, or their number would differ between signed-in and
  // signed-out renders.
  if (!props.isLoggedIn) return <UnSignedView />;
  // Handed to the list as `extraData`: FlatList skips rendering when its props are unchanged, and
  // a new theme index makes it draw the rows again although the novels are the same.
  const theme = getThemeIndex();
  return (
    <ScreenContainer statusBar={null} style={[styles.screenContainer, styles.row]}>
      <LeftInsetSpacer />
      <FlatList
        key={`numColumn ${columns}`}
        testID="owned-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={props.novels}
        numColumns={columns}
        extraData={theme}
        keyExtractor={(item) => String(item.novelId)}
        renderItem={({ item }) => (
          <OwnedItem
            data={item}
            itemWidth={itemWidth}
            onPressNovel={props.onPressNovel}
            onPressBuyNovel={props.onPressBuyNovel}
            onPressDetail={props.onPressDetail}
          />
        )}
        refreshControl={
          <RefreshControl
            testID="owned-refresh"
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={colors.CONTENT_SUB_COLOR}
            colors={[colors.CONTENT_SUB_COLOR]}
          />
        }
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          props.isLoading ? <LoadingView itemWidth={itemWidth} numColumns={columns} /> : <EmptyPage />
        }
        ListFooterComponent={
          <>
            {props.hasNextPage ? (
              <View style={styles.footer}>
                <ActivityIndicator testID="owned-next" color={colors.CONTENT_SUB_COLOR} />
              </View>
            ) : null}
            <View style={{ height: 10 }} />
          </>
        }
      />
      <RightInsetSpacer />
    </ScreenContainer>
  );
}
