/*
 * Draws the sign-up form and sends it. Typing and leaving fields update one state object, and the
 * match checks turn the two passwords into the error text that takes the place of the intro line.
 * Submission compares the passwords once more and lets one request run at a time. Success opens
 * the app; a failure puts its text in the form and frees the button for another try.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { userErrorMessage } from '@app/api/userErrorMessage';
import { useStates } from '@app/hooks/useStates';
import { signupBasic } from '@app/services/session/signIn';
import { BannedUserError } from '@app/utils/errors';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { openApp } from '../shared/completeSignIn';
import SupportHeader from '../shared/SupportHeader';
import Input from '../shared/Input';
import { formStyle } from '../shared/formStyle';
import {
  PASSWORD_MISMATCH,
  onConfirmationChange,
  onLeavePasswordField,
  onPasswordChange,
  passwordsMatch,
} from './matchChecks';

/**
 * The fields hold what the user typed, edge blanks of the passwords included. An empty `error`
 * means that there is nothing to report, and the intro line is drawn instead.
 */
interface SignUpState {
  /**
   * Spaces may stand here while typing; leaving the field takes all of them out, so "ban moi"
   * becomes "banmoi".
   */
  username: string;
  password: string;
  verifyPassword: string;
  email: string;
  loading: boolean;
  error: string;
}

/** Creates an account from a user name, a password typed twice and an e-mail address. */
export default function SignUpScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles, colors] = useThemeStyle(formStyle);
  // Callers pass just the fields that change, either as an object or as a function of the latest
  // state.
  const [state, setState] = useStates<SignUpState>({
    username: '',
    password: '',
    verifyPassword: '',
    email: '',
    loading: false,
    error: '',
  });
  // A second press before the first has drawn `loading` is still one request.
  const sending = useRef(false);

  // Handles its request failures itself by turning them into form text. The button gets the
  // promise back, so a caller of the press can wait for the whole attempt.
  const submit = async () => {
    if (sending.current || state.loading) return;
    // Leaving a field lets an empty one pass, so equality has to be checked here too: "abc123"
    // with an empty confirmation shows no message on blur but stops at this line.
    if (!passwordsMatch(state.password, state.verifyPassword)) {
      setState({ error: PASSWORD_MISMATCH });
      return;
    }
    // Set after the match check, so a mismatch leaves the form ready for the next press. The ref
    // changes at once, while `state.loading` in this function is the value from the render that
    // made it.
    sending.current = true;
    setState({ loading: true });
    try {
      // The password goes out without its edge blanks, the same form in which it was compared with
      // the confirmation.
      await signupBasic(state.username, state.password.trim(), state.email);
    } catch (error) {
      // Both locks have to open after a failure: a ref left set would make the next submit return
      // early, and `loading` left true would keep the button disabled.
      sending.current = false;
      // A ban gives the empty text and so brings the intro back, as in the sign-in form, because
      // the request layer has already opened the banned screen.
      setState({ loading: false, error: error instanceof BannedUserError ? '' : userErrorMessage(error) });
      return;
    }
    // Stands outside the try, so an error thrown here is not shown as a failed sign-up. The ref
    // and `loading` stay set, and no second request can start while the app opens.
    openApp();
  };

  // Used by both password fields. It reads the latest state, and its result replaces any message
  // that stood, a refusal by the service included, once the fields match or one of them is empty.
  const leavePassword = () =>
    setState((s) => ({ error: onLeavePasswordField(s.password, s.verifyPassword) }));

  // Each password handler checks the new text it was given against the other field from the state,
  // since the new text is not in the state yet. Handled taps persist, so a press on the button
  // counts while the keyboard is open.
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Đăng Ký" goBack={() => navigation.goBack()} />
      <AutoKeyboardAvoidingView style={styles.flex}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {state.error ? (
            <Text testID="form-error" style={styles.error}>
              {state.error}
            </Text>
          ) : (
            <Text style={styles.intro}>Tài khoản Quillet có thể sử dụng tại Marevo và ngược lại.</Text>
          )}
          <Input
            testID="signup-username"
            label="Tài Khoản"
            placeholder="Từ 4-30 ký tự"
            autoCapitalize="none"
            text={state.username}
            onChangeText={(username) => setState({ username })}
            onBlur={() => setState((s) => ({ username: s.username.replace(/ /g, '') }))}
          />
          <View style={styles.gap} />
          <Input
            testID="signup-password"
            label="Mật Khẩu"
            placeholder="Càng dài càng bảo mật"
            autoCapitalize="none"
            secureTextEntry
            text={state.password}
            onChangeText={(password) =>
              setState((s) => ({ password, error: onPasswordChange(password, s.verifyPassword) }))
            }
            onBlur={leavePassword}
          />
          <View style={styles.gap} />
          <Input
            testID="signup-confirmation"
            label="Xác Nhận"
            placeholder="Nhập lại lần 2 cho nhớ"
            autoCapitalize="none"
            secureTextEntry
            text={state.verifyPassword}
            onChangeText={(verifyPassword) =>
              setState((s) => ({ verifyPassword, error: onConfirmationChange(s.password, verifyPassword) }))
            }
            onBlur={leavePassword}
          />
          <View style={styles.gap} />
          <Input
            testID="signup-email"
            label="Email"
            placeholder="Email bạn đang sử dụng"
            autoCapitalize="none"
            keyboardType="email-address"
            text={state.email}
            onChangeText={(email) => setState({ email })}
          />
          <Pressable
            testID="signup-submit"
            accessibilityRole="button"
            disabled={state.loading}
            onPress={submit}
            style={[styles.mainButton, styles.submit, { width: 280 }]}
          >
            <Text style={styles.mainButtonText}>Đăng Ký</Text>
            {state.loading ? (
              <ActivityIndicator style={styles.spinner} color={colors.BUTTON_HIGHLIGHT_COLOR} />
            ) : null}
          </Pressable>
        </ScrollView>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
