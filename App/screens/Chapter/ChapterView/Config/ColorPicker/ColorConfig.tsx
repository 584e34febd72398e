/*
 * Lets the reader pick a colour with two linked controls and hands each pick to the caller as a
 * hex text. The wheel reports hue and saturation, the bar reports value, and the HSV state here
 * joins them. The wheel also writes its diameter into a shared value, which the bar reads as its
 * own height.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { useDimensions } from '@app/hooks/useDimensions';
import { commonSet } from '@app/theme/colors';

import ConfigHeader from '../configs/ConfigHeader';
import { ColorWheel, LightPicker } from './ColorPicker';
import { cssToHex } from './colorMaths';
import { hexToHsv, hsvToHex, type HSV } from './hsv';
import { pickerThumbSize } from './pickerMath';

export interface ColorConfigProps {
  label: string;
  color?: string;
  onChangeValue: (color: string) => void;
  onDismiss: () => void;
}

/**
 * A colour chosen on a hue and saturation wheel and a value bar. The colour
 * written keeps the wheel's hue and saturation and the bar's value.
 */
export default function ColorConfig({
  label,
  color = '#000000',
  onChangeValue,
  onDismiss,
}: ColorConfigProps) {
  const [current, setCurrent] = useState(color);
  // The colour is first brought to six hex digits, because hexToHsv reads a short form such as
  // '#fff' as black.
  const [hsv, setHsv] = useState<HSV>(() => hexToHsv(cssToHex(color)));
  // The pickers get the opening colour and then move their own thumbs; they do not follow the
  // sample's colour.
  const [start] = useState(color);
  const viewSize = useSharedValue(0);
  const thumbSize = pickerThumbSize(useDimensions());

  // The state keeps HSV instead of reading it back from the hex. At value 0 the hex is '#000000',
  // which reads as hue 0 and saturation 0, so raising the bar again would have lost the wheel's
  // choice.
  const pick = (next: HSV) => {
    const hex = hsvToHex(next);
    setHsv(next);
    setCurrent(hex);
    onChangeValue(hex);
  };

  return (
    <View style={styles.page} testID="color-config">
      <ConfigHeader
        label={label}
        onDismiss={onDismiss}
        right={<View testID="color-sample" style={[styles.sample, { backgroundColor: current }]} />}
      />
      <View style={styles.pickers}>
        <ColorWheel
          style={styles.wheel}
          value={start}
          thumbSize={thumbSize}
          viewSize={viewSize}
          onChangeValue={({ h, s }) => pick({ h, s, v: hsv.v })}
        />
        <LightPicker
          style={styles.bar}
          value={start}
          thumbSize={thumbSize}
          trackSize={10}
          wheelHeight={viewSize}
          onChangeValue={(v) => pick({ h: hsv.h, s: hsv.s, v })}
        />
      </View>
      <FooterSpacer defaultHeight={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonSet.CONFIG_READING_BACKGROUND },
  pickers: { flex: 1, flexDirection: 'row', marginHorizontal: 10, marginVertical: 10, gap: 10 },
  wheel: { flex: 3 },
  bar: { flex: 1 },
  sample: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: commonSet.CONFIG_READING_COLOR,
  },
});
