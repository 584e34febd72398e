/*
 * Lays out a settings page whose choices wrap into equal columns. A caller creates two shared
 * values, gets a layout handler for them from useGridLayout and passes it to GridPage as
 * onRowLayout or onScrollLayout. On layout the handler writes cell width and opacity, which the
 * cells given as children read in their animated styles.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { withTiming, type SharedValue } from 'react-native-reanimated';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { commonSet } from '@app/theme/colors';

import ConfigHeader from './ConfigHeader';
import { gridCells } from './gridMath';

/** Sizes the cells from a measured width: the width in 16 ms, then the cells show. */
export function useGridLayout(
  itemWidth: SharedValue<number>,
  itemOpacity: SharedValue<number>,
  round: boolean,
  showAfterWidth: boolean,
) {
  return useCallback(
    (e: LayoutChangeEvent) => {
      // For a width of 405 this is three columns and (405 - 4 * 5) / 3 = 128.33, or 128 when
      // rounded.
      const { cellWidth } = gridCells(e.nativeEvent.layout.width, round);
      if (showAfterWidth) {
        itemWidth.set(
          withTiming(cellWidth, { duration: 16 }, () => {
            // Started from the width animation's callback, so the fade begins after the resize and
            // the cells are not seen growing from 0.
            itemOpacity.set(withTiming(1, { duration: 100 }));
          }),
        );
      } else {
        // Here both animations start together and last equally long.
        itemWidth.set(withTiming(cellWidth, { duration: 16 }));
        itemOpacity.set(withTiming(1, { duration: 16 }));
      }
    },
    [itemOpacity, itemWidth, round, showAfterWidth],
  );
}

/** A detail page of the reading settings holding a grid of choices. */
export default function GridPage({
  label,
  onDismiss,
  onScrollLayout,
  onRowLayout,
  children,
  testID,
}: {
  label: string;
  onDismiss: () => void;
  onScrollLayout?: (e: LayoutChangeEvent) => void;
  onRowLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ConfigHeader label={label} onDismiss={onDismiss} />
      <ScrollView showsVerticalScrollIndicator={false} onLayout={onScrollLayout} style={styles.scroll}>
        <View style={styles.row} onLayout={onRowLayout}>
          {children}
        </View>
        <FooterSpacer defaultHeight={5} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonSet.CONFIG_READING_BACKGROUND },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
