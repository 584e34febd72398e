/*
 * Draws one pressable row of the support list and passes its entry to the given handler. It knows
 * nothing of what a press does, and tells kinds apart only to announce a browser entry as a link.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { ContactEntry } from './contactEntries';

const themeStyle = new ThemeStyle((colors) => ({
  item: { minHeight: 40, paddingVertical: 15, justifyContent: 'center' },
  label: { fontSize: TITLE_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

export interface ContactItemProps {
  item: ContactEntry;
  onPress?: (item: ContactEntry) => void;
}

/** One row of the support list: its label; a press hands the entry back. */
function ContactItem({ item, onPress }: ContactItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // A label that is no string becomes empty text; the row keeps its minimum height and can still
  // be pressed.
  const label = typeof item.label === 'string' ? item.label : '';
  return (
    <Pressable
      testID="contact-item"
      accessibilityRole={item.action === 'browser_url' ? 'link' : 'button'}
      accessibilityLabel={label}
      style={styles.item}
      onPress={onPress ? () => onPress(item) : undefined}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The memo pays off because the list passes the same entry objects and a handler kept by
 * `useCallback`, so a redraw of the screen can skip the rows.
 */
export default memo(ContactItem);
