/*
 * Lays out one purchased novel as a pressable card with the cover on the left, text in the middle
 * and buttons on the right. The comparison of owned and total chapters decides both the wording of
 * the purchase line and whether the buy button appears. The card holds no state of its own: each
 * press hands the full record back through a callback, and the parent decides where it leads.
 */
import { Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export interface OwnedRecord {
  novelId: number | string;
  title?: string;
  author?: string;
  cover?: string;
  ownedChapters: number;
  totalVipChapters: number;
  totalVipStones?: number;
  /**
   * Lets the remaining fields of the store's record travel along untyped, so the callbacks can
   * pass them on to the next screen.
   */
  [key: string]: unknown;
}

/**
 * Widens the touch area by 10 above and below and by 100 to the right. The left side gets nothing,
 * so presses on the text beside a button stay with the card.
 */
const HIT = { top: 10, bottom: 10, left: 0, right: 100 };

/**
 * `middle` is as high as the cover, 81, so the text block and cover line up. The E0 appended to
 * GREEN_COLOR is an alpha of 224/255, about 0.88, which works only while that theme colour is a
 * six-digit hex string.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: { flexDirection: 'row', marginLeft: 10, marginTop: 10 },
  middle: { height: 81, marginLeft: 10, flex: 1 },
  title: { fontFamily: NOVEL_FONT_STYLE, fontSize: 17, color: colors.CONTENT_TITLE_COLOR },
  author: { fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  bought: { fontSize: 12, color: `${colors.GREEN_COLOR}E0` },
  right: { marginLeft: 10 },
  buy: {
    width: 100,
    height: 35,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUY_BUTTON_BACKGROUND,
  },
  buyText: { color: colors.BUY_BUTTON_TEXT, fontWeight: 'bold' },
  detail: {
    width: 100,
    height: 35,
    borderRadius: 6,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
}));

export interface OwnedItemProps {
  data: OwnedRecord;
  /**
   * Width of the whole card. The title gets what is left after 100 for the buttons, 54 for the
   * cover and another 40: a card of 380 leaves 186.
   */
  itemWidth: number;
  onPressNovel: (record: OwnedRecord) => void;
  onPressBuyNovel: (record: OwnedRecord) => void;
  onPressDetail: (record: OwnedRecord) => void;
}

/** One purchased novel: cover, title, author, how much is bought, and the buy and detail buttons. */
export default function OwnedItem({
  data,
  itemWidth,
  onPressNovel,
  onPressBuyNovel,
  onPressDetail,
}: OwnedItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // Uses >= so that a count above the total, such as 13 of 12, still reads as complete; 0 of 0
  // does as well.
  const all = data.ownedChapters >= data.totalVipChapters;
  return (
    <VBounceButton
      bounceRatio={0.99}
      style={[styles.card, { width: itemWidth }]}
      onPress={() => onPressNovel(data)}
      testID="owned-item"
    >
      <NovelCover sourceUri={data.cover ?? null} width={54} height={81} />
      <View style={styles.middle}>
        <Text
          style={[styles.title, { width: itemWidth - 100 - 54 - 40 }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          ellipsizeMode="tail"
        >
          {data.title}
        </Text>
        <Text style={styles.author} numberOfLines={1}>
          {data.author}
        </Text>
        <Text style={styles.bought} numberOfLines={2} testID="owned-line">
          {all ? (
            'Đã mua toàn bộ chương'
          ) : (
            <>
              {'Đã mua'}
              <Text style={styles.b}>{` ${data.ownedChapters}/${data.totalVipChapters} `}</Text>
              {'chương vip'}
            </>
          )}
        </Text>
      </View>
      <View style={styles.right}>
        {all ? null : (
          <VBounceButton
            accessibilityRole="button"
            style={styles.buy}
            hitSlop={HIT}
            onPress={() => onPressBuyNovel(data)}
          >
            <Text style={styles.buyText}>Mua</Text>
          </VBounceButton>
        )}
        <VBounceButton
          accessibilityRole="button"
          style={styles.detail}
          hitSlop={HIT}
          onPress={() => onPressDetail(data)}
        >
          <Text style={styles.buttonText}>Chi Tiết</Text>
        </VBounceButton>
      </View>
    </VBounceButton>
  );
}
