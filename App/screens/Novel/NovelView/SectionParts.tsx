// Pieces that the ratings and gold-ticket cards share.
import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dimensions } from '@app/resources/dimensions';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The invite style serves both Invitation and Notice, so a change to it shows in both.
 */
const themeStyle = new ThemeStyle((colors) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 10 },
  moreLabel: { marginRight: 4, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  bottomMore: { marginTop: 10, alignSelf: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  bottomMoreLabel: {
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.CONTENT_TITLE_COLOR,
  },
  invite: {
    marginVertical: 10,
    textAlign: 'center',
    fontStyle: 'italic',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  bold: { fontWeight: 'bold' },
  wideButton: {
    flexDirection: 'row',
    marginTop: 10,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  buttonLabel: { fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
  iconGap: { marginLeft: 6 },
  divider: {
    marginVertical: 10,
    height: dimensions.pixel,
    backgroundColor: colors.CONTENT_SUB_COLOR,
    opacity: 0.3,
  },
}));

/** A title with the small grey "Xem Thêm" link and a right chevron at its end. */
export function TitleWithMore({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  // The icon takes its colour as a prop and not through a style, so the colours are read here as
  // well.
  const [styles, colors] = useThemeStyle(themeStyle);
  // The row pushes its children apart: a single title sits at the left and the link at the right
  // end. Pressing the title does nothing here, since onPress belongs to the link.
  return (
    <View style={styles.titleRow}>
      {children}
      <Pressable accessibilityRole="link" style={styles.more} onPress={onPress}>
        <Text style={styles.moreLabel}>Xem Thêm</Text>
        <FontAwesome5 name="chevron-right" size={10} color={colors.CONTENT_SUB_COLOR} />
      </Pressable>
    </View>
  );
}

/** The centred, bold, underlined "Xem Thêm" at the bottom of a card. */
export function BottomMore({ onPress }: { onPress: () => void }) {
  const [styles] = useThemeStyle(themeStyle);
  // Centring the link itself keeps it as narrow as its label plus padding, so the empty space
  // beside it does not react to a press.
  return (
    <Pressable accessibilityRole="link" style={styles.bottomMore} onPress={onPress}>
      <Text style={styles.bottomMoreLabel}>Xem Thêm</Text>
    </Pressable>
  );
}

/** "Bạn thích truyện này?", a line break, then the before text, the bold part and the after text. */
export function Invitation({ before, bold, after }: { before: string; bold: string; after: string }) {
  const [styles] = useThemeStyle(themeStyle);
  // The inner Text inherits the size, colour and italics of the outer one and adds just the
  // weight. No space is put between the parts, so the caller supplies them: "Hãy " + "Đăng Nhập" +
  // " để ..." reads as one sentence.
  return (
    <Text style={styles.invite}>
      {'Bạn thích truyện này?\n'}
      {before}
      <Text style={styles.bold}>{bold}</Text>
      {after}
    </Text>
  );
}

/** A centred italic line of the card. */
export function Notice({ children }: { children: ReactNode }) {
  const [styles] = useThemeStyle(themeStyle);
  return <Text style={styles.invite}>{children}</Text>;
}

/** A full-width main button. */
export function WideButton({
  label,
  onPress,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Without an icon the label stands alone in the centre of the button.
   */
  icon?: Fa5Name;
  testID?: string;
}) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The 6-point gap is added to the label together with the icon; otherwise it would push a lone
  // label off centre.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.wideButton} onPress={onPress}>
      {icon ? <FontAwesome5 name={icon} size={14} color={colors.BUTTON_HIGHLIGHT_COLOR} /> : null}
      <Text style={[styles.buttonLabel, icon ? styles.iconGap : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A faint line, dimensions.pixel high at 30 % opacity, with 10 points of space above and below it.
 */
export function CardDivider() {
  const [styles] = useThemeStyle(themeStyle);
  return <View style={styles.divider} />;
}
