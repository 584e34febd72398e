/*
 * Turns an author record into one pressable card, or into nothing when there is no author. Each
 * missing part has its own fallback: a plain circle for the picture, an empty name and a count of
 * 0. The press carries no argument, so the parent must already know whose novels to open.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import { CONTENT_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { AuthorCard } from '../types';
import SectionCard from './SectionCard';

/**
 * A radius of 40 on an 80 by 80 box makes a circle. Its background also serves as the placeholder
 * when there is no image.
 */
const themeStyle = new ThemeStyle((colors) => ({
  content: { alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.CONTENT_BACKGROUND },
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: CONTENT_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
  count: { marginTop: 3, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
}));

export interface AuthorProps {
  author: AuthorCard | null;
  onPress: () => void;
}

/** The author card: picture, name and number of novels; a press opens the author's novels. */
export default function Author({ author, onPress }: AuthorProps) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const [styles] = useThemeStyle(themeStyle);
  if (!author) return null;
  const image = author.info?.image;
  return (
    <VBounceButton bounceRatio={0.99} accessibilityRole="button" onPress={onPress} testID="novel-author">
      <SectionCard>
        <View style={styles.content}>
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.name}>{author.info?.name ?? ''}</Text>
          <Text style={styles.count}>{author.novelCount ?? 0} truyện</Text>
        </View>
      </SectionCard>
    </VBounceButton>
  );
}
