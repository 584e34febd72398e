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
  box: { width: 60, height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
}));

export interface LoadingViewProps {
  /** Merged over the container: another background or other dimensions. */
  style?: StyleProp<ViewStyle>;
  /** The spinner's size. */
  size?: number;
}

/** The shared waiting view: a spinner in a small rounded box, centred in the space it is given. */
export default function LoadingView({ style, size = 30 }: LoadingViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View testID="loading-view" style={[styles.container, style]}>
      <View testID="loading-view-box" style={styles.box}>
        <ActivityIndicator accessibilityLabel="Đang tải" size={size} color={colors.CONTENT_TITLE_COLOR} />
      </View>
    </View>
  );
}
