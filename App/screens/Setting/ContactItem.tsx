/*
 * Draws one pressable settings row with a fixed icon and a fixed warning line; only the title
 * comes from the item, and a press hands that same item back to the caller.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text, View } from 'react-native';

import { useThemeStyle } from '@app/theme/ThemeStyle';

import { settingStyle } from './settingStyle';

/**
 * Generic so that the handler receives the caller's own item type; the row needs nothing but a
 * label.
 */
export interface ContactItemProps<T extends { label: string }> {
  item: T;
  onPress: (item: T) => void;
}

/** The account-removal row. */
export default function ContactItem<T extends { label: string }>({ item, onPress }: ContactItemProps<T>) {
  const [styles, colors] = useThemeStyle(settingStyle);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.settingRow}>
      <FontAwesome5
        name="user-times"
        solid
        size={22}
        color={colors.CONTENT_TITLE_COLOR}
        style={styles.rowIcon}
      />
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{item.label}</Text>
        <Text style={styles.rowSub}>Tài khoản sẽ bị xóa hoàn toàn và không thể khôi phục.</Text>
      </View>
    </Pressable>
  );
}
