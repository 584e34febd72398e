/*
 * Draws a single text page inside a centred column: information line, optional word-count header,
 * the page's pre-cut lines and a page number at the bottom. Font metrics come from the chapter
 * record and colours from the reading settings, so a colour change needs no new page split. When a
 * layout handler is given, the text area reports its measured frame together with the page and
 * chapter it belongs to.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChapterVContent } from '@app/native/FlipView/FlipView';
import type { ChapterPage, ChapterRecord } from '@app/reader/ChapterRecord';
import { FIRST_PAGE_HEADER_HEIGHT } from '@app/reader/textFrame';
import { useReadingConfigValue } from '@app/reader/useReadingConfigValue';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfo from '../ChapterInfo/ChapterInfo';
import Texture from '../../Texture';

export interface FrontPageProps {
  page: ChapterPage;
  chapter: ChapterRecord;
  chapterTitle: string;
  chapNum: number;
  /**
   * Counted from 0, unlike the displayed `pageIndex`; it is used only to label the layout report.
   */
  chapterPageIndex: number;
  /** "3/12": the page's place from 1 and the chapter's page count. */
  pageIndex: string;
  wordCount?: number;
  /**
   * Reserves at least FIRST_PAGE_HEADER_HEIGHT above the text for the word count, which leaves
   * less height for lines on this page.
   */
  headerSpace: boolean;
  readingConfig: ReadingConfig;
  backgroundTexture?: number;
  /**
   * When missing or 0, the column fills the page width.
   */
  contentWidth?: number;
  onLayout?: (layout: LayoutRectangle, chapterPageIndex: number, chapNum: number) => void;
}

/**
 * One page of a chapter's text as the page splitter cut it, drawn with the
 * metrics it was cut with; the colours and the alignment follow the settings.
 */
function FrontPage({
  page,
  chapter,
  chapterTitle,
  chapNum,
  chapterPageIndex,
  pageIndex,
  wordCount,
  headerSpace,
  readingConfig,
  backgroundTexture,
  contentWidth,
  onLayout,
}: FrontPageProps) {
  // The paragraph spacing handed to the text is the one this hook returns, not the field of
  // `readingConfig`.
  const { color, backgroundColor, paragraphSpacing } = useReadingConfigValue(readingConfig);
  const { bottom } = useSafeAreaInsets();
  // Size, line height and font must stay those of the record: with the live settings the lines
  // could outgrow the width or height they were cut for. The memo keeps the style object the same
  // until one of its values changes.
  const textStyle = useMemo(
    () => ({
      color,
      fontSize: chapter.fontSize,
      lineHeight: chapter.lineHeight,
      fontFamily: chapter.fontFamily,
    }),
    [color, chapter.fontSize, chapter.lineHeight, chapter.fontFamily],
  );
  // Without a handler no layout listener is attached at all.
  const layout = onLayout
    ? (e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout, chapterPageIndex, chapNum)
    : undefined;
  // The number strip is at least 20 points high: a bottom inset of 34 gives 34, an inset of 0
  // gives 20. It ignores touches, so they reach the page beneath. Any alignment other than
  // 'justify' is drawn left-aligned.
  return (
    <View style={styles.page} testID="front-page">
      <Texture index={backgroundTexture} style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <View style={[styles.column, contentWidth ? { width: contentWidth } : styles.whole]}>
        <ChapterInfo readingConfig={readingConfig} title={chapterTitle} />
        <View style={styles.text} onLayout={layout} testID="page-text">
          {headerSpace ? (
            <View style={styles.header}>
              <Text style={[styles.words, { color }]}>{`${wordCount} chữ`}</Text>
            </View>
          ) : null}
          <ChapterVContent
            content={page.content}
            lines={page.lines}
            style={textStyle}
            textAlign={readingConfig.alignText === 'justify' ? 'justify' : 'left'}
            paragraphSpacing={paragraphSpacing}
          />
        </View>
        <View style={[styles.strip, { height: Math.max(bottom, 20) }]} pointerEvents="none">
          <Text style={[styles.number, { color }]} testID="page-number">
            {pageIndex}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is absolutely placed and takes no height from the text area, which runs on beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { height: '100%' },
  whole: { width: '100%' },
  text: { flex: 1, marginTop: 10 },
  header: { minHeight: FIRST_PAGE_HEADER_HEIGHT, justifyContent: 'flex-end', alignItems: 'flex-start' },
  words: { fontSize: 11, fontWeight: 'bold', opacity: 0.5, marginBottom: 5 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  number: { fontSize: 14, opacity: 0.5 },
});

export default memo(FrontPage);
