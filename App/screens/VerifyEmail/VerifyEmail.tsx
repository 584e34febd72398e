/*
 * Drives e-mail verification as a two-step screen: an address is sent first, then the mailed code
 * is checked, and a success view replaces both steps. The three async handlers share one pattern:
 * leave if the same request is running, take a ticket, show progress, await the flow function,
 * then write state only while the ticket is live. Flow functions report failure as an outcome of
 * kind 'error' whose text is shown as it stands. The address and its error are shared by both
 * steps, so a resend uses the address from the first send.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import SuccessView from '@app/components/SuccessView';
import VBounceButton from '@app/components/VBounceButton';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { store } from '@app/store/store';
import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { sendCode, verifyCode } from './verifyEmailFlow';
import SupportHeader from '../shared/SupportHeader';

export const BLANK_EMAIL = 'Vui lòng nhập địa chỉ email vào khung bên dưới';
export const BLANK_CODE = 'Vui lòng nhập Mã Xác Thực vào khung bên dưới';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  body: { padding: 15 },
  text: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR, lineHeight: 20 },
  error: { fontSize: INFORMATION_FONT_SIZE, color: colors.RED_2_COLOR, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  email: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  input: {
    height: 44,
    marginTop: 12,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  codeButton: {
    height: 44,
    marginTop: 12,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  buttonText: overCommon({ fontWeight: 'bold', color: '#ffffff' }),
  codePart: { marginTop: 24 },
  link: { fontWeight: 'bold', color: colors.MAIN },
  note: { marginTop: 12 },
}));

/**
 * Passed to useState as a function, so the store is read once, when the screen mounts. A later
 * profile update does not overwrite what the user has typed.
 */
const currentEmail = () => {
  // Read as it may stand in a profile kept from an older version.
  const email: unknown = store.getState().profile.data?.email;
  // A missing profile, null or a non-string value becomes '', which keeps the later email.trim()
  // and the text field's value working on a string.
  return typeof email === 'string' ? email : '';
};

/** E-mail verification: the address, the mailed code, the resend, and the success view. */
export default function VerifyEmail({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Each handler takes a ticket from here before its await and checks it afterwards; when the
  // ticket is no longer live, the reply is dropped without touching state.
  const requests = useLatestRequest();
  const [email, setEmail] = useState(currentEmail);
  // Selects the step: false shows the address form or its sending spinner, true shows the sent
  // address with the code field below it.
  const [isSentEmail, setIsSentEmail] = useState(false);
  const [submittingEmail, setSubmittingEmail] = useState(false);
  // Written by both send and resend. The address form shows it in place of the instructions, and
  // the code step shows it above the code field.
  const [submitEmailError, setSubmitEmailError] = useState<string | null>(null);
  const [resendingEmail, setResendingEmail] = useState(false);
  const [isResentEmail, setIsResentEmail] = useState(false);
  const [submittingCode, setSubmittingCode] = useState(false);
  const [submitVerifyError, setSubmitVerifyError] = useState<string | null>(null);
  // Nothing sets this back to false, so once the success view appears the only way on is to leave
  // the screen.
  const [success, setSuccess] = useState(false);
  const [code, setCode] = useState('');
  // One running flag per request; a press while it runs is ignored.
  const busy = useRef({ send: false, resend: false, verify: false });
  const codeInput = useRef<TextInput>(null);
  const interactionsDone = useAfterInteraction();

  const onSend = async () => {
    // The flag is a ref because a ref changes at once, while state would still read false in a
    // second press handled before the next render.
    if (busy.current.send) return;
    if (!email.trim()) {
      setSubmitEmailError(BLANK_EMAIL);
      return;
    }
    busy.current.send = true;
    const ticket = requests.hold();
    setSubmittingEmail(true);
    setSubmitEmailError(null);
    const outcome = await sendCode(email, false);
    // Cleared before the ticket check, so a dropped reply cannot leave the flag set and block
    // later sends.
    busy.current.send = false;
    if (!ticket.live()) return;
    setSubmittingEmail(false);
    if (outcome.kind === 'error') setSubmitEmailError(outcome.text);
    else {
      // Both non-error outcomes come here. The code field is emptied so that digits typed for an
      // earlier send are not submitted against the new one; 'verified' also skips the code step
      // and goes straight to success.
      setIsSentEmail(true);
      setCode('');
      if (outcome.kind === 'verified') setSuccess(true);
    }
  };

  // Needs no blank check, since its link is rendered only after a send has passed that check.
  // Success changes only the note below the button: the step and any code already typed stay as
  // they are.
  const onResend = async () => {
    if (busy.current.resend) return;
    busy.current.resend = true;
    const ticket = requests.hold();
    setResendingEmail(true);
    setSubmitEmailError(null);
    // Hides the note from an earlier resend, which would otherwise stand beside the new spinner or
    // error as if it described this attempt.
    setIsResentEmail(false);
    const outcome = await sendCode(email, true);
    busy.current.resend = false;
    if (!ticket.live()) return;
    setResendingEmail(false);
    if (outcome.kind === 'error') setSubmitEmailError(outcome.text);
    else setIsResentEmail(true);
  };

  // Reached from both the button and the keyboard's submit key, so the busy flag is what keeps the
  // two from checking the same code twice.
  const onVerify = async () => {
    if (busy.current.verify) return;
    if (!code.trim()) {
      setSubmitVerifyError(BLANK_CODE);
      return;
    }
    busy.current.verify = true;
    const ticket = requests.hold();
    setSubmittingCode(true);
    // The code goes over untrimmed; verifyCode strips the spaces itself, so ' 246810 ' is sent as
    // '246810'.
    const outcome = await verifyCode(code);
    busy.current.verify = false;
    if (!ticket.live()) return;
    setSubmittingCode(false);
    if (outcome.kind === 'error') setSubmitVerifyError(outcome.text);
    else setSuccess(true);
  };

  // Returns to the address form with the address still filled in. The error is cleared because a
  // failed resend would otherwise replace the form's instructions.
  const onEdit = () => {
    setIsSentEmail(false);
    setSubmitEmailError(null);
  };

  // Exactly one of three views is chosen, with the sent state tested first. A resend sets its own
  // flag and not submittingEmail, so the code step stays on screen while it runs.
  let addressPart;
  if (isSentEmail) {
    addressPart = (
      <View>
        <Text style={styles.text}>Mã xác thực đã được gửi đến</Text>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.email}>
            {email}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sửa email"
            hitSlop={10}
            onPress={onEdit}
            style={{ marginLeft: 8 }}
          >
            <FontAwesome5 name="edit" size={14} color={colors.MAIN} />
          </Pressable>
        </View>
      </View>
    );
  } else if (submittingEmail) {
    // The field and button are absent while the send runs, so the address shown here cannot be
    // edited under the request.
    addressPart = (
      <View style={styles.row}>
        <MaterialSpinner size={18} width={2} />
        <Text style={[styles.text, { marginLeft: 8, flexShrink: 1 }]}>
          Đang gửi mã xác thực đến <Text style={styles.bold}>{email}</Text>
        </Text>
      </View>
    );
  } else {
    addressPart = (
      <View>
        {submitEmailError ? (
          <Text style={styles.error}>{submitEmailError}</Text>
        ) : (
          <Text style={styles.text}>
            {'Vui lòng nhập chính xác email của bạn.\nMột Mã Xác Thực sẽ được gửi đến email này.'}
          </Text>
        )}
        <TextInput
          testID="verify-email-input"
          accessibilityLabel="Email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Nhập email tại đây"
          placeholderTextColor={colors.CONTENT_SUB_COLOR}
          autoCapitalize="none"
          keyboardType="email-address"
          onSubmitEditing={() => void onSend()}
        />
        <VBounceButton accessibilityRole="button" style={styles.codeButton} onPress={() => void onSend()}>
          <Text style={styles.buttonText}>Gửi Mã</Text>
        </VBounceButton>
      </View>
    );
  }

  // The success view takes the place of the whole scroll area, while the header stays. With taps
  // handled by the children, a button press works at once even when the keyboard is open.
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Xác Thực Email" goBack={() => navigation.goBack()} />
      {success ? (
        <SuccessView onPressButton={() => navigation.goBack()} />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {addressPart}
          {isSentEmail ? (
            <View style={styles.codePart}>
              {/* A failed resend is told here, where the user is. */}
              {submitEmailError ? <Text style={styles.error}>{submitEmailError}</Text> : null}
              {submitVerifyError ? <Text style={styles.error}>{submitVerifyError}</Text> : null}
              <TextInput
                ref={codeInput}
                testID="verify-code-input"
                accessibilityLabel="Mã xác thực"
                style={styles.input}
                value={code}
                onChangeText={setCode}
                placeholder="Nhập mã xác thực tại đây"
                placeholderTextColor={colors.CONTENT_SUB_COLOR}
                keyboardType="number-pad"
                autoFocus={interactionsDone}
                onSubmitEditing={() => void onVerify()}
              />
              <VBounceButton
                accessibilityRole="button"
                style={styles.codeButton}
                onPress={() => void onVerify()}
              >
                {submittingCode ? (
                  <MaterialSpinner size={20} width={2} color="#ffffff" />
                ) : (
                  <Text style={styles.buttonText}>Xác Thực</Text>
                )}
              </VBounceButton>
              {isResentEmail ? (
                <Text style={[styles.text, styles.note]}>
                  Một email khác đã được gửi, vui lòng kiểm tra kỹ trong mục Spam, Thư Rác.
                </Text>
              ) : null}
              {resendingEmail ? (
                <View style={[styles.row, styles.note]}>
                  <MaterialSpinner size={16} width={2} />
                  <Text style={[styles.text, { marginLeft: 8 }]}>Đang gửi lại</Text>
                </View>
              ) : (
                <Text style={[styles.text, styles.note]}>
                  {'Tôi chưa nhận được mã.\u00a0'}
                  <Text accessibilityRole="link" style={styles.link} onPress={() => void onResend()}>
                    Gửi lại
                  </Text>
                </Text>
              )}
            </View>
          ) : null}
        </ScrollView>
      )}
    </ScreenContainer>
  );
}
