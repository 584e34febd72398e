/*
 * Holds the building blocks of the reading settings panel: preset chips, labelled rows and the
 * small selectors placed in them. They report a choice through a callback and leave storing it to
 * the parent. Most take the current value from props, while ScrollDirectionSwitch keeps its own
 * copy so that its selector can slide at once. Colours come from commonSet, except in a preset
 * chip, which uses the colours of the preset it shows.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fontList, validFontIndex } from '@app/resources/fontList';
import { commonSet } from '@app/theme/colors';

import Texture from '../../Texture';
import type { ReadingPreset } from './presets';

/**
 * Taken out once here because both the components and the style sheet at the end use them.
 */
const { CONFIG_READING_BACKGROUND, CONFIG_READING_BACKGROUND_2, CONFIG_READING_COLOR, MAIN } = commonSet;

/** One preset chip, a small sample of the page it makes. */
export function PresetItem({
  item,
  onPress,
}: {
  item: ReadingPreset;
  /**
   * Gets the whole preset, not its index, so the parent can turn it into settings fields with
   * presetFields.
   */
  onPress: (item: ReadingPreset) => void;
}) {
  // The index passes through validFontIndex just as in fontSizeFields, so the sample is drawn in
  // the font whose sizes the preset will store.
  const font = fontList[validFontIndex(item.fontFamily)];
  // The texture comes before the text and fills the chip, so the letters lie on top of it; the
  // chip's hidden overflow cuts it to the circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`MV: giao diện mẫu ${font.name}`}
      testID="reading-preset"
      onPress={() => onPress(item)}
      style={[styles.preset, { borderColor: item.color, backgroundColor: item.background }]}
    >
      <Texture index={item.texture} style={StyleSheet.absoluteFill} />
      <Text style={[styles.presetText, { color: item.color, fontFamily: font.display }]}>MV</Text>
    </Pressable>
  );
}

export interface ConfigItemProps {
  label: string;
  icon: ReactNode;
  children?: ReactNode;
  /**
   * Leave this out for a row that holds its own control and opens no page.
   */
  onPress?: () => void;
}

/** One settings row: icon, label and its content; a press on the row opens its page when it has one. */
export function ConfigItem({ label, icon, children, onPress }: ConfigItemProps) {
  // Built once so that the pressable and the plain row look the same.
  const body = (
    <>
      <View style={styles.itemIcon}>{icon}</View>
      <Text style={styles.itemLabel}>{label}</Text>
      <View style={styles.itemContent}>{children}</View>
    </>
  );
  // Without a page to open, the row is a plain View and is not announced as a button.
  if (!onPress) return <View style={styles.item}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      {body}
    </Pressable>
  );
}

/**
 * Extra reach only above and below: the halves touch each other sideways, so reach there would
 * overlap the other half.
 */
const HALF_REACH = { top: 5, bottom: 5 };

/** Vertical or horizontal reading, with a selector that slides under the active half. */
export function ScrollDirectionSwitch({
  scrollMode,
  onChange,
}: {
  scrollMode: boolean;
  /**
   * True means horizontal, the same sense as scrollMode.
   */
  onChange: (horizontal: boolean) => void;
}) {
  // scrollMode is read only on mount; from then on choose sets this state, and a later change of
  // the prop does not move the selector. The strict comparison makes anything but true vertical.
  const [horizontal, setHorizontal] = useState(scrollMode === true);
  // 0 until the first layout event; the selector's size and its slide distance both need the
  // measured width.
  const [width, setWidth] = useState(0);
  const left = useSharedValue(0);
  const selector = useAnimatedStyle(() => ({ transform: [{ translateX: left.get() }] }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    // Set without animation, so the selector is in place from the first layout and follows a
    // resize directly. The 2 is a margin of 1 on each side: at a width of 202 the selector is 202
    // / 2 - 1 = 100 wide and shifts by (202 - 2) / 2 = 100, covering 1 to 101 or 101 to 201.
    left.set(horizontal ? (w - 2) / 2 : 0);
  };
  // The mark changes and the parent is told before the slide ends. Pressing the half that is
  // already active calls onChange again with the same value.
  const choose = (value: boolean) => {
    setHorizontal(value);
    onChange(value);
    left.set(withTiming(value ? (width - 2) / 2 : 0, { duration: 100 }));
  };

  // The selector is drawn first and positioned absolutely, so it lies under the labels and takes
  // no room from the two halves. Math.max matters before the first layout, when 0 / 2 - 1 would
  // give a width of -1.
  return (
    <View style={styles.track} onLayout={onLayout}>
      <Animated.View style={[styles.selector, { width: Math.max(0, width / 2 - 1) }, selector]} />
      {(
        [
          ['Dọc', false],
          ['Ngang', true],
        ] as const
      ).map(([label, value]) => (
        <Pressable
          key={label}
          accessibilityRole="radio"
          aria-checked={horizontal === value}
          hitSlop={HALF_REACH}
          onPress={() => choose(value)}
          style={styles.half}
        >
          <Text style={styles.halfText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * These strings are passed to onChange unchanged, so they are the values the parent receives and
 * must hand back.
 */
type ScrollButton = 'none' | 'left' | 'right';

/**
 * One radio of the group below. It compares its own value with the selected one, so at most one of
 * three radios with different values is checked.
 */
export function ScrollButtonItem({
  itemValue,
  label,
  onPress,
  selectedValue,
}: {
  itemValue: ScrollButton;
  label: string;
  onPress: (value: ScrollButton) => void;
  selectedValue: ScrollButton;
}) {
  const selected = itemValue === selectedValue;
  // One colour for both icon and label, so they change together.
  const color = selected ? MAIN : CONFIG_READING_COLOR;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onPress(itemValue)}
      style={styles.radio}
    >
      <FontAwesome5 name={selected ? 'check-circle' : 'circle'} solid={selected} size={14} color={color} />
      <Text style={[styles.radioText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** No scroll button, or one on the left or the right. */
export function ScrollButtonRadioSelection({
  value,
  onChange,
}: {
  value: ScrollButton;
  onChange: (value: ScrollButton) => void;
}) {
  // flexGrow in the content style spreads the radios over the full width when they fit; when
  // labels are too wide for that, the row scrolls and the gap of 10 still separates them.
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.radios}
    >
      <ScrollButtonItem itemValue="none" label="Không" onPress={onChange} selectedValue={value} />
      <ScrollButtonItem itemValue="left" label="Trái" onPress={onChange} selectedValue={value} />
      <ScrollButtonItem itemValue="right" label="Phải" onPress={onChange} selectedValue={value} />
    </ScrollView>
  );
}

/** Left-aligned or justified text. */
export function TextAlignView({
  textAlign,
  onPress,
}: {
  textAlign: 'left' | 'justify';
  onPress: (value: 'left' | 'justify') => void;
}) {
  // Unlike the direction switch, this keeps no state: the highlighted label follows textAlign, so
  // a press shows only once the parent passes the new value back.
  return (
    <View style={[styles.track, styles.alignBar]}>
      {(
        [
          ['Căn Trái', 'left'],
          ['Căn Đều', 'justify'],
        ] as const
      ).map(([label, value]) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          aria-checked={textAlign === value}
          onPress={() => onPress(value)}
          style={styles.half}
        >
          <Text style={[styles.halfText, { color: textAlign === value ? MAIN : CONFIG_READING_COLOR }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The selector's height of 28 and its top of 1 belong to the track's height of 30, leaving 1 above
 * and below; change them together, along with the 2 and the 1 in the width arithmetic of the
 * switch.
 */
const styles = StyleSheet.create({
  preset: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginRight: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { fontSize: 18 },
  item: { height: 45, flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  itemLabel: { width: 100, color: CONFIG_READING_COLOR, fontSize: 14 },
  itemContent: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  track: {
    height: 30,
    borderRadius: 15,
    backgroundColor: CONFIG_READING_BACKGROUND_2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  alignBar: { overflow: 'hidden' },
  selector: {
    position: 'absolute',
    top: 1,
    left: 1,
    height: 28,
    borderRadius: 14,
    backgroundColor: CONFIG_READING_BACKGROUND,
  },
  half: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  halfText: { color: CONFIG_READING_COLOR, fontSize: 14 },
  radios: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  radioText: { fontSize: 14 },
});
