/*
 * Draws the stored searches as wrapped, tappable words under a title with a clear action. Tapping
 * and clearing are passed to the parent, which owns the list.
 */
import { Pressable, Text, View } from 'react-native';

import type { SearchHistoryEntry } from '@app/database/manager/SearchHistoryLocal';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { searchSectionStyle } from './searchSectionStyle';

export interface SearchHistoryProps {
  /**
   * Drawn in the order given, with no sorting here. The index is part of the key, so two entries
   * with the same text do not collide.
   */
  data: SearchHistoryEntry[];
  /**
   * Receives the whole entry; the search screen takes its data field as the text to search.
   */
  onPressItem: (entry: SearchHistoryEntry) => void;
  onClear: () => void;
}

const themeStyle = new ThemeStyle(searchSectionStyle);

/** The user's own searches, newest first, and "Xóa Lịch Sử". */
export default function SearchHistory({ data, onPressItem, onClear }: SearchHistoryProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.section} testID="search-history">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{'Lịch Sử Tìm Kiếm'.toUpperCase()}</Text>
        <Pressable accessibilityRole="button" onPress={onClear}>
          <Text style={styles.action}>Xóa Lịch Sử</Text>
        </Pressable>
      </View>
      <View style={styles.words}>
        {data.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.data}`}
            accessibilityRole="button"
            onPress={() => onPressItem(entry)}
          >
            <Text style={styles.word}>{entry.data}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
