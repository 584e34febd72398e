/*
 * Draws a row of four round icon buttons with labels, each bound to its own handler. It holds no
 * data or state: the colours come from the theme, and where a press leads is decided by the
 * parent.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import CustomIcon from '@app/components/icons/CustomIcon';
import VBounceButton from '@app/components/VBounceButton';
import { SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The radius of the well is half its side, 22 of 44, which makes it a circle; change them
 * together. Its page-background colour sets it off from the card-coloured bar.
 */
const themeStyle = new ThemeStyle((colors) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    paddingVertical: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  quickButton: { alignItems: 'center', justifyContent: 'center' },
  well: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  label: { marginTop: 5, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

/**
 * Every handler is optional, and a button without one is still drawn and simply does nothing when
 * pressed.
 */
export interface QuickBarProps {
  onCategoryPress?: () => void;
  onFreshPress?: () => void;
  onFullPress?: () => void;
  onOriginalPress?: () => void;
}

/** Four quick links under the carousel. */
export default function QuickBar({
  onCategoryPress,
  onFreshPress,
  onFullPress,
  onOriginalPress,
}: QuickBarProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const icon = colors.MAIN;
  // A plain function, not a component: a component defined during render would be a new type each
  // time and remount its content. The fragment adds no wrapper, so quickButton centres the well
  // and the label directly.
  const inner = (glyph: ReactNode, label: string) => (
    <>
      <View style={styles.well}>{glyph}</View>
      <Text style={styles.label}>{label}</Text>
    </>
  );
  // The arrow functions around the handlers drop the press event, so handlers run without
  // arguments. The third button is a Pressable that fades to half opacity, so its pressed look is
  // set here.
  return (
    <View style={styles.bar} testID="quick-bar">
      <VBounceButton
        accessibilityRole="button"
        style={styles.quickButton}
        onPress={() => onCategoryPress?.()}
      >
        {inner(<FontAwesome5 name="th-large" size={18} color={icon} />, 'Thể Loại')}
      </VBounceButton>
      <VBounceButton accessibilityRole="button" style={styles.quickButton} onPress={() => onFreshPress?.()}>
        {inner(<CustomIcon name="translate" size={21} color={icon} />, 'Truyện Dịch')}
      </VBounceButton>
      <Pressable
        accessibilityRole="button"
        onPress={() => onFullPress?.()}
        style={({ pressed }) => [styles.quickButton, pressed && { opacity: 0.5 }]}
      >
        {inner(<CustomIcon name="full-novel" size={22} color={icon} />, 'Truyện Full')}
      </Pressable>
      <VBounceButton
        accessibilityRole="button"
        style={styles.quickButton}
        onPress={() => onOriginalPress?.()}
      >
        {inner(<FontAwesome5 name="feather" size={21} color={icon} />, 'Sáng Tác')}
      </VBounceButton>
    </View>
  );
}
