import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { useKeyboardVisible } from '@app/hooks/useKeyboardVisible';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { readTicketAmount } from '@app/screens/shared/ticketAmount';
import type { TicketNovel } from '@app/services/tickets';
import type { AuthSummary } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const ticketPicture = require('@app/resources/ticket.png');

const themeStyle = new ThemeStyle((colors) => ({
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: colors.CARD_BACKGROUND },
  line: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  error: { fontSize: INFORMATION_FONT_SIZE, color: colors.RED_COLOR },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.TEXT_INPUT_BACKGROUND,
  },
  input: { flex: 1, height: 40, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  balance: { marginHorizontal: 4, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  ticket: { width: 14, height: 14 },
  send: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.MAIN },
  sendOff: { color: colors.CONTENT_SUB_COLOR },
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
  const amount = readTicketAmount(text);
  return amount !== null && amount >= 1;
}

export interface AddTicketProps {
  onSubmit: (amountText: string) => void;
  loading: boolean;
  error: string | null;
  novel: TicketNovel;
  authData: AuthSummary | null;
  submitSuccess: boolean;
  onPressSignIn: () => void;
}

/** The bar under the ticket list in which a signed-in reader pushes an amount. */
export default function AddTicket(props: AddTicketProps) {
  const { loading, error, novel, authData, submitSuccess } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  const [text, setText] = useState('');
  const keyboardShown = useKeyboardVisible();

  // The input empties when a push succeeds.
  const [seenSuccess, setSeenSuccess] = useState(submitSuccess);
  if (submitSuccess !== seenSuccess) {
    setSeenSuccess(submitSuccess);
    if (submitSuccess) setText('');
  }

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
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            testID="ticket-bar-input"
            accessibilityLabel="Số lượng kim phiếu"
            style={styles.input}
            keyboardType="number-pad"
            placeholder="Nhập số lượng kim phiếu"
            placeholderTextColor={colors.CONTENT_SUB_COLOR}
            editable={!loading}
            value={text}
            onChangeText={setText}
          />
          <Text style={styles.balance}>/ {authData.goldTickets ?? 0}</Text>
          <Image
            source={ticketPicture}
            style={styles.ticket}
            accessibilityRole="image"
            accessibilityLabel="Kim phiếu"
          />
        </View>
        <Pressable
          testID="ticket-bar-send"
          accessibilityRole="button"
          accessibilityLabel="Đẩy"
          disabled={!accepts || loading}
          style={styles.send}
          onPress={() => {
            props.onSubmit(text);
          }}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colors.MAIN} />
          ) : (
            <Text style={[styles.sendLabel, accepts ? null : styles.sendOff]}>Đẩy</Text>
          )}
        </Pressable>
      </View>
      {keyboardShown ? <View style={styles.keyboardGap} /> : <FooterSpacer defaultHeight={10} />}
    </View>
  );
}
