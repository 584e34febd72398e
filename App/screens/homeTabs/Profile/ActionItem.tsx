/*
 * Renders a pressable row whose label takes the free width, pushing the value and chevron to the
 * right edge. It keeps no state; the caller supplies the icon, the value and the action.
 */
import { FontAwesome } from '@app/components/icons/publishedIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.CARD_BACKGROUND },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.MAIN_BACKGROUND },
  pressed: { backgroundColor: colors.BUTTON_BACKGROUND_UNDERLAY },
  icon: { width: 50, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: TITLE_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  chevron: { marginHorizontal: 10 },
}));

export interface ActionItemProps {
  Icon: ReactNode;
  label: string;
  /**
   * Placed directly inside the Pressable, so text has to come wrapped in a Text element; React
   * Native rejects a bare string there.
   */
  value?: ReactNode;
  bottomDivider?: boolean;
  onPress: () => void;
}

/** One row of the Profile page: icon, label, an optional value, and a chevron. */
export default function ActionItem({ Icon, label, value, bottomDivider, onPress }: ActionItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // The side insets become margins, keeping the row clear of a notch in landscape.
  const { left, right } = useSafeAreaInsets();
  // Later styles win, so the pressed background replaces the row's own while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { marginLeft: left, marginRight: right },
        bottomDivider ? styles.divider : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.icon}>{Icon}</View>
      <Text style={styles.label}>{label}</Text>
      {value ?? null}
      <FontAwesome name="chevron-right" size={12} color={colors.CONTENT_SUB_COLOR} style={styles.chevron} />
    </Pressable>
  );
}
