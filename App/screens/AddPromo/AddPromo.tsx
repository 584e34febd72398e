/*
 * Takes a typed promotion code, asks the service to price the pending purchase with it, and acts
 * on the verdict. An accepted code returns to `BuyChaptersConfirm` with the promotion and the
 * stone total as params. Any other outcome keeps the sheet open and puts a message where the novel
 * line stood. The button and the keyboard's submit key both run `check`, which lets one request
 * run at a time.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { getPurchaseInfo, promotionVerdict, type ChapterRange } from '@app/services/chapterPurchase';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PurchaseNovel } from '../shared/purchaseNovel';
import { errorText } from '../shared/loadPrices';

export const NO_CODE_TEXT = 'Vui lòng nhập mã khuyến mãi';

/**
 * The choice comes with the route because the code is priced against it; when both optional fields
 * are absent, the request carries neither.
 */
export interface AddPromoParams {
  novel: PurchaseNovel;
  buyAll?: true;
  ranges?: ChapterRange[];
}

interface AddPromoProps {
  route: { params: AddPromoParams };
  navigation: {
    goBack(): void;
    popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  };
}

const themeStyle = new ThemeStyle((colors) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: colors.MAIN_BACKGROUND,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 10,
  },
  line: { marginHorizontal: 10, marginBottom: 10, fontSize: INFORMATION_FONT_SIZE },
  error: { color: colors.RED_COLOR },
  novelLine: { color: colors.CONTENT_SUB_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: colors.CARD_BACKGROUND,
    color: colors.CONTENT_TITLE_COLOR,
  },
  apply: {
    width: 80,
    height: 40,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontWeight: 'bold', color: colors.MAIN_HEADER_BACKGROUND },
}));

/** Route `AddPromo`: the sheet in which a promotion code is typed and judged for the confirmation's choice. */
export default function AddPromo({ route, navigation }: AddPromoProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { novel, buyAll, ranges } = route.params;
  const [code, setCode] = useState('');
  // Null shows the novel line; a string, even an empty one, takes its place.
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  // A ref changes at once, whereas `checking` keeps its old value in a handler until the next
  // render, so two quick presses would both get through.
  const running = useRef(false);

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    let next: string | null;
    try {
      // Absent fields are left out entirely: a full purchase gives `{ buyAll: true }`, a selection
      // gives `{ ranges: [...] }`.
      const choice = { ...(buyAll ? { buyAll } : {}), ...(ranges ? { ranges } : {}) };
      // The code goes out exactly as typed, with spaces, case and emptiness left for the service
      // to judge.
      const reply = await getPurchaseInfo(novel.novelId, choice, code);
      const verdict = promotionVerdict(reply);
      // A refused reply is explained by its own `msg`; the verdict counts only when the reply is
      // ok.
      if (!reply.ok) next = typeof reply.msg === 'string' ? reply.msg : '';
      else if (verdict.promotion) {
        // The lock and spinner are released here as well, because the `return` below skips the
        // shared cleanup after the catch.
        running.current = false;
        setChecking(false);
        setError(null);
        // `merge` adds these two params to those the confirmation already holds; without it they
        // would replace them.
        navigation.popTo(
          'BuyChaptersConfirm',
          { promotion: verdict.promotion, totalVipStones: reply.totalVipStones },
          { merge: true },
        );
        return;
      } else next = verdict.none ? NO_CODE_TEXT : (verdict.error ?? '');
    } catch (e) {
      // A failed request becomes a message too, so the cleanup below still runs and the reader can
      // try again.
      next = errorText(e);
    }
    running.current = false;
    setChecking(false);
    setError(next);
  };

  return (
    <AutoKeyboardAvoidingView style={styles.root}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={() => navigation.goBack()}
      />
      <View
        style={[styles.sheet, { paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="add-promo"
      >
        {error !== null ? (
          <Text style={[styles.line, styles.error]}>{error}</Text>
        ) : (
          <Text style={[styles.line, styles.novelLine]} numberOfLines={1}>
            {'Truyện '}
            <Text style={styles.b}>{novel.title}</Text>
          </Text>
        )}
        <View style={styles.row}>
          <TextInput
            testID="promo-code-field"
            style={styles.field}
            value={code}
            onChangeText={setCode}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            placeholder="Nhập mã khuyến mãi"
            placeholderTextColor={colors.PLACE_HOLDER_COLOR}
            submitBehavior="submit"
            onSubmitEditing={() => void check()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Áp Dụng"
            aria-busy={checking}
            style={styles.apply}
            onPress={() => void check()}
          >
            {checking ? (
              <ActivityIndicator testID="promo-checking" color={colors.MAIN_HEADER_BACKGROUND} />
            ) : (
              <Text style={styles.applyText}>Áp Dụng</Text>
            )}
          </Pressable>
        </View>
      </View>
    </AutoKeyboardAvoidingView>
  );
}
