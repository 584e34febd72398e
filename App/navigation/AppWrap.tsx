import { View } from 'react-native';

import { useConnections } from '@app/services/connection/useConnections';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import AppRouter from './AppRouter';
import { screenRegistry } from './screenRegistry';
import { useDatabaseOpenNotice } from '@app/services/useDatabaseOpenNotice';
import { useStartResources } from './useStartResources';

const { OverlayView } = screenRegistry;

const themeStyle = new ThemeStyle();

/** The router with the overlay host drawn above it; watches the connection while mounted. */
export default function AppWrap() {
  useConnections();
  useDatabaseOpenNotice();
  useStartResources();
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.flex}>
      <AppRouter />
      <OverlayView />
    </View>
  );
}
