/*
 * Draws the promo code screen from its props and keeps no list state itself. The split hook turns
 * the window width into a column count and a card width, and the list then shows either
 * placeholders or the given records at that width. Pulls and reaching the end go straight to the
 * caller's callbacks, and the props object itself is passed to the cards as their actions.
 */
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Fade from '@app/components/Fade';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import { index } from '@app/theme/colors';
import { getThemeIndex } from '@app/theme/themeMode';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import CommonHeader from './CommonHeader';
import PromoItem, { type PromoItemActions, type PromoListItem, type PromoRecord } from './PromoItem';

/**
 * Least card width that allows another column. A window 750 wide gives two cards of (750 - 3 * 10)
 * / 2 = 360; at 749 they would be 359.5, so there is one column.
 */
const MIN_WIDTH = 360;
const GAP = 10;
/**
 * Built once, with ids of their own, because the list takes its keys from `promoCodeId`.
 */
const PLACEHOLDERS: PromoListItem[] = Array.from({ length: 6 }, (_, i) => ({
  loading: true,
  promoCodeId: `loading-${i}`,
}));

const themeStyle = new ThemeStyle(() => ({
  nextBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  columnRow: { alignItems: 'flex-start' },
}));

export interface NovelPromosViewProps extends PromoItemActions {
  goBack: () => void;
  data: PromoRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  hasNext: boolean;
  onEndReach: () => void;
}

/** The promo code list: a grid of cards under the header, with placeholders while the first page loads. */
export default function NovelPromosView(props: NovelPromosViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const [columns, itemWidth] = useSplitToColumns(MIN_WIDTH, GAP);
  // `loading` alone decides: while it is true any records passed in are hidden, and a refresh
  // without it keeps the cards on screen.
  const items: PromoListItem[] = props.loading ? PLACEHOLDERS : props.data;
  // Index 1 is the dark set.
  const shimmer = getThemeIndex() === index.DARK ? '#38383f' : '#ebebf1';
  // The list's key holds the column count because FlatList can't change `numColumns` while
  // mounted; a new count remounts it. The wrapper style is withheld for one column, where FlatList
  // rejects it.
  return (
    <View style={styles.screenContainer} testID="novel-promos">
      <CommonHeader styles={styles} title="Mã Khuyến Mãi" goBack={props.goBack} />
      <Fade style={styles.flex} enabled={props.loading} color={shimmer}>
        <FlatList
          key={`numColumn ${columns}`}
          style={{ marginLeft: insets.left, marginRight: insets.right }}
          data={items}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.columnRow : undefined}
          keyExtractor={(item) => String(item.promoCodeId)}
          renderItem={({ item }) => <PromoItem item={item} actions={props} width={itemWidth} />}
          refreshControl={
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.onRefresh}
              tintColor={colors.CONTENT_SUB_COLOR}
            />
          }
          testID="promo-list"
          onEndReached={props.onEndReach}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            <>
              {props.hasNext && !props.loading ? (
                <View style={styles.nextBox}>
                  <ActivityIndicator testID="promos-next" />
                </View>
              ) : null}
              <FooterSpacer defaultHeight={10} />
            </>
          }
        />
      </Fade>
    </View>
  );
}
