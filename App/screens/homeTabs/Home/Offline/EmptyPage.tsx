/*
 * Fills the offline page with one large faded icon and a message, both chosen by underMaintain:
 * tools and a maintenance notice, or an inbox and a hint about downloading novels.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Text, View } from 'react-native';

import { useDimensions } from '@app/hooks/useDimensions';
import { CONTENT_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 20, textAlign: 'center', color: colors.CONTENT_SUB_COLOR, fontSize: CONTENT_FONT_SIZE },
}));

/** The body of the offline view when nothing is downloaded. */
export default function EmptyPage({ underMaintain }: { underMaintain: boolean }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width, height } = useDimensions();
  // A third of the shorter side gives the same icon size in portrait and landscape: 390 by 844 and
  // 844 by 390 both give 130.
  const size = Math.min(width, height) / 3;
  return (
    <View style={styles.page} testID="offline-empty">
      <FontAwesome5
        name={underMaintain ? 'tools' : 'inbox'}
        size={size}
        color={colors.CONTENT_SUB_COLOR}
        style={{ opacity: 0.4 }}
      />
      <Text style={styles.text}>
        {underMaintain
          ? 'Marevo đang tiến hành bảo trì'
          : 'Bạn chưa tải truyện nào.\nBạn vẫn có thể đọc truyện đã tải khi không có kết nối'}
      </Text>
    </View>
  );
}
