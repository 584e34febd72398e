/*
 * Shows the reader fonts as a grid of radio cells. FontConfig owns one width and one opacity
 * value, both starting at 0, and hands the same pair to each FontItem. The row's layout event
 * fills them through useGridLayout, so the cells stay invisible until their width is known. A tap
 * sends the cell's index in fontList up through onChangeValue, and the mark moves when the parent
 * passes that index back as fontIndex.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { Font } from '@app/resources/Font';
import { fontList } from '@app/resources/fontList';
import { loadReaderFonts } from '@app/resources/readerFontFiles';
import { commonSet } from '@app/theme/colors';

import GridPage, { useGridLayout } from './GridPage';
import { CELL_GAP } from './gridMath';

export interface FontItemProps {
  item: Font;
  viewIndex: number;
  fontIndex: number;
  onChangeValue: (index: number) => void;
  itemWidth: SharedValue<number>;
  itemOpacity: SharedValue<number>;
}

export function FontItem({
  item,
  viewIndex,
  fontIndex,
  onChangeValue,
  itemWidth,
  itemOpacity,
}: FontItemProps) {
  // Reading the shared values inside the animated style lets width and opacity change without
  // rendering the cell again.
  const box = useAnimatedStyle(() => ({ width: itemWidth.get(), opacity: itemOpacity.get() }));
  const selected = viewIndex === fontIndex;
  return (
    <Animated.View style={[styles.box, box]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={() => onChangeValue(viewIndex)}
        style={[styles.cell, selected && styles.selected]}
      >
        <Text style={[styles.name, { fontFamily: item.display, fontSize: item.getFontSizes(0) }]}>
          {item.name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export interface FontConfigProps {
  label: string;
  onDismiss: () => void;
  /**
   * Position in fontList, the same numbering that the presets' fontFamily uses, so reordering that
   * list changes which font a number selects.
   */
  fontIndex: number;
  onChangeValue: (index: number) => void;
}

/** Every reader font, its name drawn in its own face; a tap chooses it. */
function FontConfig({ label, onDismiss, fontIndex, onChangeValue }: FontConfigProps) {
  const itemWidth = useSharedValue(0);
  const itemOpacity = useSharedValue(0);
  // Not rounded, and shown only after the width is set: a 300 wide row gives two cells of 142.5.
  const onLayout = useGridLayout(itemWidth, itemOpacity, false, true);
  // Only this page draws the faces other than the reading one: their files come when it is shown.
  useEffect(() => {
    // Runs once per mount; a failed load is only logged, so the list stays usable.
    loadReaderFonts().catch((error) => console.log('reader fonts', error));
  }, []);
  return (
    <GridPage label={label} onDismiss={onDismiss} onRowLayout={onLayout} testID="font-config">
      {fontList.map((font, index) => (
        <FontItem
          key={font.name}
          item={font}
          viewIndex={index}
          fontIndex={fontIndex}
          onChangeValue={onChangeValue}
          itemWidth={itemWidth}
          itemOpacity={itemOpacity}
        />
      ))}
    </GridPage>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: CELL_GAP },
  cell: {
    height: 65,
    marginTop: CELL_GAP,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: commonSet.CONFIG_READING_BACKGROUND_2,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: commonSet.MAIN },
  name: { textAlign: 'center', color: commonSet.CONFIG_READING_COLOR },
});

/**
 * memo skips a render only while the props are shallowly equal, so the parent has to keep both
 * callbacks stable to gain from it.
 */
export default memo(FontConfig);
