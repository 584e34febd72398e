/*
 * Draws the hot keywords as tappable words under a title and passes a tapped text to the parent,
 * which searches for it.
 */
import { Pressable, Text, View } from 'react-native';

import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { searchSectionStyle } from './searchSectionStyle';

export interface TopSearchProps {
  /**
   * Shown in the order received. Keys combine index and text, so a repeated keyword still gets its
   * own key.
   */
  data: string[];
  onPressItem: (text: string) => void;
}

/**
 * Uses the same style source as the history section, so a change there affects both.
 */
const themeStyle = new ThemeStyle(searchSectionStyle);

/** The service's hot keywords, as tappable texts in wrapped rows. */
export default function TopSearch({ data, onPressItem }: TopSearchProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{'Tìm Kiếm Nhiều'.toUpperCase()}</Text>
      <View style={styles.words}>
        {data.map((text, index) => (
          <Pressable key={`${index}-${text}`} accessibilityRole="button" onPress={() => onPressItem(text)}>
            <Text style={styles.word}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
