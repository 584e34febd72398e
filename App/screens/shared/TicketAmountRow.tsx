// The row in which a reader types how many gold tickets to push: the amount
// field with the balance and the ticket picture, then the send button.
import type { Ref } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const ticketPicture = require('@app/resources/ticket.png');

const themeStyle = new ThemeStyle((colors) => ({
  amountRow: { flexDirection: 'row', alignItems: 'center' },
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
}));

/**
 * The row keeps no state: the amount, the loading flag and the permission to send all belong to
 * the caller.
 */
export interface TicketAmountRowProps {
  /** Test ids `<testIDPrefix>-input` and `<testIDPrefix>-send`. */
  testIDPrefix: string;
  /**
   * Names the field for screen readers and is not drawn; the visible hint is the placeholder.
   */
  inputLabel: string;
  placeholder: string;
  /**
   * Gives the caller the text field itself, for example to focus it.
   */
  inputRef?: Ref<TextInput>;
  /**
   * The raw text, not a number. The number pad only suggests digits, since pasted text can hold
   * other characters, so the caller must parse and check it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left undefined, the field can be edited, as a plain TextInput can.
   */
  editable?: boolean;
  /** The reader's gold tickets. */
  balance: number;
  /** Whether the amount typed can be sent: the label is drawn in the main colour. */
  sendable: boolean;
  /**
   * This alone blocks the press. An amount that isn't sendable just greys the label, and the press
   * still reaches onSend, where the caller can answer it.
   */
  sendDisabled?: boolean;
  /**
   * Swaps the label for a spinner but leaves the button enabled; a caller that wants no second
   * send while one is running sets sendDisabled too.
   */
  loading: boolean;
  onSend: () => void;
  /**
   * Applied inline over the shared style, as it differs by where the row is placed.
   */
  marginTop: number;
}

export default function TicketAmountRow(props: TicketAmountRowProps) {
  const { testIDPrefix, inputRef, loading, sendable } = props;
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={[styles.amountRow, { marginTop: props.marginTop }]}>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID={`${testIDPrefix}-input`}
          accessibilityLabel={props.inputLabel}
          style={styles.input}
          keyboardType="number-pad"
          placeholder={props.placeholder}
          placeholderTextColor={colors.CONTENT_SUB_COLOR}
          editable={props.editable}
          value={props.value}
          onChangeText={props.onChangeText}
        />
        <Text style={styles.balance}>/ {props.balance}</Text>
        <Image
          source={ticketPicture}
          style={styles.ticket}
          accessibilityRole="image"
          accessibilityLabel="Kim phiếu"
        />
      </View>
      <Pressable
        testID={`${testIDPrefix}-send`}
        accessibilityRole="button"
        accessibilityLabel="Đẩy"
        disabled={props.sendDisabled}
        style={styles.send}
        onPress={() => {
          // Wrapped so that the press event is not passed on; the caller reads the amount from its
          // own value.
          props.onSend();
        }}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.MAIN} />
        ) : (
          <Text style={[styles.sendLabel, sendable ? null : styles.sendOff]}>Đẩy</Text>
        )}
      </Pressable>
    </View>
  );
}
