import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface ChapterVContentProps {
  /** Paragraphs separated by "\n". */
  content: string;
  style: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight' | 'fontFamily'>;
  textAlign?: 'left' | 'justify';
  /** Extra space between two paragraphs. */
  paragraphSpacing?: number;
}

/**
 * The reader's text view: one text block per paragraph, the paragraphs apart by
 * `paragraphSpacing`, lines broken by the platform's text layout.
 */
function ChapterVContent({ content, style, textAlign = 'left', paragraphSpacing = 0 }: ChapterVContentProps) {
  const paragraphs = useMemo(() => content.split('\n'), [content]);
  const textStyle = useMemo(() => [style, { textAlign }], [style, textAlign]);
  const gap = useMemo(() => ({ marginTop: paragraphSpacing }), [paragraphSpacing]);
  return (
    <View style={styles.column} testID="chapter-text">
      {paragraphs.map((paragraph, i) => (
        <Text key={i} style={i === 0 ? textStyle : [textStyle, gap]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });

export default memo(ChapterVContent);
