/*
 * Shows the end of a task as a centred column of check mark, message and button. It holds no
 * state: the press handler is handed straight to the button, and what follows is up to the caller.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { overCommon, ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import VBounceButton from './VBounceButton';

/**
 * `minWidth` rather than a fixed width lets a longer label widen the button, with 10 kept free on
 * either side.
 */
const themeStyle = new ThemeStyle((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  msg: { fontSize: 20, marginTop: 10, textAlign: 'center', color: colors.COMPLETE_BACKGROUND },
  doneButton: {
    height: 40,
    minWidth: 150,
    marginTop: 20,
    paddingHorizontal: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  buttonText: overCommon({ fontWeight: 'bold', color: '#ffffff' }),
}));

export interface SuccessViewProps {
  msg?: string;
  buttonLabel?: string;
  onPressButton?: () => void;
  /**
   * Laid over the theme's message style, so it can replace the size, margin or colour, which
   * otherwise matches the check mark.
   */
  msgStyle?: StyleProp<TextStyle>;
}

/** A finished task: the check mark, a message and one button. */
export default function SuccessView({
  msg = 'Thành công',
  buttonLabel = 'OK',
  onPressButton,
  msgStyle,
}: SuccessViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={styles.box} testID="success-view">
      <FontAwesome5 name="check-circle" solid size={105} color={colors.COMPLETE_BACKGROUND} />
      <Text style={[styles.msg, msgStyle]}>{msg}</Text>
      <VBounceButton accessibilityRole="button" style={styles.doneButton} onPress={onPressButton}>
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </VBounceButton>
    </View>
  );
}
