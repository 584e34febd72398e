import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export const HEADER_ROW_HEIGHT = 40;
const DIMMED = 0.25;

const themeStyle = new ThemeStyle({
  iconButton: {
    width: HEADER_ROW_HEIGHT,
    height: HEADER_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: DIMMED },
});

export interface HeaderButtonProps {
  icon: Fa5Name;
  label: string;
  onPress?: (() => void) | null;
  disabled?: boolean;
  /** Drawn at a quarter of its opacity while disabled. */
  dimWhenDisabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** One icon button of the novel page's header. */
export default function HeaderButton({
  icon,
  label,
  onPress,
  disabled = false,
  dimWhenDisabled = true,
  children,
  testID,
}: HeaderButtonProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const off = disabled || !onPress;
  // The bounce animates the button's own opacity, so the dimming sits on a box around it.
  return (
    <View testID={testID ? `${testID}-box` : undefined} style={off && dimWhenDisabled ? styles.dimmed : null}>
      <VBounceButton
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={off}
        disabled={off}
        onPress={onPress ?? undefined}
        style={styles.iconButton}
      >
        {children ?? <FontAwesome5 name={icon} size={18} color={colors.CONTENT_TITLE_COLOR} />}
      </VBounceButton>
    </View>
  );
}
