import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  banner: {
    padding: 10,
    borderRadius: 6,
    borderColor: colors.ALERT_DANGER_BORDER,
    backgroundColor: colors.ALERT_DANGER_BACKGROUND,
  },
  bannerText: { color: colors.ALERT_DANGER_COLOR },
}));

interface Props {
  /** The service's alert text (the remote setting's `appAlert`). */
  text: string;
  testID?: string;
  /** The place and border width of the banner where it is shown. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The service's alert text as a red banner. */
export default function AlertBanner({ text, testID, style, textStyle }: Props) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View testID={testID} style={[styles.banner, style]}>
      <Text style={[styles.bannerText, textStyle]}>{text}</Text>
    </View>
  );
}
