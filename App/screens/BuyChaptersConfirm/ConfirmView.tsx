/*
 * Draws the purchase confirmation purely from props and reports each press through a callback,
 * keeping no purchase state itself. The summary is built once as one fragment, then placed in a
 * scrolling container in landscape or a plain one in portrait, with the buttons outside it so that
 * they stay in view. The amount to pay is derived on each render from the total and the promotion,
 * so dropping or adding a promotion needs no other update.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { LARGE_FONT_SIZE } from '@app/resources/sizes';
import { amountToPay, discountText, purchaseNumberText, type PromoData } from '@app/services/chapterPurchase';
import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PurchaseNovel } from '../shared/purchaseNovel';

/**
 * Joins a number to its unit without a line break between them; the templates below use it because
 * a plain space would allow a wrap.
 */
const NBSP = '\u00a0';

/**
 * The styles depend on the theme's colours, so they are built by a function rather than a fixed
 * sheet. The component also reads names such as flex, b, mainButtonText and buttonText that have
 * no entry here; they have to be supplied by ThemeStyle, so check there before renaming one.
 */
const themeStyle = new ThemeStyle((colors, common) => ({
  root: { flex: 1, backgroundColor: colors.CARD_BACKGROUND },
  header: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: LARGE_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  block: { paddingHorizontal: 20 },
  line: { marginTop: 10 },
  number: { fontSize: 34, color: colors.CONTENT_TITLE_COLOR },
  label: { fontSize: 16, fontWeight: 'normal', color: colors.CONTENT_SUB_COLOR },
  discount: { fontSize: 34, color: colors.ORANGE_COLOR },
  applied: { marginTop: 5, fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  u: { textDecorationLine: 'underline', color: colors.BLUE_COLOR },
  gift: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingVertical: 5 },
  giftText: { marginLeft: 8, fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  divider: { height: 1, marginVertical: 15, backgroundColor: colors.CONTENT_SUB_COLOR, opacity: 0.3 },
  pay: { fontSize: 34, color: colors.GREEN_COLOR },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  errorText: { flex: 1, fontSize: 14, color: colors.RED_COLOR },
  stoneButton: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: colors.STONE_COLOR,
  },
  stoneButtonText: { color: '#ffffff', fontWeight: 'bold' },
  plainError: { marginTop: 10, fontSize: 14, color: colors.RED_COLOR },
  appOnly: { marginTop: 10, fontSize: 14, fontStyle: 'italic', color: colors.CONTENT_SUB_COLOR },
  buttons: { paddingHorizontal: 10, paddingTop: 20 },
  buttonsLand: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  mainButton: overCommon({ height: 40, overflow: 'hidden' }),
  button: overCommon({ height: 40 }),
  spinnerCover: {
    ...common.absoluteFillCenter,
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
}));

/**
 * The parent owns these values. The two totals may be null when they are not known, and they go
 * through purchaseNumberText, so the markup needs no null branch of its own.
 */
export interface ConfirmViewProps {
  novel: PurchaseNovel;
  totalPurchaseChapters: number | null;
  totalVipStones: number | null;
  promotion: PromoData | null;
  /**
   * Adds the spinner over the main button but does not disable it, so onSubmit can be called again
   * while a purchase is running and has to ignore that call itself.
   */
  submitting: boolean;
  /**
   * Null means no error. The test below is against null, so an empty string would still draw an
   * error element.
   */
  error: string | null;
  /**
   * Matters only together with a non-null error: it then selects the row with the button to the
   * stone store instead of the plain error text.
   */
  notAfford: boolean;
  onSubmit: () => void;
  onDropPromotion: () => void;
  onAddPromotion: () => void;
  onBuyStone: () => void;
  goBack: () => void;
}

/** What the user is about to buy, the promotion line, the amount to pay and the purchase buttons. */
export default function ConfirmView(props: ConfirmViewProps) {
  // The colours are needed next to the styles because the icon and the spinner take their colour
  // as a prop.
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Follows rotation, as the hook renders again when the window changes. A square window counts as
  // portrait, since the comparison is strict.
  const landscape = width > height;
  const { promotion } = props;

  // Shared by both orientations, so a change to the summary is made once. The promotion slot shows
  // either the discount with its cancel link or the button that adds one, never both. For a total
  // of 1500 and a discount of 100, the amount below the divider reads "1.400"; the total line
  // above keeps showing "1.500". The 30-point spacer is dropped in landscape, where height is
  // scarce.
  const body = (
    <>
      {landscape ? null : <View style={{ height: 30 }} />}
      <Text style={styles.line}>
        <Text style={styles.number}>{purchaseNumberText(props.totalPurchaseChapters)}</Text>
        <Text style={styles.label}>{`${NBSP}Chương`}</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={styles.number}>{purchaseNumberText(props.totalVipStones)}</Text>
        <Text style={styles.label}>{`${NBSP}Tử Linh Thạch`}</Text>
      </Text>
      {promotion ? (
        <View style={styles.line}>
          <Text>
            <Text style={styles.discount}>{purchaseNumberText(promotion.discountVipStones)}</Text>
            <Text
              style={styles.label}
            >{`${NBSP}Giảm giá ${discountText(promotion.discountPercentage)}`}</Text>
          </Text>
          <Text style={styles.applied}>
            {`Đã áp dụng mã${NBSP}`}
            <Text style={styles.b}>{promotion.promoCode}</Text>
            {`.${NBSP}`}
            <Text style={styles.u} accessibilityRole="link" onPress={props.onDropPromotion}>
              Nhấn để hủy.
            </Text>
          </Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.gift} onPress={props.onAddPromotion}>
          <FontAwesome5 name="gift" size={16} color={colors.ORANGE_COLOR} />
          <Text style={styles.giftText}>Thêm Khuyến Mãi</Text>
        </Pressable>
      )}
      <View style={styles.divider} />
      <Text>
        <Text style={styles.pay} testID="amount-to-pay">
          {purchaseNumberText(amountToPay(props.totalVipStones, promotion))}
        </Text>
        <Text style={styles.label}>{`${NBSP}Tử Linh Thạch`}</Text>
      </Text>
      {props.error !== null && props.notAfford ? (
        <View style={styles.errorRow}>
          <Text style={styles.errorText}>{props.error}</Text>
          <Pressable accessibilityRole="button" style={styles.stoneButton} onPress={props.onBuyStone}>
            <Text style={styles.stoneButtonText}>Nạp Tử Linh Thạch</Text>
          </Pressable>
        </View>
      ) : props.error !== null ? (
        <Text style={styles.plainError}>{props.error}</Text>
      ) : null}
      {props.novel.appOnly ? (
        <Text style={styles.appOnly}>(*) Truyện này bao gồm một số chương chỉ đọc trên app.</Text>
      ) : null}
    </>
  );

  // The insets are applied at the top, left and right, and FooterSpacer ends the column at the
  // bottom. In landscape the buttons stand side by side: the main one takes flex to fill the row
  // and the separator becomes a width instead of a height. The spinner cover sits inside the main
  // button, whose hidden overflow clips it to the button's shape. The back button stays usable
  // during a submit, which is why the parent checks its ticket after the reply.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="buy-chapters-confirm"
    >
      <Text style={styles.header} accessibilityRole="header">
        Xác Nhận Mua Chương
      </Text>
      {landscape ? (
        <ScrollView style={styles.flex} contentContainerStyle={styles.block}>
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.flex, styles.block]}>{body}</View>
      )}
      <View style={landscape ? styles.buttonsLand : styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-busy={props.submitting}
          style={[styles.mainButton, landscape ? styles.flex : null]}
          onPress={props.onSubmit}
        >
          <Text style={styles.mainButtonText}>Tiến Hành Mua Chương</Text>
          {props.submitting ? (
            <View style={styles.spinnerCover}>
              <ActivityIndicator testID="confirm-submitting" color={colors.BUTTON_HIGHLIGHT_COLOR} />
            </View>
          ) : null}
        </Pressable>
        <View style={landscape ? styles.width10 : styles.itemSpace} />
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { paddingHorizontal: 20 }]}
          onPress={props.goBack}
        >
          <Text style={styles.buttonText}>Quay Lại</Text>
        </Pressable>
      </View>
      <FooterSpacer defaultHeight={10} />
    </View>
  );
}
