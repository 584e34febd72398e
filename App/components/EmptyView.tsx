import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { type Fa5Name, FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useDimensions } from '@app/hooks/useDimensions';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  emptyMessage: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: INFORMATION_FONT_SIZE,
    color: colors.CONTENT_SUB_COLOR,
  },
}));

interface Props {
  /** The picture above the message, a third of the window's shorter side. */
  icon: Fa5Name;
  message: string;
  testID?: string;
  /** The glyph's solid form (the default) or its outline. */
  solid?: boolean;
  iconOpacity?: number;
  /** Laid over the page, which centres its content. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the message's own style. */
  textStyle?: StyleProp<TextStyle>;
}

/** What a list draws when it has nothing: a large faint picture over a short message. */
export default function EmptyView({
  icon,
  message,
  testID,
  solid = true,
  iconOpacity = 0.1,
  style,
  textStyle,
}: Props) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width, height } = useDimensions();
  return (
    <View testID={testID} style={[styles.flexCenter, style]}>
      <FontAwesome5
        name={icon}
        solid={solid}
        size={Math.min(width, height) / 3}
        color={colors.CONTENT_SUB_COLOR}
        style={{ opacity: iconOpacity }}
      />
      <Text style={[styles.emptyMessage, textStyle]}>{message}</Text>
    </View>
  );
}
