/*
 * Draws a form field that keeps its own copy of the text, so it works whether or not the caller
 * stores each change. Typing and the clear button take the same path, which updates the copy and
 * then tells the caller. A different text from the caller overwrites the copy without calling
 * back. Hidden fields add a second flag that the reveal button flips.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { isValidElement, useState, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  label: { width: 80, paddingVertical: 15, color: colors.CONTENT_TITLE_COLOR },
  field: { flex: 1, padding: 10, color: colors.CONTENT_TITLE_COLOR },
  sideButton: { width: 30, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
}));

/**
 * The style prop is left out because here it dresses the whole row and not the inner text field;
 * onChangeText is left out because the field wraps it.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** A text stands in an 80-point column left of the field; an element as it is. */
  label?: ReactNode;
  /** The starting text; each later change replaces the text shown. */
  text?: string;
  onChangeText?: (text: string) => void;
  /**
   * Masks the text until the reveal button is pressed. That button shows only while there is text.
   */
  secureTextEntry?: boolean;
  /**
   * False dims the row and disables the clear button as well as typing; the reveal button still
   * works.
   */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled form field with a clear button, and a show/hide button on hidden fields. */
export default function Input({
  label,
  text = '',
  onChangeText,
  secureTextEntry = false,
  editable = true,
  style,
  ...fieldProps
}: InputProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [shown, setShown] = useState(text);
  const [hidden, setHidden] = useState(true);

  // A new `text` from the caller replaces what is shown.
  const [givenText, setGivenText] = useState(text);
  // Compares with the last text given, not with the text shown. If the caller gives 'a' and the
  // reader types 'ab', a redraw with 'a' keeps 'ab', while a later 'c' replaces it. Storing the
  // given text first ends the comparison on the next pass; without it the draw would repeat
  // endlessly.
  if (text !== givenText) {
    setGivenText(text);
    setShown(text);
  }

  // The clear button calls this with an empty string, so the caller hears of clearing as it does
  // of typing.
  const change = (next: string) => {
    setShown(next);
    onChangeText?.(next);
  };
  // A string label also names the field for screen readers. With an element as label there is no
  // such name, so the caller should pass accessibilityLabel, which the spread props allow.
  const labelText = typeof label === 'string' ? label : undefined;

  return (
    <View style={[styles.row, style, editable ? null : styles.disabled]}>
      {labelText !== undefined ? (
        <Text style={styles.label}>{labelText}</Text>
      ) : isValidElement(label) ? (
        label
      ) : null}
      <TextInput
        value={shown}
        accessibilityLabel={labelText}
        placeholderTextColor={colors.TEXT_INPUT_LABEL_PLACE_HOLDER}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...fieldProps}
        editable={editable}
        secureTextEntry={secureTextEntry && hidden}
        onChangeText={change}
        style={styles.field}
      />
      {secureTextEntry && shown ? (
        <Pressable
          testID={fieldProps.testID ? `${fieldProps.testID}-reveal` : undefined}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onPress={() => setHidden((h) => !h)}
          style={styles.sideButton}
        >
          <FontAwesome5
            name={hidden ? 'eye' : 'eye-slash'}
            size={18}
            color={colors.TEXT_INPUT_LABEL_PLACE_HOLDER}
          />
        </Pressable>
      ) : null}
      {shown ? (
        <Pressable
          testID={fieldProps.testID ? `${fieldProps.testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Xóa nội dung"
          disabled={!editable}
          onPress={() => change('')}
          style={styles.sideButton}
        >
          <FontAwesome5 name="times" size={16} color={colors.TEXT_INPUT_LABEL_PLACE_HOLDER} />
        </Pressable>
      ) : null}
    </View>
  );
}
