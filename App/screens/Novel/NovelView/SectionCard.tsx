/*
 * Draws the rounded card and the heading that sections of the novel page are built from. Both read
 * one themed style sheet, so their colours come from the theme, and both place the caller's style
 * after their own.
 */
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    borderRadius: 10,
    padding: 15,
    marginBottom: 20,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  title: {
    fontSize: TITLE_FONT_SIZE,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

export interface SectionCardProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The look every section of the novel page shares: a rounded card on the card background. */
export default function SectionCard({ testID, style, children }: SectionCardProps) {
  const [styles] = useThemeStyle(themeStyle);
  // The caller's style comes last in the array, so it wins on a clash: a marginBottom of 0 passed
  // in replaces the 20 set above.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/** A section's title: bold, drawn in capitals. */
export function SectionTitle({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Text accessibilityRole="header" aria-level={2} style={[styles.title, style]}>
      {children}
    </Text>
  );
}
