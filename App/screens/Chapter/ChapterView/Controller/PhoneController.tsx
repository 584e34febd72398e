/*
 * Draws the reader's controls as a bar that starts just below the bottom edge and slides up into
 * view. One shared value, from 0 to 1, is moved by setControl and drives the bar's position as
 * well as whether the layer is in reach. The state of the speech panel feeds both the cells and
 * the panel above them, and hiding the bar closes that panel.
 */
import { forwardRef, memo, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import VHighLightButton from '@app/components/layout/VHighLightButton';
import { commonSet } from '@app/theme/colors';

import { slideTo } from '../layerSlide';
import type { ControllerHandle } from '../readerOverlay';
import { CellIcon, controllerCells, type ControllerCell } from './controllerCells';
import type { ControllerProps } from './controllerTypes';
import SpeakController from './SpeakController';
import { useSpeakPanel } from './speakPanel';
import { above0, useLayerInReach } from '../useLayerInReach';

const ROW_HEIGHT = 50;

/**
 * Disabled and dimmed are separate: the first blocks the press and is announced, the second only
 * changes the look. A press may return a promise, which is dropped here on purpose with void.
 */
function Cell({ cell }: { cell: ControllerCell }) {
  return (
    <VHighLightButton
      accessibilityRole="button"
      accessibilityLabel={cell.label}
      aria-disabled={cell.disabled}
      testID={cell.testID}
      underlayColor={commonSet.CONFIG_READING_BACKGROUND_2}
      disabled={cell.disabled}
      onPress={() => void cell.onPress()}
      style={[styles.cell, cell.dimmed && styles.dimmed]}
    >
      <CellIcon cell={cell} />
    </VHighLightButton>
  );
}

/** The controller as a bar across the bottom of the reader. */
const PhoneController = forwardRef<ControllerHandle, ControllerProps>(function PhoneController(props, ref) {
  const { bottom } = useSafeAreaInsets();
  const visible = useSharedValue(0);
  const speak = useSpeakPanel(props.speakChapter);
  const { close } = speak;

  useImperativeHandle(
    ref,
    () => ({
      // The panel is closed before the slide down begins, so it is not open when the bar next
      // comes up. The result of slideTo is returned so that the caller can wait for the movement.
      setControl: (show: boolean) => {
        if (!show) close();
        return slideTo(visible, show ? 1 : 0);
      },
    }),
    [close, visible],
  );

  // The bar hangs from top 100%, so it must rise by its row plus the bottom inset. With an inset
  // of 34 the travel is 84, and halfway through the slide the bar is 42 points up.
  const travel = bottom + ROW_HEIGHT;
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: -visible.get() * travel }] }));
  const reach = useLayerInReach(above0(visible));

  return (
    <Animated.View style={[styles.bar, slide]} testID="phone-controller" {...reach}>
      {speak.open ? <SpeakController speak={speak} style={styles.panel} /> : null}
      <View style={styles.row}>
        {controllerCells('phone', props, speak).map((cell) => (
          <Cell key={cell.key} cell={cell} />
        ))}
      </View>
      <FooterSpacer />
    </Animated.View>
  );
});

/**
 * The panel is placed against the bar, not the screen, and so moves with it during a slide.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // the theme kit's opacity2
  dimmed: { opacity: 0.2 },
  panel: { position: 'absolute', bottom: 60, left: '2.5%', width: '95%' },
});

export default memo(PhoneController);
