/*
 * Draws the alert card and moves it with the overlay's shared animation value, which runs from 0
 * to 1 to open and from 1 to 2 to close. The card holds no state: a press hands the whole button
 * item back through onPressSelection, and the caller decides whether the dialog closes.
 */
import { Text, useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useThemeStyle } from '@app/theme/ThemeStyle';

import type { AlertButton } from '@app/utils/overlayTypes';
import { alertStyles } from './alertStyles';
import AlertViewButton from './AlertViewButton';

export interface AlertViewProps {
  title: string;
  subTitle: string;
  selections: AlertButton[];
  onPressSelection: (item: AlertButton) => void;
  animation: SharedValue<number>;
}

/** The dialog card: title, subtitle, and its buttons in a row (under three) or a column. */
export default function AlertView({
  title,
  subTitle,
  selections,
  onPressSelection,
  animation,
}: AlertViewProps) {
  const [styles] = useThemeStyle(alertStyles);
  // The card takes 80% of the window, capped by maxWidth in its styles: a width of 360 gives 288,
  // while 400 gives 320 and is cut to 300.
  const { width } = useWindowDimensions();
  // Opening changes all three values: at 0.5 the card has opacity 0.5, sits 5 above its place and
  // is drawn at 1.05. From 1 to 2 the opacity alone changes, so the card fades out in place.
  const motion = useAnimatedStyle(() => ({
    opacity: interpolate(animation.value, [0, 1, 2], [0, 1, 0]),
    transform: [
      { translateY: interpolate(animation.value, [0, 1, 2], [-10, 0, 0]) },
      { scale: interpolate(animation.value, [0, 1, 2], [1.1, 1, 1]) },
    ],
  }));
  const inRow = selections.length < 3;
  return (
    <Animated.View testID="alert-card" style={[styles.card, { width: width * 0.8 }, motion]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {selections.length > 0 ? (
        <>
          <View style={styles.divider} />
          <View testID={inRow ? 'alert-row' : 'alert-column'} style={inRow ? styles.row : undefined}>
            {selections.map((item, index) => (
              <AlertViewButton
                key={item.label}
                item={item}
                index={index}
                inRow={inRow}
                onPress={onPressSelection}
              />
            ))}
          </View>
        </>
      ) : null}
    </Animated.View>
  );
}
