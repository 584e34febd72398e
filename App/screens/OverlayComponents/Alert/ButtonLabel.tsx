import { Text } from 'react-native';

import { useThemeStyle } from '@app/theme/ThemeStyle';

import type { AlertButton } from '@app/utils/overlayTypes';
import { alertStyles, labelTypeOf } from './alertStyles';

/** A button's label in the colour of its type. */
export default function ButtonLabel({ item }: { item: AlertButton }) {
  const [styles] = useThemeStyle(alertStyles);
  const type = labelTypeOf(item.type);
  return <Text style={type ? styles[type] : undefined}>{item.label}</Text>;
}
