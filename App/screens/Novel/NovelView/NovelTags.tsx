/*
 * Turns a loosely typed tag list into a card of pressable chips. Each entry is first reduced to
 * its text, entries without text are dropped, and a press hands that same text back to the parent.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { isRecord } from '@app/utils/isRecord';

import SectionCard from './SectionCard';

/**
 * The negative bottom margin of the wrap cancels the 8 below the last row of chips, so the card's
 * lower padding is not enlarged.
 */
const themeStyle = new ThemeStyle((colors) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -8 },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: colors.CONTENT_BACKGROUND,
  },
  label: { fontSize: INFORMATION_FONT_SIZE, color: colors.YELLOW_COLOR },
}));

export interface TagItemProps {
  item: string;
  onPress: (tag: string) => void;
}

/** One tag chip. */
export function TagItem({ item, onPress }: TagItemProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={() => onPress(item)}>
      <Text style={styles.label}>#{item}</Text>
    </Pressable>
  );
}

/** A tag's text: the tag itself, or the `name` of a tag record; null for anything else. */
export function tagText(tag: unknown): string | null {
  // An empty string becomes null as well, so it never yields a chip showing a bare #.
  if (typeof tag === 'string') return tag || null;
  const name = isRecord(tag) ? tag.name : undefined;
  return typeof name === 'string' && name ? name : null;
}

export interface NovelTagsProps {
  tags?: unknown[] | null;
  onPressTag: (tag: string) => void;
}

/** The tag card: the novel's tags as chips in a wrapping row, each opening its list. */
export default function NovelTags({ tags, onPressTag }: NovelTagsProps) {
  const [styles] = useThemeStyle(themeStyle);
  // A missing list counts as empty. For example, 'a', { name: 'b' }, '' and 5 leave the two chips
  // a and b.
  const shown = (tags ?? []).map(tagText).filter((tag): tag is string => tag !== null);
  if (shown.length === 0) return null;
  // The index is part of the key because the same tag may occur twice, and equal keys would clash.
  return (
    <SectionCard testID="novel-tags">
      <View style={styles.wrap}>
        {shown.map((tag, i) => (
          <TagItem key={`${tag}-${i}`} item={tag} onPress={onPressTag} />
        ))}
      </View>
    </SectionCard>
  );
}
