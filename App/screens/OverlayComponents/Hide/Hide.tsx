/*
 * Covers the app with a retry button while the shared covered flag is set. The flag lives in
 * lockCover: HIDE_SCREEN events and a successful retry write it, and useLockCovered redraws the
 * cover from it. The view stays mounted in both states and switches between full size and zero
 * size, with its accessibility marks and inert props switching along.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { biometricVal } from '@app/platform/biometrics/biometricVal';
import { requestBiometric } from '@app/platform/biometrics/requestBiometric';
import { inert } from '@app/platform/inert/inert';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { HIDE_SCREEN } from '@app/utils/eventNames';
import { setLockCovered, useLockCovered } from '@app/utils/lockCover';

const logo = require('@app/resources/iconMV.png');

export const LOCKED_LABEL = 'Ứng dụng đang khóa';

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

/**
 * The lock cover: hides the whole app while the biometric lock is pending.
 * While it is up it is the only layer within reach: what lies under it is
 * drawn in `UnderLockCover`, and the cover is modal to screen readers.
 */
export default function Hide() {
  const [styles] = useThemeStyle(hideStyles);
  const covered = useLockCovered();

  // Any value is reduced to true or false, so raising the event twice with true leaves the cover
  // up.
  useEvent(HIDE_SCREEN, (value: unknown) => setLockCovered(Boolean(value)), []);

  // The callback runs once the prompt succeeds; after a cancel or an error the cover, the lock
  // flag and the timer stay as they were. On success the timer is set to the present time.
  const retry = () => {
    requestBiometric(() => {
      setLockCovered(false);
      biometricVal.setLockScreen(false);
      biometricVal.setTimer(Date.now());
    });
  };

  return (
    <View
      testID="lock-cover"
      role="dialog"
      aria-label={LOCKED_LABEL}
      aria-modal={covered}
      accessibilityViewIsModal={covered}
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
