/*
 * Draws the page for a chapter that failed to load: a faint icon, the error as text, and a retry
 * button. The error arrives as its own prop and is put into words by `errorText`, while the
 * chapter record is only handed back to the retry callback, which does the loading.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import FlipPressable from '@app/native/FlipView/FlipPressable';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReadingConfig } from '@app/store/types';

import StatusFrame from './StatusFrame';
import { errorText } from './statusPage';

export interface ChapterErrorViewProps {
  chapter: ChapterRecord;
  readingConfig: ReadingConfig;
  onTouch?: () => void;
  error?: unknown;
  onPressRetry?: (record: ChapterRecord) => void;
}

/** A chapter that failed to load: its message and a retry. */
function ChapterErrorView({ chapter, readingConfig, onTouch, error, onPressRetry }: ChapterErrorViewProps) {
  // The colours are those of the reading page, not of the app theme. The button swaps them, so its
  // label stays readable on any pair the text itself can be read in.
  const { color, backgroundColor } = readingConfig;
  const { width } = useWindowDimensions();
  // Half the window, held between 200 and 300: a width of 360 gives 200, 500 gives 250 and 800
  // gives 300. The hook above renders again when the window changes, so rotation updates it.
  const buttonWidth = Math.min(300, Math.max(200, width / 2));
  return (
    <StatusFrame readingConfig={readingConfig} onTouch={onTouch} testID="chapter-error">
      <FontAwesome5 name="exclamation-circle" size={105} color={color} style={styles.icon} />
      <Text style={[styles.message, { color }]}>{errorText(error)}</Text>
      <FlipPressable style={styles.row}>
        <VBounceButton
          style={[styles.retry, { backgroundColor: color, width: buttonWidth }]}
          onPress={() => onPressRetry?.(chapter)}
        >
          <Text style={[styles.retryText, { color: backgroundColor }]}>Thử Lại</Text>
        </VBounceButton>
      </FlipPressable>
    </StatusFrame>
  );
}

/**
 * The row spans the full width and centres the button, whose own width is set inline.
 */
const styles = StyleSheet.create({
  icon: { opacity: 0.2 },
  message: { fontSize: 20, marginTop: 10, marginHorizontal: 10, textAlign: 'center' },
  row: { width: '100%', alignItems: 'center' },
  retry: {
    minHeight: 40,
    borderRadius: 10,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14 },
});

export default memo(ChapterErrorView);
