/*
 * Shows the speech controls and keeps no state of its own: the paragraph, the count and the
 * playing flag come in through speak, and each slide or press goes back out through its callbacks.
 * The panel then changes when the owner passes new state. Where it sits and how wide it is are
 * left to the style given by the host.
 */
import { Entypo } from '@app/components/icons/publishedIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Slider from '@app/components/Slider/Slider';
import { commonSet } from '@app/theme/colors';

import type { SpeakPanelState } from './speakPanel';

const PRESSED = '#2f88c5';

/**
 * The style is applied after the panel's own, so a host can override any of it as well as add a
 * position.
 */
export interface SpeakControllerProps {
  speak: SpeakPanelState;
  style?: StyleProp<ViewStyle>;
}

/**
 * The test ID is built from the icon name, so the middle button answers to a different ID while
 * playing than while paused.
 */
function PanelButton({
  name,
  label,
  onPress,
}: {
  /**
   * The spelling controller-paus is the glyph's real name in Entypo, and correcting it would lose
   * the icon.
   */
  name: 'controller-fast-backward' | 'controller-paus' | 'controller-play' | 'controller-fast-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`speak-${name}`}
      onPress={onPress}
      style={styles.button}
    >
      {({ pressed }) => (
        <Entypo name={name} size={25} color={pressed ? PRESSED : commonSet.CONFIG_READING_COLOR} />
      )}
    </Pressable>
  );
}

/** The speech panel: a paragraph slider and the previous, play and next buttons. */
export default function SpeakController({ speak, style }: SpeakControllerProps) {
  // Paragraphs count from 0, so five of them give a range of 0 to 4. The floor of 0 keeps an empty
  // chapter from getting a maximum of -1. The wrapper repeats the slider's range and value so that
  // assistive technology meets one adjustable element.
  return (
    <View style={[styles.panel, style]} testID="speak-controller">
      <View
        style={styles.slider}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Đoạn đang đọc"
        aria-valuemin={0}
        aria-valuemax={Math.max(0, speak.count - 1)}
        aria-valuenow={speak.paragraph}
      >
        <Slider
          value={speak.paragraph}
          minValue={0}
          maxValue={Math.max(0, speak.count - 1)}
          thumbSize={20}
          thumbColor={commonSet.CONFIG_READING_COLOR}
          tintColor={commonSet.MAIN}
          defaultColor={commonSet.CONFIG_READING_BACKGROUND_2}
          onChangeValue={speak.onChangeParagraph}
        />
      </View>
      <View style={styles.buttons}>
        <PanelButton name="controller-fast-backward" label="Đoạn trước" onPress={speak.onPrevParagraph} />
        <PanelButton
          name={speak.playing ? 'controller-paus' : 'controller-play'}
          label={speak.playing ? 'Tạm dừng' : 'Đọc'}
          onPress={speak.togglePlay}
        />
        <PanelButton name="controller-fast-forward" label="Đoạn sau" onPress={speak.onNextParagraph} />
      </View>
    </View>
  );
}

/**
 * No width is set here: the phone bar gives 95%, and the tablet column works it out from the
 * window.
 */
const styles = StyleSheet.create({
  panel: {
    height: 60,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { width: '90%' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 15 },
});
