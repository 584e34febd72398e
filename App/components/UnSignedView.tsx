import { MaterialIcons } from '@app/components/icons/publishedIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useDimensions } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { shownText } from './ErrorView';

export const SIGN_IN_MESSAGE = 'Vui lòng đăng nhập để được hưởng dụng đầy đủ tính năng của app.';

const themeStyle = new ThemeStyle((colors) => ({
  block: { width: '80%', maxWidth: 300, alignItems: 'center' },
  message: { marginTop: 20, fontSize: 16, color: colors.CONTENT_SUB_COLOR, textAlign: 'center' },
  signIn: { height: 40, paddingHorizontal: 40, marginTop: 20 },
}));

export interface UnSignedViewProps {
  /** Absent: the standard invitation; null or a flag: no text. */
  message?: unknown;
  onButtonPress?: () => void;
  onIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Icon size for a window: a third of its height (at most 600), at font scale 1. */
export function unsignedIconSize(windowHeight: number, fontScale: number): number {
  return Math.min(windowHeight, 600) / 3 / fontScale;
}

/** An invitation to sign in, shown where a signed-in user is needed. */
export default function UnSignedView({
  message = SIGN_IN_MESSAGE,
  onButtonPress,
  onIconPress,
  style,
}: UnSignedViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { height, fontScale } = useDimensions();
  // The screen's navigation, when the panel sits in one.
  const navigation = useContext(NavigationContext);
  const signIn = onButtonPress ?? (() => navigation?.navigate('Auth'));

  return (
    <ScreenContainer style={[styles.center, style]}>
      <Pressable testID="unsigned-icon" onPress={onIconPress}>
        <MaterialIcons
          name="verified-user"
          size={unsignedIconSize(height, fontScale)}
          color={colors.CARD_BACKGROUND}
        />
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.message}>{shownText(message)}</Text>
        <Pressable
          testID="unsigned-button"
          onPress={signIn}
          style={({ pressed }) => [styles.mainButton, styles.signIn, pressed ? styles.opacity5 : null]}
        >
          <Text style={styles.mainButtonText}>Đăng Nhập</Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
}
