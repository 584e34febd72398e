import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { markPieces } from '@app/native/PageSplitter/markRuns';
import type { PageLine } from '@app/native/PageSplitter/pageSplitterTypes';
import { endsInClosingBracket } from '@app/native/PageSplitter/punctuation';

export interface ChapterVContentProps {
  /** Paragraphs separated by "\n". */
  content: string;
  style: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight' | 'fontFamily'>;
  textAlign?: 'left' | 'justify';
  /** Extra space between two paragraphs. */
  paragraphSpacing?: number;
  /**
   * The lines the page splitter cut `content` into. When given they are drawn
   * as they are, one row each, so the text breaks exactly where it was
   * measured to break; without them the text flows in the view's width.
   */
  lines?: readonly PageLine[];
}

/** The words of a line, the spaces a line opens with kept on its first word. */
function words(text: string): string[] {
  const lead = text.match(/^ */)?.[0] ?? '';
  const parts = text.slice(lead.length).split(/ +/);
  parts[0] = lead + parts[0];
  return parts;
}

/** A justified line: its words spread over the whole width. */
function JustifiedLine({ text, style }: { text: string; style: TextStyle[] }) {
  return (
    <View style={styles.spread}>
      {words(text).map((word, i) => (
        <Text key={i} style={style} allowFontScaling={false}>
          {word}
        </Text>
      ))}
    </View>
  );
}

/**
 * The reader's text view. With the splitter's lines it draws one row per
 * line, each `lineHeight` high, a justified text spreading every line but the
 * last of its paragraph, in the size the lines were measured in (the system
 * font scale left out, as the splitter leaves it); otherwise one text block
 * per paragraph (per piece of it, where a run of accent marks is too long to
 * draw in one). Paragraphs are `paragraphSpacing` apart either way.
 */
function ChapterVContent({
  content,
  style,
  textAlign = 'left',
  paragraphSpacing = 0,
  lines,
}: ChapterVContentProps) {
  const paragraphs = useMemo(() => (lines ? [] : content.split('\n')), [content, lines]);
  const textStyle = useMemo(() => [style, { textAlign }], [style, textAlign]);
  const gap = useMemo(() => ({ marginTop: paragraphSpacing }), [paragraphSpacing]);
  const row = useMemo(() => ({ height: style.lineHeight }), [style.lineHeight]);
  const lineStyle = useMemo(() => [style, styles.nowrap], [style]);
  const bracketEndStyle = useMemo(() => [style, styles.bracketEnd], [style]);
  if (lines) {
    return (
      <View style={styles.column} testID="chapter-text">
        {lines.map((line, i) => {
          const spaced = i > 0 && lines[i - 1].end ? [row, gap] : row;
          const spread = textAlign === 'justify' && !line.end && line.text.trim().includes(' ');
          return (
            <View key={i} style={[styles.line, spaced]} testID="chapter-line">
              {spread ? (
                <JustifiedLine text={line.text} style={lineStyle} />
              ) : (
                <Text
                  style={endsInClosingBracket(line.text) ? bracketEndStyle : lineStyle}
                  allowFontScaling={false}
                >
                  {line.text}
                </Text>
              )}
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View style={styles.column} testID="chapter-text">
      {paragraphs.map((paragraph, i) => {
        const pieces = markPieces(paragraph);
        const paragraphStyle = i === 0 ? textStyle : [textStyle, gap];
        if (pieces.length === 1)
          return (
            <Text key={i} style={paragraphStyle}>
              {paragraph}
            </Text>
          );
        // Over-long runs of accent marks: each piece flows on rows of its own, as the cut sets them.
        return (
          <View key={i} style={i === 0 ? undefined : gap}>
            {pieces.map((piece, j) => (
              <Text key={j} style={textStyle}>
                {piece}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  // A line never wraps again: it was measured to fit, and a rounding of its
  // drawn width may not push its last word onto another row.
  line: { flexDirection: 'row', width: '100%' },
  nowrap: { flexShrink: 0 },
  // A line ending in a closing bracket the cut kept halved takes the row's width, where the browser halves it.
  bracketEnd: { flexShrink: 1 },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});

export default memo(ChapterVContent);
