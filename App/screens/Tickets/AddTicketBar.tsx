/*
 * Shows the push input to a signed-in reader and a sign-in prompt to anyone else. The typed text
 * is held here; the loading flag, the error and the success flag come from the parent, which does
 * the sending. A press on send hands the raw text up through onSubmit, and the parent's success
 * flag coming back is what clears the input. A refused push leaves the text in place so that it
 * can be corrected.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { useKeyboardVisible } from '@app/hooks/useKeyboardVisible';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import TicketAmountRow from '@app/screens/shared/TicketAmountRow';
import { readTicketAmount } from '@app/screens/shared/ticketAmount';
import type { TicketNovel } from '@app/services/tickets';
import type { TicketHolder } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: colors.CARD_BACKGROUND },
  line: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  error: { fontSize: INFORMATION_FONT_SIZE, color: colors.RED_COLOR },
  bold: { fontWeight: 'bold' },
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

/** Whether the bar's send button takes the text: a whole number of at least 1 at its start. */
export function barAccepts(text: string): boolean {
  // Tells from the text alone: the reader's balance plays no part, so 99999999999 is accepted
  // here, while "0", "00" and "abc" are not.
  const amount = readTicketAmount(text);
  return amount !== null && amount >= 1;
}

export interface AddTicketProps {
  /**
   * Receives the text as typed, "009" rather than 9.
   */
  onSubmit: (amountText: string) => void;
  loading: boolean;
  /**
   * Takes the place of the line naming the novel while it is set.
   */
  error: string | null;
  novel: TicketNovel;
  authData: TicketHolder | null;
  /**
   * Has to fall back to false between two pushes, or the second success would not be noticed.
   */
  submitSuccess: boolean;
  onPressSignIn: () => void;
}

/** The bar under the ticket list in which a signed-in reader pushes an amount. */
export default function AddTicket(props: AddTicketProps) {
  const { loading, error, novel, authData, submitSuccess } = props;
  const [styles] = useThemeStyle(themeStyle);
  const [text, setText] = useState('');
  const keyboardShown = useKeyboardVisible();

  // The input empties when a push succeeds.
  const [seenSuccess, setSeenSuccess] = useState(submitSuccess);
  // Compares with the last value seen, so only a change to true empties the input, not each render
  // while it stays true. Setting state during render makes React run the component again before
  // its children are drawn, so the old text does not flash. Without the seen value being stored
  // first, this would loop.
  if (submitSuccess !== seenSuccess) {
    setSeenSuccess(submitSuccess);
    if (submitSuccess) setText('');
  }

  // Stays below the hooks, which must run in the same order on each render whether or not the
  // reader is signed in.
  if (!authData) {
    return (
      <View testID="ticket-bar" style={styles.bar}>
        <Text style={styles.line}>Vui lòng đăng nhập để đẩy kim phiếu</Text>
        <Pressable accessibilityRole="button" style={styles.signIn} onPress={props.onPressSignIn}>
          <Text style={styles.signInLabel}>Đăng Nhập</Text>
        </Pressable>
        <FooterSpacer defaultHeight={10} />
      </View>
    );
  }

  const accepts = barAccepts(text);
  return (
    <View testID="ticket-bar" style={styles.bar}>
      {error ? (
        <Text testID="ticket-bar-error" style={styles.error}>
          {error}
        </Text>
      ) : (
        <Text style={styles.line} numberOfLines={1}>
          {'Đẩy kim phiếu cho truyện\u00a0'}
          <Text style={styles.bold}>{novel.title ?? ''}</Text>
        </Text>
      )}
      <TicketAmountRow
        testIDPrefix="ticket-bar"
        inputLabel="Số lượng kim phiếu"
        placeholder="Nhập số lượng kim phiếu"
        editable={!loading}
        value={text}
        onChangeText={setText}
        balance={authData.goldTickets ?? 0}
        sendable={accepts}
        sendDisabled={!accepts || loading}
        loading={loading}
        onSend={() => props.onSubmit(text)}
        marginTop={8}
      />
      {keyboardShown ? <View style={styles.keyboardGap} /> : <FooterSpacer defaultHeight={10} />}
    </View>
  );
}
