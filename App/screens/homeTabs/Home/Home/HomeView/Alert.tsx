/*
 * Draws the alert text it is given as a themed, bordered box, with no state of its own and no
 * check for an empty text, so the caller decides whether there is something to show.
 */
import { Text, View } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  box: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.ALERT_DANGER_BORDER,
    backgroundColor: colors.ALERT_DANGER_BACKGROUND,
  },
  text: { color: colors.ALERT_DANGER_COLOR, fontSize: INFORMATION_FONT_SIZE },
}));

/** The service's alert text at the top of the feed. */
export default function Alert({ appAlert }: { appAlert: string }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View testID="home-alert" style={styles.box}>
      <Text style={styles.text}>{appAlert}</Text>
    </View>
  );
}
