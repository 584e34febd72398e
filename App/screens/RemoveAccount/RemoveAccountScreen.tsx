/*
 * Shows the removal terms and sends the request only after two steps: ticking the consent box,
 * which enables the button, and confirming in an alert. The built-in terms are drawn at once and
 * replaced if the service answers with its own. A successful request returns to the first screen
 * of the stack, while a failed one leaves the user here with the box still ticked.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import { getContentRemoveAccountApi } from '@app/api/endpoints';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { requestAccountRemoval } from '@app/services/removeAccount';
import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { makeAlert, showLoading, toastMsg } from '@app/utils/overlay';

import CheckBox from './CheckBox';
import { BUILT_IN_TERMS } from './terms';
import SupportHeader from '../shared/SupportHeader';

export const REMOVAL_SENT = 'Đã gửi yêu cầu xóa tài khoản';
export const REMOVAL_FAILED = 'Có lỗi xảy ra';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CONTENT_BACKGROUND },
  terms: { padding: 10 },
  textColor: { color: colors.CONTENT_TITLE_COLOR, lineHeight: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: colors.CONTENT_BACKGROUND,
  },
  endButton: {
    height: 40,
    marginTop: 6,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fe3f35',
  },
  buttonOff: { opacity: 0.4 },
  buttonText: overCommon({ fontWeight: 'bold', color: '#ffffff' }),
}));

/** The account removal request: the terms, the consent box and the confirmed request. */
export default function RemoveAccountScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles] = useThemeStyle(themeStyle);
  const { height } = useWindowDimensions();
  const requests = useLatestRequest();
  const [terms, setTerms] = useState(BUILT_IN_TERMS);
  const [checked, setChecked] = useState(false);
  // Measured from the panel's layout and fed back into the padding of the terms, because the
  // absolutely placed panel takes no room in the scroll view. A measured height of 120 gives a
  // bottom padding of 130.
  const [panelHeight, setPanelHeight] = useState(0);

  useEffect(() => {
    // The ticket is taken before the request starts, so an answer that arrives once it is no
    // longer live leaves the state alone. A failed load is only logged, and the terms already
    // drawn remain.
    const ticket = requests.hold();
    getContentRemoveAccountApi().then(
      ({ terms: given }) => {
        if (ticket.live()) setTerms(given ?? '');
      },
      (error: unknown) => console.log('removal terms', error),
    );
  }, [requests]);

  // Reached only through the alert's danger button, never directly from the screen's own button.
  const remove = () =>
    showLoading('Đang Xử Lý', async (hide) => {
      const done = await requestAccountRemoval();
      // The loading overlay is closed before the outcome is handled, so the toast and the
      // navigation do not happen beneath it. Failure is told by a falsy result, which selects the
      // other toast.
      hide();
      if (done) {
        toastMsg(REMOVAL_SENT);
        navigation.dispatch(StackActions.popToTop());
      } else {
        toastMsg(REMOVAL_FAILED);
      }
    });

  // Sends nothing itself: the first choice has no handler, so choosing it leaves the account
  // untouched.
  const confirm = () =>
    makeAlert('Chấm Dứt Tài Khoản', 'Bạn có chắc muốn chấm dứt tài khoản hay không?', [
      { label: 'Thôi', type: 'default' },
      { label: 'Chấm Dứt', type: 'danger', onPress: remove },
    ]);

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Yêu Cầu Xóa Tài Khoản" goBack={() => navigation.goBack()} />
      <ScrollView>
        {/* At least a window tall, with the panel's height below it: the end of a short text
            scrolls clear of the panel, and a long one scrolls whole. */}
        <View style={[styles.terms, { minHeight: height, paddingBottom: panelHeight + 10 }]}>
          <Text style={styles.textColor} testID="removal-terms">
            {terms}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.panel} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
        <CheckBox
          checked={checked}
          onPress={() => setChecked((value) => !value)}
          title="Tôi đã đọc và đồng ý với các điều khoản trên"
          style={styles}
        />
        <VBounceButton
          accessibilityRole="button"
          aria-disabled={!checked}
          disabled={!checked}
          style={[styles.endButton, !checked && styles.buttonOff]}
          onPress={confirm}
        >
          <Text style={styles.buttonText}>Chấm Dứt Tài Khoản</Text>
        </VBounceButton>
      </View>
    </ScreenContainer>
  );
}
