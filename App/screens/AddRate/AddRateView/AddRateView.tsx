/*
 * Draws the rating form for both a new rating and an edit, and swaps it for a success page once
 * submitOk is true. It holds none of the rating itself: useRateForm supplies the values and
 * handlers, and the fields report each change upwards through them. The fields keep their own copy
 * of what they show, so the values passed down act as starting values. Checking the input, sending
 * it and dropping repeated presses are left to the handlers.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import SuccessView from '@app/components/SuccessView';
import VBounceButton from '@app/components/VBounceButton';
import { useKeyboardVisible } from '@app/hooks/useKeyboardVisible';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import type { MVLevel } from '@app/services/rates';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { CommentField, MVField, PointField, TicketField } from './RateFields';

/**
 * The spinner style repeats the send button's background and corner radius, so that it can be laid
 * over the label without the button changing size.
 */
const themeStyle = new ThemeStyle((colors, common) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginRight: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  subtitle: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  error: { marginTop: 15, fontSize: INFORMATION_FONT_SIZE, color: colors.RED_2_COLOR },
  send: {
    height: 44,
    marginTop: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  sendLabel: { fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
  spinner: {
    ...common.absoluteFillCenter,
    borderRadius: 5,
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  gap: { height: 10 },
}));

export interface RateData {
  /**
   * Not read by this view, which tells an edit from a new rating by isUpdate alone.
   */
  rateId?: number | string;
  /**
   * In half-star steps from 0.5 to 5 as the slider reports it; the slider reads it only when it
   * mounts.
   */
  ratePoint: number;
  comment: string;
  /** A number until the user types, then the typed text. */
  goldTickets: number | string;
  mvLevel: MVLevel;
  /**
   * Null or an empty text hides the error line. The line stays up for as long as this is set, even
   * while a new request runs.
   */
  error: string | null;
}

export interface AddRateViewProps {
  isUpdate: boolean;
  novel: { title?: string | null };
  goBack: () => void;
  /**
   * Null, or a missing balance, is shown as 0 tickets.
   */
  userData: { goldTickets?: number | null } | null;
  rateData: RateData;
  /**
   * Called on every press, as the button is not disabled while a request runs; the receiver has to
   * ignore the repeats.
   */
  onSubmit: () => void;
  /**
   * Makes the comment read-only and lays the spinner over the send button; the other fields still
   * take input.
   */
  loadingSubmit: boolean;
  submitOk: boolean;
  onPressSuccess: () => void;
  onChangePoint: (value: number) => void;
  onChangeComment: (value: string) => void;
  /**
   * Receives the raw typed text, which may be empty or not a number, so it must be parsed before
   * sending.
   */
  onChangeTicket: (value: string) => void;
  onChangeMVLevel: (value: MVLevel) => void;
}

const TEXTS = {
  write: { title: 'Gửi Đề Cử', send: 'Gửi Đề Cử', success: 'Đã gửi đề cử thành công' },
  edit: { title: 'Sửa Đề Cử', send: 'Cập Nhật', success: 'Cập nhật đề cử thành công' },
};

/** The rating form, or its success page once sent. */
export default function AddRateView({
  isUpdate,
  novel,
  goBack,
  userData,
  rateData,
  onSubmit,
  loadingSubmit,
  submitOk,
  onPressSuccess,
  onChangePoint,
  onChangeComment,
  onChangeTicket,
  onChangeMVLevel,
}: AddRateViewProps) {
  // All hooks stay above the submitOk return, because React needs the same hooks in the same order
  // when the form gives way to the success page.
  const [styles, colors] = useThemeStyle(themeStyle);
  // Chosen once at the first render, so the success message matches the title the form opened with
  // even if isUpdate changes later.
  const [texts] = useState(() => (isUpdate ? TEXTS.edit : TEXTS.write));
  const keyboard = useKeyboardVisible();

  // Returning here unmounts the fields together with their local state; showing the form again
  // would start them from rateData.
  if (submitOk) {
    return (
      <ScreenContainer style={styles.screen}>
        <StatusBarSpacer />
        <SuccessView msg={texts.success} buttonLabel="Tiếp Tục" onPressButton={onPressSuccess} />
        <FooterSpacer />
      </ScreenContainer>
    );
  }

  // With keyboardShouldPersistTaps set to "handled", a press on the send button works at once
  // while the keyboard is open, instead of only closing it. At the bottom, a plain 10-point gap
  // replaces the footer spacer while the keyboard is up.
  return (
    <ScreenContainer style={styles.screen}>
      <AutoKeyboardAvoidingView>
        <StatusBarSpacer />
        <QuickSafeAreaView horizontal style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.back}
            onPress={goBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <View style={styles.titles}>
            <Text accessibilityRole="header" style={styles.title}>
              {texts.title}
            </Text>
            {novel.title ? (
              <Text numberOfLines={1} style={styles.subtitle}>
                {novel.title}
              </Text>
            ) : null}
          </View>
        </QuickSafeAreaView>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <PointField value={rateData.ratePoint} onChange={onChangePoint} />
          <CommentField value={rateData.comment} onChange={onChangeComment} disabled={loadingSubmit} />
          <TicketField
            value={String(rateData.goldTickets)}
            onChange={onChangeTicket}
            userData={userData}
            isUpdate={isUpdate}
          />
          <MVField value={rateData.mvLevel} onChange={onChangeMVLevel} />
          {rateData.error ? (
            <Text testID="rate-error" style={styles.error}>
              {rateData.error}
            </Text>
          ) : null}
          <VBounceButton testID="rate-send" accessibilityRole="button" style={styles.send} onPress={onSubmit}>
            <Text style={styles.sendLabel}>{texts.send}</Text>
            {loadingSubmit ? (
              <View style={styles.spinner} testID="rate-sending">
                <MaterialSpinner size={24} width={3} color={colors.BUTTON_HIGHLIGHT_COLOR} />
              </View>
            ) : null}
          </VBounceButton>
          {keyboard ? <View style={styles.gap} /> : <FooterSpacer defaultHeight={10} />}
        </ScrollView>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
