import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CARD_BACKGROUND,
  },
}));

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A spinner in the title colour, centred in an area that fills its parent. */
export default function LoadingView({ style, size = 30 }: LoadingViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View testID="loading-view" style={[styles.container, style]}>
      <ActivityIndicator accessibilityLabel="Đang tải" size={size} color={colors.CONTENT_TITLE_COLOR} />
    </View>
  );
}
