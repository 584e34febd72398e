/*
 * Shows a short stack of character pictures beside the total count, all inside one button that
 * opens the full list. The list is cut to the preview size first, and each picture then gets its
 * position and the number of pictures drawn, from which it works out its overlap, ring and
 * stacking. Nothing is drawn for an empty list.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import VHighLightButton from '@app/components/layout/VHighLightButton';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { CharacterPreview, CharacterRecord } from '../types';
import SectionCard from './SectionCard';

const SIZE = 40;
/**
 * Each picture after the first adds 40 - 15 = 25 to the width, so six of them take 40 + 5 * 25 =
 * 165.
 */
const OVERLAP = 15;
/** How many pictures the preview shows. */
export const PREVIEW_PICTURES = 6;

const themeStyle = new ThemeStyle((colors) => ({
  card: { padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  pictures: { flexDirection: 'row', flex: 1 },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.CONTENT_BACKGROUND,
  },
  ringed: { borderWidth: 2, borderColor: colors.CARD_BACKGROUND },
  overlap: { marginLeft: -OVERLAP },
  count: { fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

export interface CharacterItemProps {
  item: CharacterRecord;
  /** Ringed in the card's colour, so that it seems cut out of the picture to its right. */
  afterFirst?: boolean;
  /**
   * Counted from zero; the picture at 0 gets no negative margin, so the stack starts at the row's
   * edge.
   */
  index: number;
  /**
   * The number of pictures drawn, not of characters in the novel.
   */
  total: number;
}

/** One round picture of the preview. */
export function CharacterItem({ item, afterFirst, index, total }: CharacterItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  // With six pictures the first gets zIndex 6 and the last 1. Without this, later siblings would
  // be painted over earlier ones and cover their rings.
  const style = [
    styles.picture,
    afterFirst ? styles.ringed : null,
    index > 0 ? styles.overlap : null,
    // Each picture lies over the one to its right.
    { zIndex: total - index },
  ];
  // The placeholder takes the same style, so a character without a picture keeps its place in the
  // stack.
  return item.picture ? (
    <Image testID="character-picture" source={{ uri: item.picture }} style={style} />
  ) : (
    <View testID="character-picture" style={style} />
  );
}

export interface CharactersProps {
  character: CharacterPreview | null;
  onPressCharacterList: () => void;
}

/** The character preview: the first pictures overlapping, and how many characters the novel has. */
export default function Characters({ character, onPressCharacterList }: CharactersProps) {
  const [styles] = useThemeStyle(themeStyle);
  const list = character?.characters ?? [];
  if (list.length === 0) return null;
  // The ring goes to each picture but the last, which has no neighbour on its right. A character
  // without an id is keyed by its position. The count shown falls back to the length of the full
  // list, not of this slice.
  const shown = list.slice(0, PREVIEW_PICTURES);
  return (
    <SectionCard testID="novel-characters" style={styles.card}>
      <VHighLightButton
        testID="characters-open"
        accessibilityRole="button"
        style={styles.row}
        onPress={onPressCharacterList}
      >
        <View style={styles.pictures}>
          {shown.map((item, i) => (
            <CharacterItem
              key={String(item.characterId ?? i)}
              item={item}
              index={i}
              total={shown.length}
              afterFirst={i < shown.length - 1}
            />
          ))}
        </View>
        <Text style={styles.count}>{character?.count ?? list.length} nhân vật</Text>
      </VHighLightButton>
    </SectionCard>
  );
}
