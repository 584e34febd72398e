/*
 * Shows a message under a large icon and, when there is an address to go to, a button that hands
 * that address to the parent. The card does not open anything itself, so the parent decides how
 * the address is handled.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { CONTENT_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  message: {
    marginTop: 15,
    textAlign: 'center',
    fontSize: CONTENT_FONT_SIZE,
    color: colors.CONTENT_TITLE_COLOR,
  },
  button: {
    marginTop: 20,
    height: 40,
    minWidth: 160,
    paddingHorizontal: 15,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_HIGHLIGHT_BACKGROUND,
  },
  label: { fontWeight: 'bold', color: colors.BUTTON_HIGHLIGHT_COLOR },
}));

export interface NovelErrorCardProps {
  /**
   * A null message leaves an empty text line; the icon and the card remain.
   */
  msg: string | null;
  /**
   * Decides whether the button exists: null or an empty string leaves it out.
   */
  url: string | null;
  /**
   * The button's caption, read only when `url` is present.
   */
  button: string | null;
  /**
   * Called with the same `url` that made the button appear, so it does not receive null or an
   * empty string.
   */
  onPress: (url: string) => void;
}

/** The novel page's error card: drawn instead of every section while the service reports an error. */
export default function NovelErrorCard({ msg, url, button, onPress }: NovelErrorCardProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View testID="novel-error" style={styles.card}>
      <FontAwesome5 name="cat" size={80} color={colors.CONTENT_SUB_COLOR} />
      <Text style={styles.message}>{msg}</Text>
      {url ? (
        <VBounceButton testID="novel-error-link" style={styles.button} onPress={() => onPress(url)}>
          <Text style={styles.label}>{button}</Text>
        </VBounceButton>
      ) : null}
    </View>
  );
}
