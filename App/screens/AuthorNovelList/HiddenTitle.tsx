import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { HeaderBackButton } from '../shared/SupportHeader';

const themeStyle = new ThemeStyle((colors) => ({
  bar: { position: 'absolute', top: 0 },
  backdrop: { backgroundColor: colors.CARD_BACKGROUND },
}));

/** The bar's opacity for a scroll offset: hidden up to 130 points, whole from 150, linear between. */
export function hiddenTitleOpacity(y: number): number {
  'worklet';
  return interpolate(y, [130, 150], [0, 1], Extrapolation.CLAMP);
}

export interface HiddenTitleProps {
  title: string;
  y: SharedValue<number>;
  goBack: () => void;
}

/** The bar over the grid: a back button always, the card-coloured backdrop and the name fading in on scroll. */
export default function HiddenTitle({ title, y, goBack }: HiddenTitleProps) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const fade = useAnimatedStyle(() => ({ opacity: hiddenTitleOpacity(y.value) }));
  return (
    <View style={[styles.bar, { left: insets.left, right: insets.right }]} testID="author-hidden-title">
      <Animated.View
        testID="author-hidden-title-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop, fade]}
      />
      <StatusBarSpacer />
      <View style={styles.headerContent}>
        <HeaderBackButton goBack={goBack} />
        <Animated.Text numberOfLines={1} style={[styles.headerTitle, fade]}>
          {title}
        </Animated.Text>
      </View>
    </View>
  );
}
