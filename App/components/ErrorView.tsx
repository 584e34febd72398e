/*
 * Fills its space with a centred error notice: a picture, a message and a button whose press goes
 * to the caller. While `refreshing` is true a spinner takes the icon's place, and the message and
 * button stay as they are. Both texts pass through `shownText`, so a value of unknown type can be
 * handed over without breaking the render.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import MaterialSpinner from './MaterialSpinner';
import VBounceButton from './VBounceButton';

export const ERROR_MESSAGE = 'Đã xảy ra lỗi, vui lòng thử lại sau';
export const RETRY_LABEL = 'Thử Lại';

/**
 * The fixed 120 box holds either the 105 icon or the 90 spinner, so the text below does not shift
 * when they swap. Opacities multiply: the icon ends at 0.5 × 0.2 = 0.1, the spinner at 0.5.
 */
const themeStyle = new ThemeStyle((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
    paddingHorizontal: 20,
  },
  iconBox: { width: 120, height: 120, opacity: 0.5, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.2 },
  message: { color: colors.CONTENT_SUB_COLOR, fontSize: 20, marginTop: 10, textAlign: 'center' },
  button: {
    height: 40,
    minWidth: 150,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
}));

export interface ErrorViewProps {
  /** Absent: the standard message; null or a flag: no text. */
  msg?: unknown;
  /**
   * Absent gives the standard label; null or a boolean leaves the button without text.
   */
  buttonLabel?: unknown;
  onPressButton?: () => void;
  /**
   * Changes the picture only: nothing here holds back `onPressButton` during a refresh.
   */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Only a text or a number is drawn as text. */
export const shownText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** A failed load, with a button to try again. */
export default function ErrorView({
  msg = ERROR_MESSAGE,
  buttonLabel = RETRY_LABEL,
  onPressButton,
  refreshing = false,
  style,
}: ErrorViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={[styles.container, style]}>
      <View style={styles.iconBox}>
        {refreshing ? (
          <MaterialSpinner size={90} width={5} color={colors.CONTENT_SUB_COLOR} />
        ) : (
          <FontAwesome5
            testID="error-icon"
            name="exclamation-circle"
            size={105}
            color={colors.CONTENT_SUB_COLOR}
            style={styles.icon}
          />
        )}
      </View>
      <Text style={styles.message}>{shownText(msg)}</Text>
      <VBounceButton testID="error-button" style={styles.button} onPress={onPressButton}>
        <Text style={styles.mainButtonText}>{shownText(buttonLabel)}</Text>
      </VBounceButton>
    </View>
  );
}
