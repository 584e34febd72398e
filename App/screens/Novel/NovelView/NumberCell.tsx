/*
 * Provides the parts for a strip of counts: a cell that stacks a value over its label, and a row
 * that puts thin dividers between cells. The cells share the width equally through flex, so a row
 * adapts to however many it is given.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dimensions } from '@app/resources/dimensions';
import { CONTENT_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  value: { fontSize: CONTENT_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  label: { marginTop: 3, fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  divider: {
    width: dimensions.pixel,
    marginVertical: 5,
    backgroundColor: colors.CONTENT_SUB_COLOR,
    opacity: 0.4,
  },
}));

export interface NumberItemProps {
  label: string;
  value?: ReactNode;
  /** Drawn instead of the value when given. */
  valueComponent?: ReactNode;
  /**
   * Without it the cell is disabled and carries no button role, though it stays a Pressable and
   * looks the same.
   */
  onPress?: () => void;
  testID?: string;
}

/** One cell of a strip of counts: the value over its label. */
export function NumberItem({ label, value, valueComponent, onPress, testID }: NumberItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      style={styles.cell}
      onPress={onPress}
    >
      {valueComponent ?? (
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A row of equal cells separated by thin dividers. */
export function NumberRow({ children, testID }: { children: ReactNode[]; testID?: string }) {
  const [styles] = useThemeStyle(themeStyle);
  // Empty children are removed before the dividers are placed. Thus a cell, null and another cell
  // give two cells with one divider, not two.
  const cells = children.filter(Boolean);
  // Keys are positions among the remaining cells, so a cell that appears or vanishes shifts the
  // keys of those after it.
  return (
    <View testID={testID} style={styles.row}>
      {cells.map((cell, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {cell}
        </React.Fragment>
      ))}
    </View>
  );
}
