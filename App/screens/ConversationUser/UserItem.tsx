/*
 * Draws one row of the members list, an avatar and a name under a thin divider. It keeps no state
 * and reads userId directly, so the caller must pass a real record.
 */
import React from 'react';
import { View } from 'react-native';

import MVAvatar from '@app/components/MVAvatar';
import MVUsername from '@app/components/MVUsername';
import type { ConversationUserRecord } from '@app/services/conversations';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The divider stands above its row, so the first member is also parted from the popup's title.
 */
const themeStyle = new ThemeStyle((colors) => ({
  divider: { height: 1 / 2, backgroundColor: colors.MAIN_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  name: { marginLeft: 10, fontSize: 14, color: colors.CONTENT_TITLE_COLOR },
}));

/** One member of the popup's list. */
export default function UserItem({ item }: { item: ConversationUserRecord }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View testID={`member-${item.userId}`}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <MVAvatar user={item} size={26} />
        <MVUsername user={item} style={styles.name} numberOfLines={1} />
      </View>
    </View>
  );
}
