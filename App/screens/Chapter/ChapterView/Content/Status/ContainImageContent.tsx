/*
 * Shows a button page in place of the text when chapterPageKind answers 'image'. The chapter
 * record supplies the title line and the number handed to onPress, and readingConfig supplies the
 * colours. StatusFrame draws the background and takes the taps that miss the button, so onTouch
 * and onPress stay separate.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import FlipPressable from '@app/native/FlipView/FlipPressable';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import { useChapterTitle } from '@app/reader/useChapterTitle';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfo from '../ChapterInfo/ChapterInfo';
import StatusFrame from './StatusFrame';

export interface ContainImageContentProps {
  chapter: ChapterRecord;
  readingConfig: ReadingConfig;
  onTouch?: () => void;
  /**
   * Receives chapNum rather than the record. Without a handler the button still renders and a
   * press does nothing.
   */
  onPress?: (chapNum: number) => void;
  /**
   * An absent or zero width falls back to side margins of 10, so the title stretches with the
   * page.
   */
  width?: number;
}

/** A chapter made of pictures: a button that opens them in their own screen. */
function ContainImageContent({ chapter, readingConfig, onTouch, onPress, width }: ContainImageContentProps) {
  // The button swaps the pair: the text colour fills it and the background colour writes its
  // label, which keeps the reader's own contrast.
  const { color, backgroundColor } = readingConfig;
  const title = useChapterTitle(chapter);
  return (
    <StatusFrame readingConfig={readingConfig} onTouch={onTouch} style={styles.page} testID="chapter-image">
      <View style={styles.info}>
        <ChapterInfo readingConfig={readingConfig} title={title} style={width ? { width } : styles.margin} />
      </View>
      <Text style={[styles.text, { color }]}>Chương này có chứa hình ảnh</Text>
      <FlipPressable>
        <VBounceButton
          bounceRatio={0.98}
          style={[styles.button, { backgroundColor: color }]}
          onPress={() => onPress?.(chapter.chapNum)}
        >
          <Text style={{ color: backgroundColor }}>Xem nội dung chương</Text>
        </VBounceButton>
      </FlipPressable>
    </StatusFrame>
  );
}

/**
 * page is passed to StatusFrame as an override, so its flex-start replaces the frame's centring.
 * info is absolute and takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingTop: 50, paddingHorizontal: 10 },
  info: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  margin: { marginHorizontal: 10, alignSelf: 'stretch' },
  text: { marginTop: 50, marginBottom: 10 },
  button: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(ContainImageContent);
