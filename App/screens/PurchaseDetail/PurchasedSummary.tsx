/*
 * Draws the sheet's resting layer, choosing a portrait or a wide arrangement from the window's
 * size. Both place the novel's cover and title themselves and leave the rest to the shared
 * `Details`, which shows a spinner or an error until the purchase data is there, then the count,
 * the bought ranges and the buy button. The sheet position only fades the drag hint here. A press
 * on the buy button goes up to the parent, which ignores it while a drag is under way.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import NovelCover from '@app/components/NovelCover/NovelCover';
import { useInterpolate, CLAMP } from '@app/hooks/useInterpolate';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PurchasedNovel, PurchaseSummary } from './PurchaseDetail';
import { isHorizontalSummary, rangeLabel } from './sheetGestures';

export const ALL_BOUGHT_TEXT = 'Đã Mua Toàn Bộ Chương';
export const DRAG_HINT_TEXT = 'Kéo lên để xem lịch sử mua chương';

/**
 * One set of styles serves both arrangements; what differs between them is added inline where
 * `wide` is tested.
 */
const themeStyle = new ThemeStyle((colors) => ({
  sheet: {
    backgroundColor: colors.CARD_BACKGROUND,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 10,
    opacity: 0.5,
    backgroundColor: colors.CONTENT_SUB_COLOR,
  },
  body: { paddingHorizontal: 10 },
  title: { fontFamily: NOVEL_FONT_STYLE, fontSize: 20, color: colors.CONTENT_TITLE_COLOR },
  count: { fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR },
  pill: {
    borderWidth: 1,
    borderColor: colors.MAIN,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.MAIN },
  buy: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUY_BUTTON_BACKGROUND,
  },
  buyText: { fontWeight: 'bold', color: colors.BUY_BUTTON_TEXT },
  hint: {
    marginTop: 10,
    fontSize: 12,
    fontStyle: 'italic',
    textAlign: 'center',
    color: colors.CONTENT_SUB_COLOR,
  },
  error: { color: colors.RED_COLOR },
  spinner: { height: 60, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * Picked once from the window's size, then passed down so that the shared parts can adjust their
 * sizes and margins.
 */
type Layout = 'vertical' | 'horizontal';

/** One bought range as a pill: "12" or "12-20". */
export function RangeItem({ item, layout = 'vertical' }: { item: number[]; layout?: Layout }) {
  const [styles] = useThemeStyle(themeStyle);
  const wide = layout === 'horizontal';
  return (
    <View
      style={[
        styles.pill,
        wide ? { height: 24, paddingHorizontal: 15 } : { height: 30, paddingHorizontal: 20 },
      ]}
      testID="range-pill"
    >
      <Text style={[styles.pillText, wide ? { fontSize: 12 } : null]}>{rangeLabel(item)}</Text>
    </View>
  );
}

export interface PurchasedSummaryProps {
  novel: PurchasedNovel;
  /**
   * Null until the purchase info has loaded, and still null when that first load fails.
   */
  purchaseData: PurchaseSummary | null;
  /**
   * Null means no failure so far. It is shown only while `purchaseData` is null.
   */
  error: string | null;
  translateAnimation: SharedValue<number>;
  onPressPurchase: () => void;
}

/**
 * The part both arrangements share. It builds the count, pills, button and hint once, then places
 * them in two rows when wide or in one column otherwise.
 */
function Details({
  layout,
  purchaseData,
  error,
  translateAnimation,
  onPressPurchase,
}: Omit<PurchasedSummaryProps, 'novel'> & { layout: Layout }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Fades the hint as the history comes up: full at -0.5 and above, half at -0.75, gone at -1.
  // These hooks must stay above the early returns below, because the data arrives on a later
  // render and the number of hooks may not change between renders.
  const hintOpacity = useInterpolate(translateAnimation, [-1, -0.5], [0, 1], CLAMP.right);
  const hintStyle = useAnimatedStyle(() => ({ opacity: hintOpacity.value }));
  if (!purchaseData) {
    // Compared with null and not tested for truth, so a failure ends the spinner whatever its text
    // is.
    if (error !== null) return <Text style={styles.error}>{error}</Text>;
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.MAIN} accessibilityLabel="Đang tải" />
      </View>
    );
  }
  const wide = layout === 'horizontal';
  // The first chapter number of a range is its key, so no two ranges may start at the same
  // chapter. When wide, the strip shares a row with the count and `flex: 1` gives it the remaining
  // width.
  const pills = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={wide}
      style={wide ? { flex: 1, marginLeft: 10 } : { marginTop: 10 }}
      contentContainerStyle={{ gap: 10 }}
      testID="range-strip"
    >
      {purchaseData.chapNumRanges.map((range) => (
        <RangeItem key={range[0]} item={range} layout={layout} />
      ))}
    </ScrollView>
  );
  // With nothing left to buy the button becomes a dimmed plain view without a press handler, so
  // `onPressPurchase` cannot fire. A count of 12 gives a pressable "Mua Thêm 12 chương".
  const action =
    purchaseData.buyAllChapterCount === 0 ? (
      <View style={[styles.buy, styles.opacity5, wide ? { flex: 1 } : null]}>
        <Text style={styles.buyText}>{ALL_BOUGHT_TEXT}</Text>
      </View>
    ) : (
      <Pressable
        accessibilityRole="button"
        style={[styles.buy, wide ? { flex: 1 } : null]}
        onPress={onPressPurchase}
        testID="purchase-more"
      >
        <Text style={styles.buyText}>{`Mua Thêm ${purchaseData.buyAllChapterCount} chương`}</Text>
      </Pressable>
    );
  // Later styles win, so the wide case cancels the hint's top margin to line it up with the button
  // beside it.
  const hint = (
    <Animated.Text style={[styles.hint, wide ? { flex: 1, marginTop: 0 } : null, hintStyle]}>
      {DRAG_HINT_TEXT}
    </Animated.Text>
  );
  const count = <Text style={styles.count}>{`Đã mua ${purchaseData.purchasedChapterCount} chương`}</Text>;
  // In the wide rows the button and the hint both have `flex: 1` and split the width evenly.
  if (wide) {
    return (
      <View>
        <View style={styles.rowAlignCenter}>
          {count}
          {pills}
        </View>
        <View style={[styles.rowAlignCenter, { marginTop: 10, gap: 10 }]}>
          {action}
          {hint}
        </View>
      </View>
    );
  }
  return (
    <View>
      {count}
      {pills}
      <View style={{ marginTop: 20 }}>{action}</View>
      {hint}
    </View>
  );
}

/** The portrait summary: a small cover beside the title, the details below. */
export function PurchasedSummaryVerticalView(props: PurchasedSummaryProps) {
  const [styles] = useThemeStyle(themeStyle);
  // `novel` is taken out because `Details` does not accept it; the other props pass through
  // unchanged.
  const { novel, ...details } = props;
  return (
    <View style={styles.body}>
      <View style={styles.rowAlignCenter}>
        <NovelCover sourceUri={novel.cover} width={30} height={45} />
        <Text style={[styles.title, styles.flex, styles.marginLeft10]} numberOfLines={2}>
          {novel.title}
        </Text>
      </View>
      <View style={styles.marginTop10}>
        <Details layout="vertical" {...details} />
      </View>
    </View>
  );
}

/** The wide summary: a large cover, the title and the details in a column beside it. */
export function PurchasedSummaryHorizontalView(props: PurchasedSummaryProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { novel, ...details } = props;
  return (
    <View style={[styles.body, styles.row]}>
      <NovelCover sourceUri={novel.cover} width={80} height={120} />
      <View style={[styles.flex, styles.marginLeft10]}>
        <Text style={styles.title} numberOfLines={2}>
          {novel.title}
        </Text>
        <View style={styles.marginTop10}>
          <Details layout="horizontal" {...details} />
        </View>
      </View>
    </View>
  );
}

/** The bottom layer of the sheet: what was bought, and the way to buy the rest. */
export default function PurchasedSummary(props: PurchasedSummaryProps) {
  const [styles] = useThemeStyle(themeStyle);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element. When the window
  // changes shape, as on rotation, the component type changes too, so React mounts the content
  // anew and the range strip loses its scroll position.
  const View_ = isHorizontalSummary(width, height)
    ? PurchasedSummaryHorizontalView
    : PurchasedSummaryVerticalView;
  // The side insets are padding on the sheet itself, so its background still reaches the screen's
  // edges while the content keeps clear of them.
  return (
    <View
      style={[styles.sheet, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID={isHorizontalSummary(width, height) ? 'summary-horizontal' : 'summary-vertical'}
    >
      <View style={styles.handle} />
      <View_ {...props} />
      <FooterSpacer defaultHeight={10} />
    </View>
  );
}
