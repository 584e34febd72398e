/*
 * Draws one collection as a heading and a sideways strip of cover tiles. The tap handler passes
 * unchanged to each CollectionNovelRow, which calls it with its novel.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { CollectionAnswer, ListedNovel } from '@app/api/answers';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import CollectionNovelRow from './CollectionNovelRow';

/**
 * rowContent pads only the start of the strip; the space between and after the tiles comes from
 * each tile's own right margin.
 */
const themeStyle = new ThemeStyle((colors) => ({
  label: { height: 20, flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  bar: { width: 3, height: '90%', backgroundColor: colors.MAIN },
  name: {
    flex: 1,
    marginLeft: 7,
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.CONTENT_TITLE_COLOR,
  },
  strip: { marginTop: 10 },
  rowContent: { paddingLeft: 10 },
}));

export interface CollectionSectionProps {
  item: CollectionAnswer;
  onPressNovel?: (novel: ListedNovel) => void;
}

/** One collection: its name beside a bar, then a row of its covers. */
function CollectionSection({ item, onPressNovel }: CollectionSectionProps) {
  const [styles] = useThemeStyle(themeStyle);
  const name = typeof item.name === 'string' ? item.name : '';
  // A novels field that is missing or not an array gives a heading over an empty strip instead of
  // throwing in map.
  const novels = Array.isArray(item.novels) ? item.novels : [];
  // Tiles are keyed by novelId, which must therefore be unique within one collection.
  return (
    <View testID="collection-section">
      <View style={styles.label}>
        <View style={styles.bar} />
        <Text accessibilityRole="header" aria-level={2} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
      <ScrollView
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        decelerationRate={0.98}
      >
        {novels.map((novel) => (
          <CollectionNovelRow key={String(novel.novelId)} item={novel} onPress={onPressNovel} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Appending a page keeps the earlier item objects, so sections already loaded can skip redrawing
 * as long as onPressNovel is stable too.
 */
export default memo(CollectionSection);
