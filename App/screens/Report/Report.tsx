/*
 * Collects a reason for reporting one rating's comment and posts it as a composed text. The typed
 * reason is judged on every render to drive the button and the length message, and again when
 * sending starts. One report at a time is let through, and a ticket ties the state change and the
 * navigation that follow to the screen that began the request. Success goes back; failure keeps
 * the reason in place for another try.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import VBounceButton from '@app/components/VBounceButton';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { deviceService } from '@app/platform/device/deviceService';
import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE, TITLE_FONT_SIZE } from '@app/resources/sizes';
import { composeCommentReport, sendCommentReport } from '@app/services/commentReport';
import { authSelector } from '@app/store/selectors';
import { store } from '@app/store/store';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { rawToastMsg } from '@app/utils/overlay';

import RateItem from '../shared/RateItem';
import type { RateRecord } from '@app/api/answers';
import SupportHeader from '../shared/SupportHeader';

export const REPORT_SENT = 'Đã gửi báo cáo';
export const REPORT_FAILED = 'Đã xảy ra lỗi, vui lòng thử lại sau';
/** The longest reason sent: the chat service takes messages of a bounded size. */
export const MAX_REASON_LENGTH = 1000;
/**
 * Built from the constant, so the message follows the bound when that is changed.
 */
export const REASON_TOO_LONG = `Nội dung báo cáo không được dài quá ${MAX_REASON_LENGTH} ký tự`;

/** Whether a reason may be sent: not blank, and within the bound. */
export const reasonProblem = (reason: string): 'blank' | 'long' | null =>
  !reason.trim() ? 'blank' : Array.from(reason).length > MAX_REASON_LENGTH ? 'long' : null;

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { fontSize: TITLE_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  label: {
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
    marginTop: 15,
  },
  input: {
    minHeight: 100,
    marginTop: 8,
    padding: 10,
    borderRadius: 5,
    textAlignVertical: 'top',
    fontSize: CONTENT_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  sendButton: {
    height: 44,
    marginTop: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  buttonOff: { backgroundColor: colors.BUTTON_BACKGROUND },
  buttonText: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: '#ffffff' },
  tooLong: { marginTop: 6, fontSize: INFORMATION_FONT_SIZE, color: colors.RED_2_COLOR },
}));

/**
 * Every part may be absent. The screen then falls back to an empty novel and a null item, and the
 * ids are sent as empty strings.
 */
interface ReportParams {
  novel?: { novelId?: unknown; title?: unknown } | null;
  item?: RateRecord | null;
}

interface ReportProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ReportParams };
}

/** Reports one rating's comment, with a reason, to the moderators' chat webhook. */
export default function Report({ navigation, route }: ReportProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useWindowDimensions();
  const requests = useLatestRequest();
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Guards against a second press that comes before the next render. The sending state would still
  // read false in that press's closure, while the ref changes at once.
  const sendingRef = useRef(false);
  // Drawn whether or not a user is still signed in.
  useSelector(authSelector, shallowEqual);
  const novel = route.params?.novel ?? {};
  const item = route.params?.item ?? null;

  const send = async () => {
    // Checks the reason again instead of relying on the disabled button, so send keeps its own
    // precondition.
    if (reasonProblem(reason) || sendingRef.current) return;
    // Set before the first await: everything up to the request runs in one go, so no other press
    // can slip in between the check and this line.
    sendingRef.current = true;
    const ticket = requests.hold();
    setSending(true);
    // The reason goes in as typed, without trimming; trimming serves only to detect a blank one.
    const text = composeCommentReport({
      reason,
      novelTitle: novel.title ?? '',
      novelId: novel.novelId ?? '',
      rateId: item?.rateId ?? '',
      appVersion: deviceService.getVersion(),
      // Read when the report is sent: the sign-in may have ended meanwhile.
      reporterId: authSelector(store.getState())?.userId ?? '',
    });
    const sent = await sendCommentReport(text);
    // Released whatever the outcome and whether or not the ticket is live, so that a failed report
    // can be sent again.
    sendingRef.current = false;
    if (ticket.live()) setSending(false);
    // The toast is shown even if the ticket has lapsed, since the user should still learn the
    // result. Going back does need a live ticket: without that check a late answer could close
    // whichever screen is open by then.
    if (sent) {
      rawToastMsg(REPORT_SENT);
      if (ticket.live()) navigation.goBack();
    } else {
      rawToastMsg(REPORT_FAILED);
    }
  };

  // Length is counted in code points, so an emoji stored as two UTF-16 units counts as one. With
  // the bound at 1000, a reason of 1000 letters gives null and one of 1001 gives 'long'. A blank
  // reason disables the button without any message.
  const problem = reasonProblem(reason);
  // False while sending as well, but the greyed style is left out in that case, so the spinner
  // keeps the highlighted background.
  const enabled = problem === null && !sending;
  return (
    <ScreenContainer style={styles.screen}>
      <AutoKeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SupportHeader title="Báo Cáo" goBack={() => navigation.goBack()} />
          <View style={styles.body}>
            <Text style={styles.heading}>
              Báo cáo bình luận trong truyện <Text style={styles.bold}>{String(novel.title ?? '')}</Text>
            </Text>
            <RateItem item={item} windowWidth={width} />
            <Text style={styles.label}>Nội dung báo cáo</Text>
            <TextInput
              testID="report-reason"
              accessibilityLabel="Nội dung báo cáo"
              style={styles.input}
              multiline
              numberOfLines={4}
              value={reason}
              onChangeText={setReason}
              placeholder="Vui lòng nhập đầy đủ thông tin để được xử lý nhanh nhất..."
              placeholderTextColor={colors.CONTENT_SUB_COLOR}
            />
            {problem === 'long' ? (
              <Text testID="report-too-long" style={styles.tooLong}>
                {REASON_TOO_LONG}
              </Text>
            ) : null}
            <VBounceButton
              testID="report-send"
              accessibilityRole="button"
              aria-disabled={!enabled}
              aria-busy={sending}
              disabled={!enabled}
              style={[styles.sendButton, !enabled && !sending && styles.buttonOff]}
              onPress={() => void send()}
            >
              {sending ? (
                <MaterialSpinner size={20} width={2} color="#ffffff" />
              ) : (
                <Text style={styles.buttonText}>Báo Cáo</Text>
              )}
            </VBounceButton>
          </View>
        </ScrollView>
      </AutoKeyboardAvoidingView>
    </ScreenContainer>
  );
}
