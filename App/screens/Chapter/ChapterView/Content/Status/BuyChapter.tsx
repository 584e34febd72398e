/*
 * Draws the two pages that stand in for a locked VIP chapter: one that offers to buy it online,
 * and one for a downloaded copy that was not paid for. Both put the chapter title at the top of a
 * `StatusFrame` and a card below it, and share one themed style sheet and one fixed layout. The
 * purchase itself happens outside: the online page passes the record to a callback, and progress
 * or failure comes back as `isPurchasing` and `buyError` on the chapter.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';

import { FlipPressableView } from '@app/native/FlipView/FlipView';
import { clipboard } from '@app/platform/clipboard/clipboard';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { useChapterTitle } from '@app/reader/useChapterTitle';
import type { ReadingConfig } from '@app/store/types';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { toastMsg } from '@app/utils/overlay';

import ChapterInfo from '../ChapterInfo/ChapterInfo';
import StatusFrame from './StatusFrame';

/**
 * The card's colour is built by appending the alpha `A0`, about 63% opaque, so `MAIN_BACKGROUND`
 * has to be a six-digit hex colour. The `button` and `buttonText` styles used further down are not
 * defined here; they come with `ThemeStyle`.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: {
    padding: 15,
    backgroundColor: `${colors.MAIN_BACKGROUND}A0`,
    borderWidth: 1,
    borderColor: colors.CARD_BACKGROUND,
    borderRadius: 15,
  },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  price: { fontSize: 16, textAlign: 'center', color: colors.CONTENT_TITLE_COLOR, marginBottom: 5 },
  buyError: {
    backgroundColor: colors.LIGHT_RED_COLOR,
    color: colors.RED_COLOR,
    borderRadius: 5,
    padding: 5,
    marginTop: 10,
    overflow: 'hidden',
  },
  buy: {
    height: 40,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: colors.BUY_BUTTON_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: colors.BUY_BUTTON_TEXT, fontSize: 16 },
  stoneButton: { marginTop: 10 },
  stoneText: { fontSize: 16 },
  local: { fontSize: 20, textAlign: 'center', color: colors.CONTENT_TITLE_COLOR },
  localHint: {
    fontSize: 14,
    fontStyle: 'italic',
    opacity: 0.7,
    textAlign: 'center',
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

export interface BuyChapterProps {
  chapter: ChapterRecord;
  readingConfig: ReadingConfig;
  onTouch?: () => void;
  /**
   * Gets the whole record, not just its number. While a purchase is running the button is disabled
   * and this is not called.
   */
  onBuyChapter?: (record: ChapterRecord) => void;
  onBuyStone?: () => void;
  /**
   * Width of the title block. When it is missing or 0, the block stretches across the page with
   * side margins of 10.
   */
  width?: number;
}

/**
 * The toast waits until the clipboard write has succeeded. The empty second handler takes a failed
 * write, so nothing is shown and no rejection is left unhandled.
 */
const copy = (text: string) =>
  clipboard.setString(text).then(
    () => toastMsg('Đã sao chép'),
    () => {},
  );

/** The locked VIP chapter: its price, a failed purchase's message, and the ways to buy it. */
function BuyChapter({ chapter, readingConfig, onTouch, onBuyChapter, onBuyStone, width }: BuyChapterProps) {
  // The raw colours are needed beside the styles for values set inline: the spinner, the cover
  // behind it and the underlay of the stone button.
  const [styles, colors] = useThemeStyle(themeStyle);
  const title = useChapterTitle(chapter);
  // Only true counts, so a record without the field can be bought. While true, a spinner on an
  // opaque cover lies over the label, which stays mounted, so the button keeps its size.
  const purchasing = chapter.isPurchasing === true;
  // An error is shown in at most ten lines, but pressing it copies the full message, as `copy`
  // gets the field itself and not the shortened display. The box is left out when there is no
  // error.
  return (
    <StatusFrame readingConfig={readingConfig} onTouch={onTouch} testID="chapter-locked">
      <View style={layout.info}>
        <ChapterInfo readingConfig={readingConfig} title={title} style={width ? { width } : layout.margin} />
      </View>
      <View style={layout.cardBox}>
        <FlipPressableView style={styles.card}>
          <Text style={styles.heading}>{`Chương ${chapter.chapNum} (VIP)`}</Text>
          <Image source={require('@app/resources/vip.png')} style={layout.vip} accessibilityLabel="VIP" />
          <Text style={styles.price}>
            {`Cần ${chapter.vipStones} Tử Linh Thạch để xem nội dung (${chapter.wordCount} chữ)`}
          </Text>
          {chapter.buyError ? (
            <Pressable onPress={() => copy(String(chapter.buyError))}>
              <Text
                style={styles.buyError}
                numberOfLines={10}
                ellipsizeMode="tail"
                testID="chapter-buy-error"
              >
                {chapter.buyError}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            style={styles.buy}
            disabled={purchasing}
            aria-disabled={purchasing}
            onPress={() => onBuyChapter?.(chapter)}
          >
            <Text style={styles.buyText}>Mua Chương</Text>
            {purchasing ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  layout.center,
                  { backgroundColor: colors.BUY_BUTTON_BACKGROUND },
                ]}
              >
                <ActivityIndicator color={colors.BUY_BUTTON_TEXT} />
              </View>
            ) : null}
          </Pressable>
          <TouchableHighlight
            style={[styles.button, styles.stoneButton]}
            underlayColor={colors.BUTTON_BACKGROUND_UNDERLAY}
            onPress={() => onBuyStone?.()}
          >
            <Text style={[styles.buttonText, styles.stoneText]}>Nạp Tử Linh Thạch</Text>
          </TouchableHighlight>
        </FlipPressableView>
      </View>
    </StatusFrame>
  );
}

export interface BuyLocalChapterProps {
  chapter: ChapterRecord;
  readingConfig: ReadingConfig;
  onTouch?: () => void;
  width?: number;
}

/** A downloaded VIP chapter that was not bought before the download. */
export const BuyLocalChapter = memo(function BuyLocalChapter({
  chapter,
  readingConfig,
  onTouch,
  width,
}: BuyLocalChapterProps) {
  // Uses the same styles as the online page, so a change to the card shows on both. Only the
  // corner radius differs: the inline 10 comes later in the array and wins over 15.
  const [styles] = useThemeStyle(themeStyle);
  const title = useChapterTitle(chapter);
  // There is no buy button or callback here; the text tells the reader to buy the chapter while
  // connected and then download the novel again.
  return (
    <StatusFrame
      readingConfig={readingConfig}
      onTouch={onTouch}
      pressableOnlyWithTouch
      testID="chapter-local-locked"
    >
      <View style={layout.info}>
        <ChapterInfo readingConfig={readingConfig} title={title} style={width ? { width } : layout.margin} />
      </View>
      <View style={layout.cardBox}>
        <FlipPressableView style={[styles.card, { borderRadius: 10 }]}>
          <Text style={styles.heading}>{`Chương ${chapter.chapNum} (VIP)`}</Text>
          <Image source={require('@app/resources/vip.png')} style={layout.vip} accessibilityLabel="VIP" />
          <Text style={styles.local}>Bạn chưa mua chương này khi tải truyện.</Text>
          <Text style={styles.localHint}>
            Bạn cần phải mua chương khi có kết nối và tải lại truyện để có thể đọc offline.
          </Text>
        </FlipPressableView>
      </View>
    </StatusFrame>
  );
});

/**
 * Holds the parts that do not depend on the theme. `info` is positioned absolutely, so a long
 * title does not push the card down. The card takes 90% of the width up to 560, a limit reached at
 * about 622.
 */
const layout = StyleSheet.create({
  info: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  margin: { marginHorizontal: 10, alignSelf: 'stretch' },
  cardBox: { width: '90%', maxWidth: 560 },
  vip: { width: 100, height: 100, alignSelf: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Because of `memo`, a change of `isPurchasing` or `buyError` has to arrive as a new record
 * object; changing the old one in place would not draw the page again.
 */
export default memo(BuyChapter);
