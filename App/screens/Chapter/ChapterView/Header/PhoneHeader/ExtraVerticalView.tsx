/*
 * Draws the header's actions in a panel below the phone's bar and slides it by two shared values
 * that the caller owns. Position and touch reach are both worked out in worklets from those
 * values, so the panel follows an animation without a React render. A press runs the callback
 * whose name the action carries, looked up among the remaining props.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { commonSet } from '@app/theme/colors';

import { BAR_HEIGHT, HEADER_ACTIONS, PANEL_HEIGHT, type HeaderActions } from '../headerActions';
import { useLayerInReach } from '../../useLayerInReach';

export interface ExtraVerticalViewProps extends HeaderActions {
  insets: EdgeInsets;
  showAnimation: SharedValue<number>;
  expandAnimation: SharedValue<number>;
}

/** The panel's shift: with the bar while it shows, behind the bar until the header expands past half. */
export function extraTranslate(show: number, expand: number, top: number): number {
  'worklet';
  // At show 0 the panel is lifted by the inset plus the bar's height, and at 1 it is not shifted.
  // This part is not clamped, so an overshooting animation carries through.
  const showPart = interpolate(show, [0, 1], [-(top + BAR_HEIGHT), 0]);
  // Up to expand 0.5 the panel stays a full height up, at 0.75 it is half out, and at 1 it is in
  // place. Without the clamp, expand 0 would lift it by twice its height.
  const expandPart = interpolate(expand, [0.5, 1], [-PANEL_HEIGHT, 0], Extrapolation.CLAMP);
  return showPart + expandPart;
}

/** The phone header's action panel: two rows of three actions that slide out from under the bar. */
function ExtraVerticalView({ insets, showAnimation, expandAnimation, ...actions }: ExtraVerticalViewProps) {
  const top = insets.top;
  // Invisible until the opening transition has finished, then at once and for good.
  const [visible, setVisible] = useState(false);
  useAfterInteraction(() => {
    requestAnimationFrame(() => setVisible(true));
  });
  // Both values must have left 0, because a shown header that is still collapsed keeps this panel
  // behind the bar.
  const reach = useLayerInReach(() => {
    'worklet';
    return showAnimation.get() > 0 && expandAnimation.get() > 0;
  });
  // The two shifts are added into one translateY, so showing and expanding can run at the same
  // time.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateY: extraTranslate(showAnimation.get(), expandAnimation.get(), top) }],
  }));
  // The order of HEADER_ACTIONS decides the layout: the first three fill the upper row and
  // whatever follows goes in the lower one.
  const rows = [HEADER_ACTIONS.slice(0, 3), HEADER_ACTIONS.slice(3)];
  return (
    <Animated.View
      style={[styles.panel, { top: top + BAR_HEIGHT, opacity: visible ? 1 : 0 }, moved]}
      testID="header-panel"
      {...reach}
    >
      <QuickSafeAreaView horizontal style={styles.fill}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((action) => (
              <TouchableOpacity
                key={action.callback}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => actions[action.callback]()}
              >
                <FontAwesome5 name={action.glyph} size={12} color={commonSet.CONFIG_READING_COLOR} />
                <Text style={styles.label} numberOfLines={1}>
                  {action.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </QuickSafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    zIndex: 1,
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  label: { fontSize: 12, color: commonSet.CONFIG_READING_COLOR, flexShrink: 1 },
});

export default memo(ExtraVerticalView);
