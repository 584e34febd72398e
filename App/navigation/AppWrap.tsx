import { View } from 'react-native';

import UnderLockCover from '@app/components/UnderLockCover';
import { pageSplitter } from '@app/native/PageSplitter/splitPage';
import { useConnections } from '@app/services/connection/useConnections';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import AppRouter from './AppRouter';
import { screenRegistry } from './screenRegistry';
import { useDatabaseOpenNotice } from '@app/services/useDatabaseOpenNotice';
import { useStartResources } from './useStartResources';

const { OverlayView } = screenRegistry;
const { Host: PageMeasureHost } = pageSplitter;

const themeStyle = new ThemeStyle();

/**
 * The router with the overlay host drawn above it, and the page splitter's
 * unseen layouts; watches the connection while mounted.
 */
export default function AppWrap() {
  useConnections();
  useDatabaseOpenNotice();
  useStartResources();
  const [styles] = useThemeStyle(themeStyle);
  // The one main landmark: every screen, popup and overlay is drawn inside it.
  return (
    <View style={styles.flex} role="main">
      <UnderLockCover style={styles.flex}>
        <AppRouter />
      </UnderLockCover>
      <OverlayView />
      <PageMeasureHost />
    </View>
  );
}
