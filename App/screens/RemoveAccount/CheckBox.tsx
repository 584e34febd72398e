/*
 * Draws a pressable row that holds no state of its own: a press only calls back, and the tick
 * changes when the caller passes a new checked value.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  title: string;
  /**
   * Applied after the label's own style, so a property set here overrides the built-in margin,
   * italics or shrinking.
   */
  style?: { textColor?: StyleProp<TextStyle> };
}

/** A ticked or empty box and its label; the caller keeps the state. */
export default function CheckBox({ checked, onPress, title, style }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 5 }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: checked ? '#4497f8' : '#fff',
        }}
      >
        {checked ? <FontAwesome5 name="check" size={15} color="#fff" /> : null}
      </View>
      <Text style={[{ marginLeft: 10, fontStyle: 'italic', flexShrink: 1 }, style?.textColor]}>{title}</Text>
    </Pressable>
  );
}
