/*
 * Draws a titled card with a sideways list of novel covers and hands the pressed novel back to the
 * parent. The list passes its press handler down to each cover, which calls it with its own novel.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel } from '../types';
import SectionCard, { SectionTitle } from './SectionCard';

const themeStyle = new ThemeStyle({
  list: { marginTop: 10 },
  cover: { borderRadius: 5 },
});

export interface NovelItemProps {
  item: PageNovel;
  onPress: (novel: PageNovel) => void;
}

/** One cover of the strip. */
export function NovelItem({ item, onPress }: NovelItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // A novel without a title is still announced, under the general word "Truyện".
  return (
    <VBounceButton
      bounceRatio={0.99}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Truyện'}
      onPress={() => onPress(item)}
    >
      <NovelCover sourceUri={item.cover} width={80} height={120} style={styles.cover} />
    </VBounceButton>
  );
}

export interface SimilarNovelsProps {
  /**
   * Null and an empty list are treated alike: the card is not drawn.
   */
  similarNovels: PageNovel[] | null;
  onPressNovel: (novel: PageNovel) => void;
}

/**
 * The list puts this between covers, not after the last one: three covers take 3 × 80 + 2 × 10 =
 * 260 points.
 */
const gapStyle = StyleSheet.create({ gap: { width: 10 } });
const Gap = () => <View style={gapStyle.gap} />;

/** The similar-novels strip: covers that scroll sideways. */
export default function SimilarNovels({ similarNovels, onPressNovel }: SimilarNovelsProps) {
  const [styles] = useThemeStyle(themeStyle);
  if (!similarNovels || similarNovels.length === 0) return null;
  // The key is the novel's id, or its position in the list when the id is missing.
  return (
    <SectionCard testID="novel-similar">
      <SectionTitle>Truyện Tương Tự</SectionTitle>
      <FlatList
        horizontal
        style={styles.list}
        showsHorizontalScrollIndicator={false}
        data={similarNovels}
        keyExtractor={(item, i) => String(item.novelId ?? i)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <NovelItem item={item} onPress={onPressNovel} />}
      />
    </SectionCard>
  );
}
