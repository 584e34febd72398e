/*
 * Shows the background textures as a grid of radio cells. It follows the same path as the font
 * page: two shared values start at 0, the layout handler fills them, and each cell reads them in
 * its animated style. The selected mark comes from textureIndex, so it moves only when the parent
 * passes a new one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { commonSet } from '@app/theme/colors';

import Texture from '../../Texture';
import GridPage, { useGridLayout } from './GridPage';
import { CELL_GAP } from './gridMath';

export interface TextureItemProps {
  index: number;
  /**
   * The texture source; the value 'transparent' means no texture, and the cell then shows just its
   * plain background.
   */
  item: string;
  selected: boolean;
  onPress: (index: number) => void;
  itemWidth: SharedValue<number>;
  itemOpacity: SharedValue<number>;
}

export function TextureItem({ index, item, selected, onPress, itemWidth, itemOpacity }: TextureItemProps) {
  const box = useAnimatedStyle(() => ({ width: itemWidth.get(), opacity: itemOpacity.get() }));
  return (
    <Animated.View style={[styles.box, box]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`Kiểu nền ${index}`}
        aria-checked={selected}
        testID={`texture-${index}`}
        onPress={() => onPress(index)}
        style={[styles.cell, selected && styles.selected]}
      >
        {item === 'transparent' ? null : <Texture source={item} style={styles.texture} />}
      </Pressable>
    </Animated.View>
  );
}

export interface TextureConfigProps {
  label: string;
  onDismiss: () => void;
  textureIndex: number;
  /**
   * Receives the position in Texture.items, the same number textureIndex is compared with.
   */
  onChangeValue: (index: number) => void;
}

/** Every background texture as a tiled sample; a tap chooses it. */
function TextureConfig({ label, onDismiss, textureIndex, onChangeValue }: TextureConfigProps) {
  const itemWidth = useSharedValue(0);
  const itemOpacity = useSharedValue(0);
  // Rounded, with width and opacity animated together. At 300 wide, 142.5 becomes 143; two cells
  // with their left gaps take 296, so the rounding still fits in the row.
  const onLayout = useGridLayout(itemWidth, itemOpacity, true, false);
  // The scroll view is measured instead of the row: its size does not depend on how the cells
  // wrap.
  return (
    <GridPage label={label} onDismiss={onDismiss} onScrollLayout={onLayout} testID="texture-config">
      {Texture.items.map((item, index) => (
        <TextureItem
          key={item}
          index={index}
          item={item}
          selected={index === textureIndex}
          onPress={onChangeValue}
          itemWidth={itemWidth}
          itemOpacity={itemOpacity}
        />
      ))}
    </GridPage>
  );
}

/**
 * The unselected cell has a border of the same thickness in its own background colour, so
 * selecting changes a colour and shifts nothing.
 */
const styles = StyleSheet.create({
  box: { marginLeft: CELL_GAP, marginTop: CELL_GAP },
  cell: {
    height: 45,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: commonSet.CONFIG_READING_BACKGROUND_2,
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND_2,
    overflow: 'hidden',
  },
  selected: { borderColor: commonSet.MAIN },
  texture: { flex: 1, borderRadius: 3 },
});

export default memo(TextureConfig);
