/*
 * Draws a header row from the props alone and keeps no state. A press on the chevron goes straight
 * to the caller's onBack, so the caller decides what going back means. The header styles come from
 * ThemeStyle itself, and just the box for the right-hand element is added here.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The full height with centring keeps the right-hand element level with the title, whatever its
 * own height.
 */
const themeStyle = new ThemeStyle(() => ({
  right: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
}));

export interface BackHeaderProps {
  /**
   * Held to one line, so a long title is cut and doesn't make the header taller.
   */
  title: string;
  onBack: () => void;
  /** Drawn at the right end of the row. */
  right?: ReactNode;
}

/** The library screens' header: a back chevron, the title and an optional action. */
export default function BackHeader({ title, onBack, right }: BackHeaderProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={styles.headerContainer}>
      <StatusBarSpacer />
      <View style={styles.headerContent}>
        <VBounceButton
          style={styles.headerButtonContainer}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </VBounceButton>
        <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}
