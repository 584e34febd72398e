/*
 * Draws a bottom sheet for sending gold tickets to a novel, with three contents: a sign-in offer,
 * the amount form, and a success mark. The typed text and the drawn status and message are kept
 * here, while `pressPush` runs the send and reports back through the controls it is handed. Those
 * controls check a ticket from `useLatestRequest` before they change what is drawn, because the
 * answer and the closing timer arrive long after the press. The balance comes from the store, so
 * it follows changes made elsewhere.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useKeyboardVisible } from '@app/hooks/useKeyboardVisible';
import { HEADER_FONT_SIZE, INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import TicketAmountRow from '@app/screens/shared/TicketAmountRow';
import { readTicketAmount } from '@app/screens/shared/ticketAmount';
import type { TicketNovel } from '@app/services/tickets';
import { ticketHolderSelector } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { pressPush, type PopupStatus } from './pushFlow';

/**
 * The root fills the screen and pushes its content to the bottom edge, which is why only the top
 * corners of the sheet are rounded.
 */
const themeStyle = new ThemeStyle((colors) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    paddingHorizontal: 15,
    paddingTop: 15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: HEADER_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingLeft: 10 },
  moreLabel: { marginRight: 4, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  info: { marginTop: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  message: { marginTop: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.RED_COLOR },
  bold: { fontWeight: 'bold' },
  success: { alignItems: 'center', paddingVertical: 20 },
  successText: {
    marginTop: 10,
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.GREEN_COLOR,
  },
  signIn: {
    marginTop: 10,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  signInLabel: { fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
  keyboardGap: { height: 10 },
}));

/**
 * Only the navigation methods that the popup or its controls call are asked for, so a plain object
 * with these four functions is enough to draw it.
 */
interface AddTicketProps {
  route: RouteProp<ParamListBase> & { params?: { novel?: TicketNovel } };
  navigation: {
    goBack(): void;
    isFocused(): boolean;
    navigate(name: string, params?: object): void;
    replace(name: string, params?: object): void;
  };
}

/** Route `AddTicket`: a bottom sheet in which the reader pushes gold tickets to one novel. */
export default function AddTicket({ route, navigation }: AddTicketProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Read once on the first draw, so later route params do not change which novel receives the
  // tickets. Without params it is an empty object, and the title line falls back to an empty
  // string.
  const [novel] = useState<TicketNovel>(() => route.params?.novel ?? {});
  const authData = useSelector(ticketHolderSelector, shallowEqual);
  const [text, setText] = useState('');
  const [status, setStatusState] = useState<PopupStatus>('default');
  const [message, setMessageState] = useState<string | null>(null);
  // Holds the same status as the state above, but can be read at once. `pressPush` asks it whether
  // a push is running, and the state captured by an older draw could still say 'default' after
  // 'loading' was set.
  const statusRef = useRef<PopupStatus>('default');
  const input = useRef<TextInput>(null);
  const requests = useLatestRequest();
  const keyboardShown = useKeyboardVisible();

  // The optional call matters: when signed out, no amount row is drawn and the ref stays null.
  useAfterInteraction(() => input.current?.focus());

  const close = () => navigation.goBack();
  const onPush = () => {
    // One ticket is taken for each press and shared by the controls below, so once it is no longer
    // live, a late answer changes nothing on screen and the timer does not close anything.
    const ticket = requests.hold();
    return pressPush(novel, text, {
      getStatus: () => statusRef.current,
      // The ref is written before the ticket is asked, so `getStatus` keeps up with the flow even
      // when the change is not drawn. Behind the same check, the ref would stay at 'loading' and
      // block later presses.
      setStatus: (next) => {
        statusRef.current = next;
        if (ticket.live()) setStatusState(next);
      },
      setMessage: (next) => {
        if (ticket.live()) setMessageState(next);
      },
      // Asked when the closing timer fires, not when the push succeeds. Going back without this
      // check could remove another screen that was opened over the popup in the meantime.
      isFocused: () => ticket.live() && navigation.isFocused(),
      close,
    });
  };

  // Used only to mark the row as sendable. `pressPush` checks the text again by itself and
  // supplies the refusal message, so a press with an empty field still gets an answer.
  const amount = readTicketAmount(text);
  let content: React.ReactNode;
  if (!authData) {
    // The chapter reader opens the popup without asking who is signed in.
    content = (
      <>
        <Text style={styles.info}>Vui lòng đăng nhập để đẩy kim phiếu</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.signIn}
          onPress={() => navigation.navigate('Auth')}
        >
          <Text style={styles.signInLabel}>Đăng Nhập</Text>
        </Pressable>
      </>
    );
  } else if (status === 'success') {
    // Replaces the whole form, input and send button included, so the sheet offers no second push
    // during the time before it closes.
    content = (
      <View testID="ticket-push-success" style={styles.success}>
        <FontAwesome5 name="check-circle" solid size={60} color={colors.GREEN_COLOR} />
        <Text style={styles.successText}>Đẩy Kim Phiếu thành công</Text>
      </View>
    );
  } else {
    // The message and the novel line share one place, so a refusal hides the title instead of
    // making the sheet taller by another block. "Xem Thêm" uses `replace`, so going back from the
    // ticket page does not return to this popup.
    content = (
      <>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Đẩy Kim Phiếu
          </Text>
          <Pressable
            accessibilityRole="link"
            style={styles.more}
            onPress={() => navigation.replace('Tickets', { novel })}
          >
            <Text style={styles.moreLabel}>Xem Thêm</Text>
            <FontAwesome5 name="chevron-right" size={10} color={colors.CONTENT_SUB_COLOR} />
          </Pressable>
        </View>
        {message ? (
          <Text testID="ticket-popup-message" style={styles.message} numberOfLines={3}>
            {message}
          </Text>
        ) : (
          <Text style={styles.info} numberOfLines={1}>
            {'Truyện\u00a0'}
            <Text style={styles.bold}>{novel.title ?? ''}</Text>
          </Text>
        )}
        <TicketAmountRow
          testIDPrefix="ticket-popup"
          inputLabel="Số kim phiếu"
          placeholder="Nhập số kim phiếu"
          inputRef={input}
          value={text}
          onChangeText={setText}
          balance={authData.goldTickets ?? 0}
          sendable={amount !== null && amount > 0}
          loading={status === 'loading'}
          onSend={() => void onPush()}
          marginTop={10}
        />
      </>
    );
  }

  // The backdrop covers the full area and must come before the sheet: later siblings lie on top,
  // so presses on the sheet do not reach the backdrop and close it. With the keyboard up, a fixed
  // gap of 10 takes the place of the footer spacer.
  return (
    <AutoKeyboardAvoidingView style={styles.root}>
      <StatusBar hidden={false} />
      <Pressable
        testID="ticket-popup-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <QuickSafeAreaView horizontal style={styles.sheet} testID="ticket-popup">
        {content}
        {keyboardShown ? <View style={styles.keyboardGap} /> : <FooterSpacer defaultHeight={10} />}
      </QuickSafeAreaView>
    </AutoKeyboardAvoidingView>
  );
}
