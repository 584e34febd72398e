/*
 * Wraps a section's body in a card with a header row, and adds a link to the full list when
 * hasList is set. The section components pass their title and link handler straight through, and
 * choose how the link reacts to a press.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { HEADER_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The title's flex of 1 takes up the free width, which pushes the link to the right edge.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: { backgroundColor: colors.CARD_BACKGROUND, marginTop: 10, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  title: {
    flex: 1,
    fontSize: HEADER_FONT_SIZE - 2,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.MAIN, fontSize: INFORMATION_FONT_SIZE },
}));

export interface SectionFrameProps {
  title?: string;
  /**
   * False or left out means no link, even when onPressList is given.
   */
  hasList?: boolean;
  /**
   * Called without the press event; if it is missing, the link is drawn but a press does nothing.
   */
  onPressList?: () => void;
  /** "bounce": the link shrinks while pressed; "fade": it fades. */
  link: 'bounce' | 'fade';
  children?: ReactNode;
  testID?: string;
}

/** A feed section's card: its title, the link to the whole list when it has one, and its body. */
export default function SectionFrame({
  title,
  hasList,
  onPressList,
  link,
  children,
  testID,
}: SectionFrameProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The trailing space separates the word from the chevron; in the bounce form it is a
  // non-breaking one.
  const label = link === 'bounce' ? 'Danh sách\u00a0' : 'Danh sách ';
  // Built once for both kinds of link, so that they differ only in the trailing space and the
  // pressed effect.
  const content = (
    <>
      <Text style={styles.linkText}>{label}</Text>
      <FontAwesome5 name="chevron-right" size={INFORMATION_FONT_SIZE - 2} color={colors.MAIN} />
    </>
  );
  // The title element is rendered even without a title, so the link keeps its place at the right.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        {hasList ? (
          link === 'bounce' ? (
            <VBounceButton accessibilityRole="link" style={styles.link} onPress={() => onPressList?.()}>
              {content}
            </VBounceButton>
          ) : (
            <Pressable
              accessibilityRole="link"
              onPress={() => onPressList?.()}
              style={({ pressed }) => [styles.link, pressed && { opacity: 0.5 }]}
            >
              {content}
            </Pressable>
          )
        ) : null}
      </View>
      {children}
    </View>
  );
}
