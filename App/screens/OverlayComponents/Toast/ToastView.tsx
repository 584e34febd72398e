/*
 * Shows one short message at a time near the bottom of the screen, raised by EVENT_TOAST. The
 * event puts a record in state, an effect starts its time-out, and the time-out or a press clears
 * it. With an onPress the whole toast can be pressed; a pressLabel adds a button that does the
 * same.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import type { ToastOptions } from '@app/utils/overlayTypes';

/** How long a toast stays when its options give no time-out, ms. */
export const TOAST_DURATION = 3000;
const FADE_DURATION = 150;

const toastStyles = new ThemeStyle((colors) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  toast: {
    maxWidth: 360,
    marginHorizontal: 20,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: colors.isDark ? '#1f2125' : '#3a3d42',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flexShrink: 1, color: '#ffffff', fontSize: INFORMATION_FONT_SIZE },
  action: { marginLeft: 15, paddingVertical: 2 },
  actionText: { color: colors.MAIN, fontSize: CONTENT_FONT_SIZE, fontWeight: 'bold' },
}));

interface Toast {
  text: string;
  options: ToastOptions;
  /** Tells two toasts with the same text apart. */
  id: number;
}

let nextId = 1;

/** A short passing message; a new one replaces the one shown. Touches pass around it. */
export default function ToastView() {
  const [styles] = useThemeStyle(toastStyles);
  const insets = useSafeAreaInsets();
  const [toast, setToast] = useState<Toast | null>(null);

  useEvent(
    EVENT_TOAST,
    (text: unknown, options?: ToastOptions | null) => {
      // null and undefined become empty text and 0 becomes "0". The fresh id serves as the key
      // below, so a repeated message is mounted anew and fades in again.
      setToast({ text: String(text ?? ''), options: options ?? {}, id: nextId++ });
    },
    [],
  );

  useEffect(() => {
    if (!toast) return;
    // A timeout of 0 is kept by ?? and clears the toast almost at once.
    const timer = setTimeout(() => setToast(null), toast.options.timeout ?? TOAST_DURATION);
    // Stops the old toast's timer when a new one arrives, so that it can't take the newer message
    // down early.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  const { onPress, pressLabel } = toast.options;
  const press = () => {
    // Cleared first, so that a toast raised inside onPress is not wiped by this call.
    setToast(null);
    onPress?.();
  };
  const body = (
    <>
      <Text style={styles.text}>{toast.text}</Text>
      {onPress && pressLabel ? (
        <Pressable accessibilityRole="button" style={styles.action} onPress={press}>
          <Text style={styles.actionText}>{pressLabel}</Text>
        </Pressable>
      ) : null}
    </>
  );
  // The layer sits 70 above the bottom inset: with an inset of 34 that is 104.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 70 }]}>
      <Animated.View
        key={toast.id}
        testID="toast"
        entering={FadeIn.duration(FADE_DURATION)}
        exiting={FadeOut.duration(FADE_DURATION)}
      >
        {onPress ? (
          <Pressable style={styles.toast} onPress={press}>
            {body}
          </Pressable>
        ) : (
          <View style={styles.toast}>{body}</View>
        )}
      </Animated.View>
    </View>
  );
}
