/*
 * A dialog that follows one product's purchase from waiting to success or failure. A single
 * progress state is fed by the outcome recorded before opening, the two purchase events, the marks
 * read after a long wait, and the answer of a retry; its status then selects one of three
 * contents. Success leads back to the store through popTo, while waiting and failure can be left
 * with goBack. A retry turns a failure back into waiting, and the events then decide again.
 */
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { FontAwesome5, Ionicons } from '@app/components/icons/publishedIcons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialSpinner from '@app/components/MaterialSpinner';
import VBounceButton from '@app/components/VBounceButton';
import { HEADER_FONT_SIZE } from '@app/resources/sizes';
import { retryPendingPurchase } from '@app/services/stones/stoneShop';
import { stoneOutcomeOf } from '@app/services/stones/stoneTransactions';
import { getState } from '@app/store/store';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { EVENT_COMPLETE_STONE_TRANS, EVENT_FAILED_STONE_TRANS } from '@app/utils/eventNames';

import {
  initialProgress,
  progressAfterWait,
  PurchaseProgressStatus,
  type Progress,
} from './purchaseProgress';

const stonePicture = require('@app/resources/tlt-2022.png');

/** How long the dialog waits for an outcome before it shows what the marks say. */
export const WAIT_LIMIT_MS = 60000;

const themeStyle = new ThemeStyle((colors) => ({
  box: {
    width: '80%',
    maxWidth: 300,
    backgroundColor: colors.CARD_BACKGROUND,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  waiting: {
    fontStyle: 'italic',
    color: colors.CONTENT_SUB_COLOR,
    marginTop: 15,
    textAlign: 'center',
  },
  title: {
    fontSize: HEADER_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    marginTop: 10,
    fontWeight: 'bold',
  },
  line: { fontSize: 15, color: colors.CONTENT_SUB_COLOR, marginTop: 8, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  actionButton: {
    height: 40,
    alignSelf: 'stretch',
    marginTop: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  secondButton: { backgroundColor: colors.BUTTON_BACKGROUND },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
  secondText: { color: colors.BUTTON_COLOR },
}));

interface BuyStoneLoadingProps {
  route: RouteProp<ParamListBase> & { params?: { productId?: string } };
  navigation: { goBack(): void; popTo(name: string, params: object, options: { merge: boolean }): void };
}

/** The text of a failed purchase: its error's message, or the `message` field of what the store sent. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // The object check has to come first, because the in operator throws on a plain string or
  // number. Such values, null, and objects without a message give an empty text, so the failure is
  // still shown, only without a reason.
  if (typeof error !== 'object' || error === null || !('message' in error)) return '';
  // A message field that is null or undefined becomes an empty text instead of the word "null" or
  // "undefined".
  return String(error.message ?? '');
}

/** Route `BuyStoneLoading`: follows one stone purchase to its outcome. */
export default function BuyStoneLoading({ route, navigation }: BuyStoneLoadingProps) {
  const productId = route.params?.productId ?? '';
  const [styles, colors] = useThemeStyle(themeStyle);
  // An outcome that came before the dialog opened is shown at once.
  const [progress, setProgress] = useState<Progress>(() => initialProgress(stoneOutcomeOf(productId)));
  const requests = useLatestRequest();

  // The product id is ignored: a completion for any product ends the wait. The value is stored as
  // it came and turned into text when drawn.
  useEvent(EVENT_COMPLETE_STONE_TRANS, (_id: unknown, stoneValue: unknown) =>
    setProgress({ status: PurchaseProgressStatus.complete, data: { stoneValue } }),
  );
  // Neither listener looks at the current status, so a success that arrives after a failure
  // replaces it. The error may be an Error or a plain record; failureText reduces both to a string
  // before it is stored.
  useEvent(EVENT_FAILED_STONE_TRANS, (_purchase: unknown, error: unknown) =>
    setProgress({
      status: PurchaseProgressStatus.failed,
      data: {
        msg: failureText(error),
      },
    }),
  );

  // The timer exists only while waiting, and each new progress object starts a fresh one, so a
  // retry gets the full 60000 ms again. For a product still processing, progressAfterWait returns
  // the same object; React then sees no change, no second timer starts, and the dialog goes on
  // waiting for an event.
  useEffect(() => {
    if (progress.status !== PurchaseProgressStatus.loading) return;
    const timer = setTimeout(() => {
      // Read when the timer fires, not while rendering, so the marks are those in force at the end
      // of the wait.
      const { processingTransactions, failedTransactions } = getState().setting;
      // The updater form hands over the progress of this moment. If an outcome has got in first,
      // progressAfterWait returns it untouched instead of overwriting it.
      setProgress((current) =>
        progressAfterWait(current, productId, processingTransactions, failedTransactions),
      );
    }, WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [progress, productId]);

  // Shows waiting first, then asks for the pending purchase to be sent again. A null answer means
  // the outcome will come through the events; a string is the reason the retry ended, such as
  // "Giao dịch đã được thanh toán" when nothing is pending.
  const retry = useCallback(async () => {
    // Taken before the await and checked after it, so that an answer whose ticket is no longer
    // live cannot overwrite newer progress.
    const ticket = requests.hold();
    setProgress({ status: PurchaseProgressStatus.loading, data: null });
    const failure = await retryPendingPurchase(productId);
    if (failure !== null && ticket.live()) {
      setProgress({ status: PurchaseProgressStatus.failed, data: { msg: failure } });
    }
  }, [productId, requests]);

  // Back to the store under the dialog, with depositSuccess merged into its parameters.
  const onOk = () => navigation.popTo('BuyStone', { depositSuccess: true }, { merge: true });
  // Serves the cross while waiting and "Để Sau" after a failure. It only leaves the dialog;
  // nothing here cancels the purchase.
  const later = () => navigation.goBack();

  let content;
  // Comparing the status narrows the Progress union: data holds stoneValue in this branch and msg
  // in the next, so each may only be read inside its own branch.
  if (progress.status === PurchaseProgressStatus.complete) {
    content = (
      <>
        <Image source={stonePicture} style={{ width: 80, height: 80 }} resizeMode="contain" />
        <Text style={styles.title}>Thành Công</Text>
        <Text style={styles.line}>
          {'Bạn đã nhận '}
          <Text style={styles.bold}>{`${String(progress.data.stoneValue ?? '')} TLT`}</Text>
        </Text>
        <VBounceButton style={styles.actionButton} onPress={onOk} accessibilityRole="button">
          <Text style={styles.buttonText}>OK</Text>
        </VBounceButton>
      </>
    );
  } else if (progress.status === PurchaseProgressStatus.failed) {
    // The message can come from outside the app and be of any length; five lines is the limit,
    // which keeps the two buttons within reach.
    content = (
      <>
        <View style={styles.square}>
          <FontAwesome5 name="exclamation-triangle" size={70} color={colors.STAR_COLOR} />
        </View>
        <Text style={styles.title}>Chưa Hoàn Tất</Text>
        <Text style={styles.line} numberOfLines={5}>
          {progress.data.msg}
        </Text>
        <VBounceButton style={styles.actionButton} onPress={() => void retry()} accessibilityRole="button">
          <Text style={styles.buttonText}>Thử Lại</Text>
        </VBounceButton>
        <VBounceButton
          style={[styles.actionButton, styles.secondButton]}
          onPress={later}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.secondText]}>Để Sau</Text>
        </VBounceButton>
      </>
    );
  } else {
    content = (
      <>
        <Pressable style={styles.close} onPress={later} accessibilityRole="button" accessibilityLabel="Đóng">
          <Ionicons name="close" size={22} color={colors.CONTENT_SUB_COLOR} />
        </Pressable>
        <View style={styles.square}>
          <MaterialSpinner size={80} width={2} duration={5000} color={colors.MAIN} />
        </View>
        <Text style={styles.waiting}>Đang tiến hành thanh toán</Text>
      </>
    );
  }

  // The empty Pressable fills the screen behind the box and takes the touches beside it, so a tap
  // outside does not close the dialog. Having no action, it is hidden from screen readers.
  return (
    <View style={local.screen} testID="buy-stone-loading-dialog">
      <Pressable style={StyleSheet.absoluteFill} accessible={false} />
      <View style={styles.box}>{content}</View>
    </View>
  );
}

/**
 * Needs no theme colours, so it is built once here. Being declared below the component is fine,
 * since it is first read when the component renders, after the module has loaded.
 */
const local = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
