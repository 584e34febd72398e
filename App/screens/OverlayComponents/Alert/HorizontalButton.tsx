import { View } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import type { AlertButton } from '@app/utils/overlayTypes';
import { alertStyles } from './alertStyles';
import ButtonLabel from './ButtonLabel';

export interface AlertButtonProps {
  item: AlertButton;
  index: number;
  onPress: (item: AlertButton) => void;
}

/** A button of the row layout: an equal share of the width, a divider before all but the first. */
export default function HorizontalButton({ item, index, onPress }: AlertButtonProps) {
  const [styles] = useThemeStyle(alertStyles);
  return (
    <>
      {index > 0 ? <View style={styles.verticalDivider} /> : null}
      <VHighLightButton
        accessibilityRole="button"
        style={styles.horizontalButton}
        underlayColor={styles.underlayButton}
        onPress={() => onPress(item)}
      >
        <ButtonLabel item={item} />
      </VHighLightButton>
    </>
  );
}
