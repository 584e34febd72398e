import React from 'react';
import { View } from 'react-native';

import MaterialSpinner from '@app/components/MaterialSpinner';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle();

/** The notifications while their first page loads: one spinner in the middle. */
export default function NotificationLoadingView() {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View testID="notification-loading" style={styles.flexCenter}>
      <MaterialSpinner size={40} color={colors.MAIN} />
    </View>
  );
}
