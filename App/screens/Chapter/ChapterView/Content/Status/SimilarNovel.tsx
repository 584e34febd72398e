/*
 * Draws one row with a cover beside a title and a short summary, and hands the whole item back
 * when pressed. ChapterText lists these rows under the last chapter's closing message.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import type { ReaderNovel } from '@app/reader/readerTypes';

export interface SimilarNovelProps {
  item: ReaderNovel;
  color: string;
  onPress?: (item: ReaderNovel) => void;
  /**
   * Picks the compact form: a 50 by 75 cover instead of 60 by 90, the same 2:3 shape, with summary
   * text of 12 instead of 14.
   */
  isHorizontal?: boolean;
}

/** A novel card of the end of the book. */
function SimilarNovel({ item, color, onPress, isHorizontal }: SimilarNovelProps) {
  // Tags are removed without leaving a space, so "<p>Một</p>hai" becomes "Mộthai". A summary that
  // is not a string, or holds nothing but tags, ends up empty and its text row is left out.
  const summary = typeof item.summary === 'string' ? item.summary.replace(/<[^>]*>/g, '') : '';
  return (
    <VBounceButton bounceRatio={0.99} style={styles.card} onPress={() => onPress?.(item)}>
      <NovelCover
        sourceUri={typeof item.cover === 'string' ? item.cover : null}
        width={isHorizontal ? 50 : 60}
        height={isHorizontal ? 75 : 90}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {item.title}
        </Text>
        {summary ? (
          <Text style={[styles.summary, isHorizontal && styles.small, { color }]} numberOfLines={3}>
            {summary}
          </Text>
        ) : null}
      </View>
    </VBounceButton>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: 20, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, fontFamily: NOVEL_FONT_STYLE },
  summary: { fontSize: 14, opacity: 0.7 },
  small: { fontSize: 12 },
});

export default memo(SimilarNovel);
