import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEADER_FONT_SIZE } from '@app/resources/sizes';
import { commonSet } from '@app/theme/colors';

const BACK_REACH = { top: 10, bottom: 10, left: 10, right: 20 };

export interface ConfigHeaderProps {
  label: string;
  onDismiss?: () => void;
  /** False leaves the title alone, without the back arrow and its balancing slot. */
  onShowBack?: boolean;
  /** What the right slot shows; empty by default. */
  right?: ReactNode;
}

/** The header row of a detail page of the reading settings: back arrow, title, right slot. */
export default function ConfigHeader({ label, onDismiss, onShowBack = true, right }: ConfigHeaderProps) {
  return (
    <View style={styles.row}>
      {onShowBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={BACK_REACH}
          onPress={onDismiss}
          style={styles.slot}
        >
          <MaterialCommunityIcons name="arrow-left-bold" size={25} color={commonSet.CONFIG_READING_COLOR} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" aria-level={2}>
        {label}
      </Text>
      {onShowBack ? <View style={styles.slot}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    paddingTop: 5,
    textAlign: 'center',
    fontSize: HEADER_FONT_SIZE,
    color: commonSet.CONFIG_READING_COLOR,
  },
});
