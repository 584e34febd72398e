/*
 * Draws the launch picture from a single prop and the safe area insets; it keeps no state and
 * starts no work, which is left to the component that renders it.
 */
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import { ThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The path must be a literal, because Metro resolves image requires when it bundles.
 */
const logo = require('./mv_logo_intro.png');

// The launch screen always uses the dark colours.
const styles = new ThemeStyle((colors) => ({
  screen: { flex: 1, backgroundColor: colors.MAIN_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 280, height: 56 },
  version: {
    position: 'absolute',
    right: 10,
    fontSize: 10,
    fontWeight: '400',
    color: colors.CONTENT_SUB_COLOR,
  },
})).dark;

export interface LaunchViewProps {
  appVersion: string;
}

/** The logo over the dark background, the app version in the bottom corner. */
export default function LaunchView({ appVersion }: LaunchViewProps) {
  // The two spacers keep the logo centred between the insets. The version text is positioned
  // absolutely, so the spacers do not move it and it needs the bottom inset itself: an inset of 34
  // puts it 34 above the edge.
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer style={styles.screen} testID="launch-screen">
      <View style={{ height: insets.top }} />
      <View style={styles.centre}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          fadeDuration={0}
          accessibilityLabel="Marevo"
        />
      </View>
      <View style={{ height: insets.bottom }} />
      <Text style={[styles.version, { bottom: insets.bottom }]}>{appVersion}</Text>
    </ScreenContainer>
  );
}
