/*
 * Draws the stone store: a header above a body that is an error panel, a spinner, or the scrolling
 * product grid with the balances and the support link. The component keeps no state of its own;
 * products, marks, balances and the error come in as props, and presses leave through callbacks.
 * The error is tested before the products, so it hides a list that is already loaded. There are
 * two separate ways to ask again: the header's button calls onRefresh, the error panel's button
 * calls onRefreshProduct.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VBounceButton from '@app/components/VBounceButton';
import { useSplitToColumns } from '@app/hooks/useSplitToColumns';
import type { StoneProduct } from '@app/services/stones/stoneProducts';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { numberDisplayToString } from '@app/utils/format';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MoneyItem from './MoneyItem';

export const BUY_STONE_TITLE = 'Nạp Tử Linh Thạch';
/**
 * Serves both as the spacing given to useSplitToColumns and as the left and top margin of each
 * card. The computed width and the drawn margins have to agree, so change them together.
 */
const GAP = 10;

/**
 * The view also uses screenContainer, headerContainer, headerTitle and a few more names that are
 * not in this list; those come with the styles that useThemeStyle returns.
 */
const themeStyle = new ThemeStyle((colors) => ({
  retry: { fontSize: 15, color: colors.RED_COLOR, paddingHorizontal: 10 },
  spinnerBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  loading: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  balance: { flexDirection: 'row', marginTop: 30, marginHorizontal: 10 },
  balanceLabel: { fontSize: 15, color: colors.CONTENT_SUB_COLOR },
  balanceLines: { marginLeft: 10 },
  balanceLine: { fontSize: 15, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  support: {
    marginTop: 30,
    marginHorizontal: 10,
    fontSize: 15,
    textDecorationLine: 'underline',
    color: colors.LIGHT_YELLOW,
  },
}));

export interface BuyStoneViewProps {
  goBack: () => void;
  /**
   * null means the list has not arrived and draws the spinner. An empty array counts as loaded:
   * the balances and the support link appear under an empty grid.
   */
  products: StoneProduct[] | null;
  onPressItem: (item: StoneProduct) => void;
  /**
   * Product ids, matched against item.productId. An id in both lists shows the processing sign,
   * because MoneyItem tests loading first.
   */
  processingTransaction: string[];
  failedTransaction: string[];
  /**
   * null and undefined are both drawn as "0", the fallback given to numberDisplayToString.
   */
  violetStones?: number | null;
  goldTickets?: number | null;
  /**
   * While refreshing is true a spinner takes the place of the header's button, so this cannot be
   * called again until refreshing ends.
   */
  onRefresh: () => void;
  refreshing: boolean;
  onRefreshProduct: () => void;
  onPressSupport: () => void;
  /**
   * A non-empty text replaces the whole body below the header; false, null and an empty text all
   * mean there is no error.
   */
  error: string | false | null;
}

/** The stone store: product grid, balances and the support link. */
export default function BuyStoneView({
  goBack,
  products,
  onPressItem,
  processingTransaction,
  failedTransaction,
  violetStones,
  goldTickets,
  onRefresh,
  refreshing,
  onRefreshProduct,
  onPressSupport,
  error,
}: BuyStoneViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  // Only the card width is taken from the hook. The rows are made by flexWrap, which starts a new
  // one when the next card no longer fits.
  const [, itemWidth] = useSplitToColumns(140, GAP);
  // Added as padding to both the header row and the body, so their contents keep clear of a cutout
  // at the side, in landscape for example.
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };

  // The header lies outside the ScrollView, so it stays in place while the list scrolls, loads or
  // fails. In the error branch a null product list doubles as the busy sign of the panel, as that
  // panel has no flag of its own.
  return (
    <View style={styles.screenContainer} testID="buy-stone">
      <StatusBarSpacer style={styles.headerContainer} />
      <View style={[styles.headerContainer, styles.headerContent, sides]}>
        <VBounceButton
          style={styles.headerButtonContainer}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </VBounceButton>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {BUY_STONE_TITLE}
        </Text>
        {refreshing ? (
          <View style={styles.spinnerBox} testID="resend-spinner">
            <ActivityIndicator color={colors.CONTENT_TITLE_COLOR} accessibilityLabel="Đang gửi lại" />
          </View>
        ) : (
          <Pressable
            onPress={onRefresh}
            hitSlop={{ left: 20, top: 20, right: 10 }}
            accessibilityRole="button"
          >
            <Text style={styles.retry}>Thử Lại</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.body, sides]}>
        {error ? (
          <ErrorView msg={error} onPressButton={onRefreshProduct} refreshing={products === null} />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false}>
            {products === null ? (
              <View style={styles.loading} testID="buy-stone-loading">
                <ActivityIndicator size="large" color={colors.MAIN} accessibilityLabel="Đang tải" />
              </View>
            ) : (
              <>
                <View style={styles.grid}>
                  {products.map((item) => (
                    <MoneyItem
                      key={item.productId}
                      item={item}
                      style={{ width: itemWidth, marginLeft: GAP, marginTop: GAP }}
                      loading={processingTransaction.includes(item.productId)}
                      failed={failedTransaction.includes(item.productId)}
                      onPress={onPressItem}
                    />
                  ))}
                </View>
                <View style={styles.balance}>
                  <Text style={styles.balanceLabel}>Bạn hiện có</Text>
                  <View style={styles.balanceLines}>
                    <Text style={styles.balanceLine} testID="stone-balance">
                      {numberDisplayToString(violetStones, '0')} Tử Linh Thạch
                    </Text>
                    <Text style={styles.balanceLine} testID="ticket-balance">
                      {numberDisplayToString(goldTickets, '0')} Kim Phiếu
                    </Text>
                  </View>
                </View>
                <Text style={styles.support} onPress={onPressSupport} accessibilityRole="link">
                  Cần hỗ trợ?
                </Text>
              </>
            )}
            <FooterSpacer defaultHeight={10} style={{ minHeight: 10 }} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}
