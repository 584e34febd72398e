/*
 * Shows the given alert text in a bordered box. It does not check for an empty text, so the caller
 * decides whether the banner appears.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  box: {
    marginVertical: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.ALERT_DANGER_BORDER,
    backgroundColor: colors.ALERT_DANGER_BACKGROUND,
  },
  text: { color: colors.ALERT_DANGER_COLOR },
}));

/** The service's alert text as a banner. */
export default function ProfileAlert({ appAlert }: { appAlert: string }) {
  const [styles] = useThemeStyle(themeStyle);
  const { left, right } = useSafeAreaInsets();
  // An inset replaces the default margin and is not added to it: 0 gives 10, while 44 gives 44.
  return (
    <View testID="profile-alert" style={[styles.box, { marginLeft: left || 10, marginRight: right || 10 }]}>
      <Text style={styles.text}>{appAlert}</Text>
    </View>
  );
}
