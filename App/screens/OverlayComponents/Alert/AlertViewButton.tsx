import { View } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import type { AlertButton } from '@app/utils/overlayTypes';
import { alertStyles } from './alertStyles';
import ButtonLabel from './ButtonLabel';

export interface AlertButtonProps {
  item: AlertButton;
  index: number;
  /** In a row each takes an equal share of the width; in a column each takes a line. */
  inRow: boolean;
  onPress: (item: AlertButton) => void;
}

/** A button of the dialog, with a divider before all but the first. */
export default function AlertViewButton({ item, index, inRow, onPress }: AlertButtonProps) {
  const [styles] = useThemeStyle(alertStyles);
  return (
    <>
      {index > 0 ? <View style={inRow ? styles.verticalDivider : styles.divider} /> : null}
      <VHighLightButton
        accessibilityRole="button"
        style={inRow ? styles.horizontalButton : styles.verticalButton}
        underlayColor={styles.underlayButton}
        onPress={() => onPress(item)}
      >
        <ButtonLabel item={item} />
      </VHighLightButton>
    </>
  );
}
