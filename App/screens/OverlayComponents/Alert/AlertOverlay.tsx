import { useCallback, useEffect, useRef, useState } from 'react';
import { withTiming, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import { useThemeStyle } from '@app/theme/ThemeStyle';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';

import type { AlertButton, AlertOptions } from '@app/utils/overlayTypes';
import AlertView from './AlertView';
import { alertStyles } from './alertStyles';
import Backdrop from '../Backdrop';
import { pressSelection } from './pressSelection';

export const ALERT_DURATION = 200;

interface ShownAlert {
  title: string;
  subtitle: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Any value as the text a dialog shows: text as it is, other plain values written out, records as nothing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** The buttons of a raised alert, each with a text label; anything that is no button is left out. */
function asButtons(buttons: unknown): AlertButton[] {
  if (!Array.isArray(buttons)) return [];
  return buttons
    .filter((item): item is AlertButton => !!item && typeof item === 'object')
    .map((item) => ({ ...item, label: asText(item.label) }));
}

/** The app's modal dialog: shows what `makeAlert` raises, whatever values it was given. */
export default function AlertOverlay() {
  const [styles] = useThemeStyle(alertStyles);
  const [shown, setShown] = useState<ShownAlert | null>(null);
  // 0 about to open, 1 open, 2 closed.
  const animation = useSharedValue(0);
  // Set while the shown dialog closes, so that a second tap runs nothing.
  const closing = useRef(false);

  useEvent(
    EVENT_ALERT,
    (title: unknown, subtitle: unknown, buttons: unknown = [], options?: Partial<AlertOptions> | null) => {
      // A dialog already shown goes at once, without its closing animation.
      animation.set(0);
      closing.current = false;
      const record: ShownAlert = {
        title: asText(title),
        subtitle: asText(subtitle),
        buttons: asButtons(buttons),
        options: {
          onBackdropPress: options?.onBackdropPress ?? null,
          backdropDismiss: options?.backdropDismiss,
        },
      };
      requestAnimationFrame(() => setShown(record));
    },
    [],
  );

  useEffect(() => {
    if (shown) animation.set(withTiming(1, { duration: ALERT_DURATION }));
  }, [shown, animation]);

  const close = useCallback(() => {
    closing.current = true;
    const closed = shown;
    const clear = () => setShown((current) => (current === closed ? null : current));
    animation.set(
      withTiming(2, { duration: ALERT_DURATION }, (finished) => {
        if (finished) scheduleOnRN(clear);
      }),
    );
  }, [animation, shown]);

  const onPressSelection = useCallback(
    (item: AlertButton) => {
      if (closing.current) return;
      if (pressSelection(item)) close();
    },
    [close],
  );

  const onBackdropPress = useCallback(() => {
    if (!shown || closing.current) return;
    shown.options.onBackdropPress?.();
    if (shown.options.backdropDismiss) close();
  }, [close, shown]);

  if (!shown) return null;
  return (
    <AutoKeyboardAvoidingView behavior="height" style={styles.absoluteFillCenter}>
      <Backdrop
        testID="alert-backdrop"
        animation={animation}
        input={[0, 1, 2]}
        output={[0, 0.7, 0]}
        onPress={onBackdropPress}
      />
      <AlertView
        title={shown.title}
        subTitle={shown.subtitle}
        selections={shown.buttons}
        onPressSelection={onPressSelection}
        animation={animation}
      />
    </AutoKeyboardAvoidingView>
  );
}
