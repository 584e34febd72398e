/*
 * Draws one card of the store's grid: a picture, the number of stones and a price bar, all inside
 * a single button that hands the product back to the caller. The card keeps no state; BuyStoneView
 * works out loading and failed from its lists of product ids. Either mark is laid over the left
 * end of the price bar, so the card keeps its size when a mark comes or goes.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { ActivityIndicator, Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { HEADER_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import type { StoneProduct } from '@app/services/stones/stoneProducts';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { numberDisplayToString } from '@app/utils/format';

const stonePicture = require('@app/resources/tlt-2022.png');

/**
 * The sign is positioned absolutely within the price bar, so the price stays centred with or
 * without it. The dimming is set on the bar itself and therefore fades the price and the spinner
 * together.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    backgroundColor: colors.CARD_BACKGROUND,
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 10,
    paddingBottom: 10,
    alignItems: 'center',
  },
  picture: { width: 50, height: 50 },
  stones: {
    fontWeight: 'bold',
    fontSize: HEADER_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    marginTop: 6,
    marginBottom: 10,
  },
  price: {
    alignSelf: 'stretch',
    height: 35,
    borderRadius: 5,
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  priceText: { fontSize: INFORMATION_FONT_SIZE, color: colors.BUTTON_HIGHLIGHT_COLOR },
  sign: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export interface MoneyItemProps {
  item: StoneProduct;
  /**
   * Placed after the card's own style, so the width and margins from the grid win where the two
   * overlap.
   */
  style?: StyleProp<ViewStyle>;
  /** A purchase of the product is under way. */
  loading?: boolean;
  /** The product's last purchase failed. */
  failed?: boolean;
  /**
   * Neither mark disables the card; what a press during a purchase does is for the caller to
   * decide.
   */
  onPress: (item: StoneProduct) => void;
}

/** One stone product: the stones and the store's price; pressing it buys. */
export default function MoneyItem({ item, style, loading = false, failed = false, onPress }: MoneyItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The formatter groups digits by three with dots, as in 12.500 for 12500. No fallback is passed
  // here, unlike for the balances in BuyStoneView.
  const stones = numberDisplayToString(item.displayName);
  const price = numberDisplayToString(item.localizedPrice);
  // loading wins over failed: a product being bought again while it still carries its failed mark
  // shows the spinner, not the warning.
  return (
    <VBounceButton
      style={[styles.card, style]}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`stone-product-${item.productId}`}
    >
      <Image source={stonePicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.stones}>{stones}</Text>
      <View style={[styles.price, loading ? styles.dimmed : null]}>
        <Text style={styles.priceText}>{price}</Text>
        {loading ? (
          <View style={styles.sign} testID="stone-product-processing">
            <ActivityIndicator
              size="small"
              color={colors.BUTTON_HIGHLIGHT_COLOR}
              accessibilityLabel="Đang xử lý giao dịch"
            />
          </View>
        ) : failed ? (
          <View style={styles.sign} testID="stone-product-failed">
            <FontAwesome5
              name="exclamation-triangle"
              size={14}
              color={colors.YELLOW_COLOR}
              accessibilityLabel="Giao dịch lỗi"
            />
          </View>
        ) : null}
      </View>
    </VBounceButton>
  );
}
