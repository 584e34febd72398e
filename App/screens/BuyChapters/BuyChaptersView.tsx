/*
 * Draws the purchase screen from its props and keeps only two things itself: the mode, buy-all or
 * range, and the two typed numbers. The mode picks the panel in the middle and decides what the
 * main button calls, onBuyAll or onCheckRange with the typed text. The second button switches the
 * mode and has the caller clear its error. Both buttons stay inert until a load has brought a
 * chapter count above zero.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import NovelCover from '@app/components/NovelCover/NovelCover';
import { isIOS } from '@app/platform/os';
import { runAfterInteractions } from '@app/platform/interactions';
import { HEADER_FONT_SIZE, LARGE_FONT_SIZE, NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { purchaseNumberText } from '@app/services/chapterPurchase';
import ReconnectBar from '@app/screens/shared/ReconnectBar';
import type { ColorSet } from '@app/theme/colors';
import type { CommonStyles } from '@app/theme/commonStyles';
import {
  overCommon,
  ThemeStyle,
  useThemeStyle,
  type StyleEntry,
  type ThemeSheet,
} from '@app/theme/ThemeStyle';

import type { PurchaseNovel } from '../shared/purchaseNovel';

/** The range as typed in its two fields. */
export interface RangeText {
  /**
   * Kept as typed text, so an untouched field is '' and nothing is parsed on the way to the check.
   */
  from: string;
  to: string;
}

/**
 * Shown for a carried code before the service has judged it, so it can stand beside the error that
 * refuses that same code.
 */
export const PROMOTION_NOTICE = 'Đang áp dụng mã khuyến mãi';
export const ALL_OWNED_TEXT = 'Bạn đã mua toàn bộ chương';

/**
 * Builds the sheet from the theme's colours and common styles. `satisfies` checks each entry but
 * keeps the exact keys, from which Styles is derived; widening the type here would lose the check
 * on style names below.
 */
const describe = (colors: ColorSet, common: CommonStyles) =>
  ({
    root: { flex: 1, backgroundColor: colors.CARD_BACKGROUND },
    headerRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
    back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
    body: { flex: 1 },
    upper: { flex: 2, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
    lower: { flex: 1, alignItems: 'center' },
    novelTitle: {
      fontSize: LARGE_FONT_SIZE,
      fontWeight: 'bold',
      fontFamily: NOVEL_FONT_STYLE,
      textAlign: 'center',
      color: colors.CONTENT_TITLE_COLOR,
      marginTop: 10,
      paddingHorizontal: 10,
    },
    landTitle: {
      fontSize: 28,
      fontWeight: 'bold',
      fontFamily: NOVEL_FONT_STYLE,
      textAlign: 'center',
      color: colors.CONTENT_TITLE_COLOR,
    },
    landRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
    numberRow: { flexDirection: 'row', alignItems: 'baseline' },
    number: { flex: 1, textAlign: 'right', fontSize: 34, color: colors.CONTENT_TITLE_COLOR },
    numberLabel: { flex: 1, paddingLeft: 8, fontSize: HEADER_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
    allOwned: { fontStyle: 'italic', fontSize: HEADER_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
    notice: { textAlign: 'center', color: colors.ORANGE_COLOR, marginTop: 10 },
    error: { textAlign: 'center', color: colors.RED_COLOR, marginTop: 10, paddingHorizontal: 10 },
    rangeContent: { padding: 10 },
    rangeError: { color: colors.RED_COLOR, fontSize: 16 },
    instruction: { fontSize: 16, color: colors.CONTENT_SUB_COLOR },
    instructionEmph: { color: colors.CONTENT_TITLE_COLOR },
    note: { marginTop: 10, fontSize: 14, fontStyle: 'italic', color: colors.CONTENT_SUB_COLOR },
    rangeItem: { marginTop: 10, height: 40, flexDirection: 'row', alignItems: 'center' },
    field: {
      flex: 1,
      height: 40,
      borderRadius: 6,
      paddingHorizontal: 10,
      textAlign: 'center',
      backgroundColor: colors.TEXT_INPUT_BACKGROUND,
      color: colors.CONTENT_TITLE_COLOR,
    },
    dash: { marginHorizontal: 10, fontSize: 20, color: colors.CONTENT_TITLE_COLOR },
    buttons: { paddingBottom: 20 },
    buttonsLand: { flexDirection: 'row', paddingBottom: 10 },
    mainButton: overCommon({ height: 40, overflow: 'hidden' }),
    button: overCommon({ height: 40 }),
    inert: { opacity: 0.5 },
    spinnerCover: {
      ...common.absoluteFillCenter,
      backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
    },
  }) satisfies Record<string, StyleEntry>;
const themeStyle = new ThemeStyle(describe);

/**
 * Names used below but absent from describe, such as buttonText, width10 and itemSpace, have to
 * come in through ThemeSheet.
 */
type Styles = ThemeSheet<ReturnType<typeof describe>>;

export interface BuyChaptersViewProps {
  novel: PurchaseNovel;
  loading: boolean;
  checking: boolean;
  /**
   * null and '' both draw nothing, since the panels test it for truth.
   */
  error: string | null;
  /**
   * null until a load has supplied a count; 0 means that nothing is left to buy.
   */
  totalPurchaseChapters: number | null;
  totalVipStones: number | null;
  promoted: boolean;
  online: boolean;
  onBuyAll: () => void;
  onCheckRange: (range: RangeText) => void;
  onClearError: () => void;
  goBack: () => void;
}

/**
 * The order of the tests matters. Loading comes first, so a reload hides earlier totals behind the
 * spinner; null draws nothing, as after a failed opening load; 0 gives the owned text; only a real
 * count reaches the two rows. The stones may still be null there and go to purchaseNumberText as
 * they are.
 */
function Totals({ styles, props }: { styles: Styles; props: BuyChaptersViewProps }) {
  const { loading, totalPurchaseChapters, totalVipStones } = props;
  if (loading) return <ActivityIndicator testID="buy-chapters-loading" />;
  if (totalPurchaseChapters === null) return null;
  if (totalPurchaseChapters === 0) return <Text style={styles.allOwned}>{ALL_OWNED_TEXT}</Text>;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={styles.numberRow}>
        <Text style={styles.number}>{purchaseNumberText(totalPurchaseChapters)}</Text>
        <Text style={styles.numberLabel}>Chương</Text>
      </View>
      <View style={styles.numberRow}>
        <Text style={styles.number}>{purchaseNumberText(totalVipStones)}</Text>
        <Text style={styles.numberLabel}>Tử Linh Thạch</Text>
      </View>
    </View>
  );
}

/**
 * Serves the buy-all panel in both orientations. BuyRange places the same two texts itself, the
 * error in its instruction's place and the notice under the scrolling part, so a change here
 * doesn't reach range mode.
 */
function NoticeAndError({ styles, props }: { styles: Styles; props: BuyChaptersViewProps }) {
  return (
    <>
      {props.promoted ? <Text style={styles.notice}>{PROMOTION_NOTICE}</Text> : null}
      {props.error ? (
        <Text style={styles.error} numberOfLines={5}>
          {props.error}
        </Text>
      ) : null}
    </>
  );
}

function BuyAll({
  styles,
  props,
  landscape,
}: {
  styles: Styles;
  props: BuyChaptersViewProps;
  landscape: boolean;
}) {
  // The hook renders again when the window changes, so the cover is resized on rotation.
  const { width, height } = useWindowDimensions();
  const cover = props.novel.cover ?? null;
  if (landscape) {
    // One unit of a cover 2 wide and 3 high, taken from the tighter side. A window of 800 by 400
    // gives min(133.3, 66.7) = 66.7, so a cover of about 133 by 200; its height can't pass half
    // the window's. The title below drops to one line when an error needs the room.
    const s = Math.min(width / 6, height / 6);
    return (
      <View style={styles.landRow}>
        <NovelCover sourceUri={cover} width={2 * s} height={3 * s} />
        <View style={{ flex: 2, alignItems: 'center' }}>
          <Text style={styles.landTitle} numberOfLines={props.error ? 1 : 2}>
            {props.novel.title}
          </Text>
          <Totals styles={styles} props={props} />
          <NoticeAndError styles={styles} props={props} />
        </View>
        <View style={{ flex: 0.5 }} />
      </View>
    );
  }
  // The cover keeps the 2 to 3 shape but follows the width alone: 400 gives about 133 by 200.
  // Cover and title take two thirds of the panel, totals and messages the last third.
  return (
    <View style={styles.body}>
      <View style={styles.upper}>
        <NovelCover sourceUri={cover} width={width / 3} height={width / 2} />
        <Text style={styles.novelTitle} numberOfLines={2}>
          {props.novel.title}
        </Text>
      </View>
      <View style={styles.lower}>
        <Totals styles={styles} props={props} />
        <NoticeAndError styles={styles} props={props} />
      </View>
    </View>
  );
}

/**
 * Mounted only in range mode, so refs and focus start anew at each entry, while the typed range
 * comes from the parent and outlives the panel.
 */
function BuyRange({
  styles,
  props,
  range,
  setRange,
}: {
  styles: Styles;
  props: BuyChaptersViewProps;
  range: RangeText;
  setRange: (range: RangeText) => void;
}) {
  const start = useRef<TextInput>(null);
  const end = useRef<TextInput>(null);
  // The focus task below is created once and would otherwise see the range of the first render;
  // through this ref it reads the text as it stands when it runs.
  const latest = useRef(range);
  // Has no dependency list, so it runs after every commit and the ref follows each keystroke.
  useLayoutEffect(() => {
    latest.current = range;
  });
  useEffect(() => {
    // Entering range mode: the first empty field takes the focus.
    const task = runAfterInteractions(() => {
      // Coming back with '16' and '' focuses the second field; with both filled neither is focused
      // and the keyboard stays away.
      if (!latest.current.from) start.current?.focus();
      else if (!latest.current.to) end.current?.focus();
    });
    // Leaving range mode before the task has run cancels it, so it doesn't act for a panel that is
    // gone.
    return task.cancel;
  }, []);
  // Taps that a child handles reach it while the keyboard is open, because of
  // keyboardShouldPersistTaps. The first field submits without losing focus, so onSubmitEditing
  // can pass the focus on with the keyboard still up. Each field writes the whole range, copying
  // the other end from the current props.
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={isIOS ? 'padding' : undefined}
      keyboardVerticalOffset={60}
    >
      <ScrollView contentContainerStyle={styles.rangeContent} keyboardShouldPersistTaps="handled">
        {props.error ? (
          <Text style={styles.rangeError} numberOfLines={5}>
            {props.error}
          </Text>
        ) : (
          <Text style={styles.instruction}>
            {'Vui lòng chọn '}
            <Text style={styles.instructionEmph}>Chương Bắt Đầu</Text>
            {'\u00a0 và '}
            <Text style={styles.instructionEmph}>Chương Kết Thúc</Text>
          </Text>
        )}
        <Text style={styles.note}>
          (*) Hệ thống sẽ tự lọc bỏ những chương đã mua, nên bạn cứ thoải mái chọn khoảng đầu và cuối.
        </Text>
        <View style={styles.rangeItem}>
          <TextInput
            ref={start}
            testID="range-from"
            style={styles.field}
            value={range.from}
            placeholder="Chương Bắt Đầu"
            keyboardType="number-pad"
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={() => end.current?.focus()}
            onChangeText={(from) => setRange({ from, to: range.to })}
          />
          <Text style={styles.dash}>-</Text>
          <TextInput
            ref={end}
            testID="range-to"
            style={styles.field}
            value={range.to}
            placeholder="Chương Kết Thúc"
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(to) => setRange({ from: range.from, to })}
          />
        </View>
      </ScrollView>
      {props.promoted ? <Text style={styles.notice}>{PROMOTION_NOTICE}</Text> : null}
    </KeyboardAvoidingView>
  );
}

/** The buy chapters screen: buy-all or range panel, the two buttons and the connection bar. */
export default function BuyChaptersView(props: BuyChaptersViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  const [mode, setMode] = useState<'all' | 'range'>('all');
  // Held here because BuyRange unmounts on a switch to buy-all; kept inside it, the typed numbers
  // would be lost on the way back.
  const [range, setRange] = useState<RangeText>({ from: '', to: '' });
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // null and 0 are both falsy, so this covers loading, a failed opening load and a novel already
  // owned in full. aria-disabled only reports the state to accessibility services and doesn't
  // block a press, which is why both handlers below test `inert` themselves.
  const inert = props.loading || !props.totalPurchaseChapters;

  // A running check isn't tested here: presses during it are still passed on, and the caller drops
  // them.
  const main = () => {
    if (inert) return;
    if (mode === 'all') props.onBuyAll();
    else props.onCheckRange(range);
  };
  // The error belongs to the mode being left, such as a missing range end, so it is cleared with
  // the switch. The typed range is kept.
  const second = () => {
    if (inert) return;
    props.onClearError();
    setMode(mode === 'all' ? 'range' : 'all');
  };

  // The main label names what a press confirms, the second the mode a press leads to.
  const mainLabel = mode === 'all' ? 'Xác Nhận Mua Full' : 'Xác Nhận';
  const secondLabel = mode === 'all' ? 'Chọn Mua Theo Khoảng' : 'Chọn Mua Full';

  // Header and body take the side insets as they are; the button row adds 10 to each, so an inset
  // of 44 gives 54. In landscape the buttons share a row 2 to 1 with a gap between them, in
  // portrait they are stacked. During a check the spinner lies over the main button and its label
  // stays in place. The foot of the screen is a spacer when online and the reconnect bar
  // otherwise.
  return (
    <View style={styles.root} testID="buy-chapters-screen">
      <View style={[sides, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.back}
            onPress={props.goBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Mua Chương
          </Text>
        </View>
      </View>
      <View style={[styles.body, sides]}>
        {mode === 'all' ? (
          <BuyAll styles={styles} props={props} landscape={landscape} />
        ) : (
          <BuyRange styles={styles} props={props} range={range} setRange={setRange} />
        )}
      </View>
      <View
        style={[
          landscape ? styles.buttonsLand : styles.buttons,
          { paddingLeft: insets.left + 10, paddingRight: insets.right + 10 },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          aria-disabled={inert}
          aria-busy={props.checking}
          style={[styles.mainButton, landscape ? { flex: 2 } : null, inert && styles.inert]}
          onPress={main}
        >
          <Text style={styles.mainButtonText}>{mainLabel}</Text>
          {props.checking ? (
            <View style={styles.spinnerCover}>
              <ActivityIndicator testID="buy-chapters-checking" color={colors.BUTTON_HIGHLIGHT_COLOR} />
            </View>
          ) : null}
        </Pressable>
        <View style={landscape ? styles.width10 : styles.itemSpace} />
        <Pressable
          accessibilityRole="button"
          aria-disabled={inert}
          style={[styles.button, landscape ? { flex: 1 } : null, inert && styles.inert]}
          onPress={second}
        >
          <Text style={styles.buttonText}>{secondLabel}</Text>
        </Pressable>
      </View>
      {props.online ? <FooterSpacer defaultHeight={10} /> : <ReconnectBar />}
    </View>
  );
}
