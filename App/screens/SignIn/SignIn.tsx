/*
 * Shows a user name and password form, sends the trimmed values to loginUsername and passes the
 * resulting user to completeSignIn. One state object drives the screen: `loading` disables the
 * button and shows the spinner, and `error` takes the place of the intro text. Separately, an
 * effect looks up the address for password recovery, and that link appears only once an address is
 * known.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useStates } from '@app/hooks/useStates';
import { loginUsername } from '@app/services/session/signIn';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { completeSignIn } from '../shared/completeSignIn';
import { cachedForgotPasswordUrl, openForgotPassword, readForgotPasswordUrl } from './forgotPassword';
import SupportHeader from '../shared/SupportHeader';
import { formStyle } from '../shared/formStyle';
import Input from '../shared/Input';
import { signInFailureText } from './signInFailureText';

export const FILL_IN_ALL = 'Vui lòng điền đầy đủ thông tin bên dưới';

/**
 * setState takes a partial object and leaves the other fields alone, so typing in a field does not
 * clear an error.
 */
interface SignInState {
  username: string;
  password: string;
  loading: boolean;
  error: string | null;
}

/** Sign-in with the user name and password of a Marevo or Quillet account. */
export default function SignIn({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles, colors] = useThemeStyle(formStyle);
  const [state, setState] = useStates<SignInState>({
    username: '',
    password: '',
    loading: false,
    error: null,
  });
  const [forgotUrl, setForgotUrl] = useState(cachedForgotPasswordUrl);

  // Read when the screen opens without the address.
  const requests = useLatestRequest();
  // With an address at hand there is nothing to read. Storing one reruns the effect, which then
  // returns at once.
  useEffect(() => {
    if (forgotUrl) return;
    // The ticket is taken before the read starts and checked when it ends, so an answer whose
    // ticket is no longer live changes nothing. An empty answer is ignored too, and the link stays
    // hidden.
    const ticket = requests.hold();
    readForgotPasswordUrl().then((address) => {
      if (ticket.live() && address) setForgotUrl(address);
    });
  }, [forgotUrl, requests]);

  const submit = async () => {
    // Only the ends are trimmed here: ' rea der ' is sent as 'rea der'. Inner spaces go when the
    // field loses focus, which need not happen before a submit.
    const username = state.username.trim();
    const password = state.password.trim();
    // Fields of nothing but spaces are empty after the trim, so they stop here, before `loading`
    // is set and before any request.
    if (!username || !password) {
      setState({ error: FILL_IN_ALL });
      return;
    }
    // Clearing the old error brings the intro back while the request runs.
    setState({ loading: true, error: null });
    let user;
    try {
      user = await loginUsername(username, password);
    } catch (error) {
      // The text can be null, as for a ban reported by the request layer; the form then returns to
      // its intro with the button enabled.
      setState({ loading: false, error: signInFailureText(error) });
      return;
    }
    // Kept outside the try, so that an error thrown here is not reported as a failed login.
    completeSignIn(user);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button count while the keyboard is
  // open; by default the first tap would only dismiss the keyboard.
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Đăng Nhập" goBack={() => navigation.goBack()} />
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
            <Text style={styles.intro}>
              {
                'Vui lòng nhập thông tin bên dưới.\n(*) Bạn cũng có thể đăng nhập với tài khoản Marevo tại đây.'
              }
            </Text>
          )}
          <Input
            testID="signin-username"
            label="Tài Khoản"
            placeholder="username"
            autoCapitalize="none"
            text={state.username}
            onChangeText={(username) => setState({ username })}
            onBlur={() => setState((s) => ({ username: s.username.replace(/ /g, '') }))}
          />
          <View style={styles.gap} />
          <Input
            testID="signin-password"
            label="Mật Khẩu"
            placeholder="password"
            autoCapitalize="none"
            secureTextEntry
            text={state.password}
            onChangeText={(password) => setState({ password })}
          />
          {forgotUrl ? (
            <Text
              style={styles.forgot}
              onPress={() => openForgotPassword(forgotUrl)}
              accessibilityRole="link"
            >
              {'Quên mật khẩu? '}
              <Text style={styles.forgotLink}>Phục hồi</Text>
            </Text>
          ) : null}
          <Pressable
            testID="signin-submit"
            accessibilityRole="button"
            disabled={state.loading}
            onPress={submit}
            style={[styles.mainButton, styles.submit, { width: 240 }]}
          >
            <Text style={styles.mainButtonText}>Đăng Nhập</Text>
            {state.loading ? (
              <ActivityIndicator style={styles.spinner} color={colors.BUTTON_HIGHLIGHT_COLOR} />
            ) : null}
          </Pressable>
        </ScrollView>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
