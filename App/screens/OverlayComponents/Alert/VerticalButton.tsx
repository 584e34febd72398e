/*
 * Draws one stacked dialog button: its label inside a pressable of fixed height, preceded by a
 * thin line unless its index is 0. It keeps no state, and a press hands the whole item to onPress,
 * so running the action is left to the caller.
 */
import { View } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { alertStyles } from './alertStyles';
import ButtonLabel from './ButtonLabel';
import type { AlertButtonProps } from './HorizontalButton';

/** A button of the column layout, a divider above all but the first. */
export default function VerticalButton({ item, index, onPress }: AlertButtonProps) {
  const [styles] = useThemeStyle(alertStyles);
  return (
    <>
      {index > 0 ? <View style={styles.divider} /> : null}
      <VHighLightButton
        accessibilityRole="button"
        style={styles.verticalButton}
        underlayColor={styles.underlayButton}
        onPress={() => onPress(item)}
      >
        <ButtonLabel item={item} />
      </VHighLightButton>
    </>
  );
}
