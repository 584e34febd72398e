/*
 * Supplies the four inputs of the rating form: stars, comment, gold tickets and level. Each takes
 * its value once when it mounts and from then on keeps what it shows itself, passing changes to
 * the parent through onChange. A later value from the parent therefore does not alter a mounted
 * field; only a remount picks it up. Typed text is handed on unchecked, so the parent has to judge
 * it.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDimensions } from '@app/hooks/useDimensions';
import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import type { MVLevel } from '@app/services/rates';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import StarsSlide from './StarsSlide';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const ticketPicture = require('@app/resources/ticket.png');

/**
 * The left margin of 120 under the ticket input equals the labels' minimum width, which lines the
 * hint up with the input; change the two together.
 */
const themeStyle = new ThemeStyle((colors) => ({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: {
    minWidth: 120,
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
  commentBox: {
    minHeight: 80,
    marginTop: 10,
    padding: 8,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.CONTENT_SUB_COLOR,
  },
  commentInput: {
    minHeight: 64,
    fontSize: CONTENT_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
    textAlignVertical: 'top',
  },
  ticketBox: {
    flex: 1,
    maxWidth: 300,
    borderBottomWidth: 1,
    borderColor: colors.CONTENT_SUB_COLOR,
  },
  ticketInput: { height: 36, fontSize: CONTENT_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  balance: { marginLeft: 6, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  ticket: { width: 16, height: 16, marginLeft: 4 },
  optional: { marginLeft: 120, marginTop: 4, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  fixed: { fontSize: CONTENT_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  choices: { flexDirection: 'row', flex: 1, maxWidth: 300, justifyContent: 'space-between' },
  column: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  choiceLabel: { marginLeft: 6, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  chosen: { color: colors.MAIN },
}));

/**
 * The shape shared by all four fields, with T as the type both shown and reported.
 */
interface FieldProps<T> {
  style?: StyleProp<ViewStyle>;
  /**
   * A starting value only: the fields copy it at mount and do not follow it afterwards.
   */
  value: T;
  onChange: (value: T) => void;
}

/** The stars of the rating. */
export function PointField({ style, value, onChange }: FieldProps<number>) {
  const [styles] = useThemeStyle(themeStyle);
  // Keeps handing the slider the value it started with, so the points it reports do not come back
  // to it as a new value.
  const [start] = useState(value);
  return (
    <View style={[styles.field, styles.wrap, style]}>
      <Text style={styles.label}>Điểm đánh giá</Text>
      <StarsSlide starSize={40} space={10} minValue={0.5} value={start} onChange={onChange} />
    </View>
  );
}

/** The text of the rating. */
export function CommentField({
  style,
  value,
  onChange,
  disabled,
}: FieldProps<string> & { disabled?: boolean }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The input is controlled by this local copy, so typing shows at once and does not wait for the
  // parent to store the text.
  const [text, setText] = useState(value);
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>Nội dung đề cử</Text>
      <View style={styles.commentBox}>
        <TextInput
          testID="rate-comment"
          accessibilityLabel="Nội dung đề cử"
          style={styles.commentInput}
          multiline
          scrollEnabled={false}
          autoCorrect={false}
          editable={!disabled}
          placeholder="Cảm nghĩ về nội dung và văn phong"
          placeholderTextColor={colors.CONTENT_SUB_COLOR}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Reports the text exactly as typed, blanks included.
            onChange(next);
          }}
        />
      </View>
    </View>
  );
}

/** The gold tickets given with a new rating; shown fixed when editing. */
export function TicketField({
  style,
  userData,
  value,
  onChange,
  isUpdate,
}: FieldProps<string> & { userData: { goldTickets?: number | null } | null; isUpdate?: boolean }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // String() also covers a number that arrives despite the declared type; an untouched new rating
  // shows "0".
  const [text, setText] = useState(() => String(value));
  // Built once for the two layouts below, of which one is returned.
  const picture = (
    <Image
      source={ticketPicture}
      style={styles.ticket}
      accessibilityRole="image"
      accessibilityLabel="Kim phiếu"
    />
  );
  // When editing there is no input, so onChange is never called and the amount cannot change here.
  if (isUpdate) {
    return (
      <View style={[styles.field, styles.row, style]}>
        <Text style={styles.label}>Kim Phiếu</Text>
        <Text style={styles.fixed} testID="rate-tickets-fixed">
          {text}
        </Text>
        {picture}
      </View>
    );
  }
  // The numeric keyboard is only a hint to the system: text such as "abc" or "-3" can still arrive
  // and is passed on. The balance after the slash is information too, as nothing here compares the
  // amount with it.
  return (
    <View style={[styles.field, style]}>
      <View style={styles.row}>
        <Text style={styles.label}>Kim Phiếu</Text>
        <View style={styles.ticketBox}>
          <TextInput
            testID="rate-tickets"
            accessibilityLabel="Số Kim Phiếu"
            style={styles.ticketInput}
            keyboardType="numeric"
            autoCorrect={false}
            placeholderTextColor={colors.CONTENT_SUB_COLOR}
            value={text}
            onChangeText={(next) => {
              setText(next);
              onChange(next);
            }}
          />
        </View>
        <Text style={styles.balance}>{`/ ${userData?.goldTickets ?? 0}`}</Text>
        {picture}
      </View>
      <Text style={styles.optional}>Không bắt buộc</Text>
    </View>
  );
}

/**
 * The order here is the order on screen. The labels also serve as lookup keys for MVRateDict, so
 * rewording one changes which texts it accepts.
 */
const LEVELS: [label: string, code: MVLevel][] = [
  ['Cao', 'H'],
  ['Vừa', 'M'],
  ['Thấp', 'L'],
];

/** The level code of a label; nothing for any other text. */
export function MVRateDict(label: string): MVLevel | undefined {
  // The match is exact: "Cao" gives "H", while "cao" finds no pair and the optional access turns
  // that into undefined.
  return LEVELS.find(([l]) => l === label)?.[1];
}

/** The rating's level, one of three choices. */
export function MVField({ style, value, onChange }: FieldProps<MVLevel>) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The choices share one row only above 400 points; a window exactly 400 wide still gets the
  // column.
  const { width } = useDimensions();
  // Holds a single code, so choosing one level clears the previous one without further steps.
  const [chosen, setChosen] = useState(value);
  return (
    <View style={[styles.field, styles.row, style]}>
      <Text style={styles.label}>Mức độ MV</Text>
      <View style={width > 400 ? styles.choices : styles.column} testID="rate-levels">
        {LEVELS.map(([label, code]) => {
          const on = chosen === code;
          return (
            <Pressable
              key={code}
              testID={`rate-level-${code}`}
              role="radio"
              aria-checked={on}
              hitSlop={10}
              style={styles.choice}
              onPress={() => {
                setChosen(code);
                // Runs on every press, so pressing the level already chosen reports it again.
                onChange(code);
              }}
            >
              <FontAwesome5
                name={on ? 'check-circle' : 'circle'}
                solid={on}
                size={16}
                color={on ? colors.MAIN : colors.CONTENT_SUB_COLOR}
              />
              <Text style={[styles.choiceLabel, on ? styles.chosen : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
