import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { requestBiometric } from '@app/platform/biometrics/requestBiometric';
import { inert } from '@app/platform/inert/inert';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';

const logo = require('../images/iconMV.png');

const hideStyles = new ThemeStyle((colors) => ({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.MAIN_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  covered: { width: '100%', height: '100%' },
  uncovered: { width: 0, height: 0 },
  logo: { width: 100, height: 100 },
  retry: {
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 50,
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  retryText: { color: colors.BUTTON_COLOR, fontSize: 16 },
}));

/** The lock cover: hides the whole app while the biometric lock is pending. */
export default function Hide() {
  const [styles] = useThemeStyle(hideStyles);
  const [covered, setCovered] = useState(false);

  useEvent(HIDE_SCREEN, (value: unknown) => setCovered(Boolean(value)), []);

  const retry = () => {
    requestBiometric(() => {
      setCovered(false);
      biometricVal.setLockScreen(false);
      biometricVal.setTimer(Date.now());
    });
  };

  return (
    <View
      testID="lock-cover"
      aria-hidden={!covered}
      {...inert.viewProps(!covered)}
      style={[styles.cover, covered ? styles.covered : styles.uncovered]}
    >
      <Image source={logo} style={styles.logo} />
      <TouchableOpacity accessibilityRole="button" onPress={retry}>
        <View style={styles.retry}>
          <Text style={styles.retryText}>Thử Lại</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}
