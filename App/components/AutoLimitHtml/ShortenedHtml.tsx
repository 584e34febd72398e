/*
 * Draws HTML through `HtmlView` in a short or a whole form, chosen by one `expanded` flag. While
 * the source is parsed, `prepareDocument` edits the document in place and adds a mark element
 * under a tag of its own. The `renderers` table draws that tag as pressable text, and its press
 * sets the flag, so control goes from flag to parse to mark and back to the flag.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import HtmlView, {
  type HtmlElementKind,
  type HtmlRenderer,
  type HtmlViewProps,
} from '@app/components/html/HtmlView';
import type { HtmlDocument } from '@app/components/html/htmlDom';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import {
  collapseDocument,
  COLLAPSE_TAG,
  COLLAPSE_TEXT,
  expandDocument,
  EXTEND_BLOCK_TAG,
  EXTEND_BLOCK_TEXT,
  EXTEND_TEXT_TAG,
  EXTEND_TEXT,
  type LimitOptions,
} from './limitHtml';

const themeStyle = new ThemeStyle({ block: { marginTop: 2.5 } });

export interface ShortenedHtmlProps extends Omit<
  HtmlViewProps,
  'html' | 'renderers' | 'prepareDocument' | 'elements'
> {
  /** The HTML document, as `{ html }` or as text. */
  source: { html: string } | string;
  /**
   * Counted over all text pieces together; 150 when not given.
   */
  maxLength?: number;
  /**
   * Counts text pieces that hold a line feed, not lines as drawn; 4 when not given.
   */
  maxLines?: number;
  /**
   * Accepted and dropped: the table built below is used instead.
   */
  renderers?: unknown;
}

const elements: Record<string, HtmlElementKind> = {
  [EXTEND_TEXT_TAG]: 'inline',
  [EXTEND_BLOCK_TAG]: 'block',
  [COLLAPSE_TAG]: 'block',
};

/**
 * Drawing nothing keeps `<br>` from adding a line in either form.
 */
const NoBreak: HtmlRenderer = () => null;
/**
 * The empty style comes after the spread, so it replaces the one handed in.
 */
const PlainDiv: HtmlRenderer = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} style={{}} />;
const Paragraph: HtmlRenderer = ({ TDefaultRenderer, style, ...props }) => (
  <TDefaultRenderer {...props} style={[style, { marginTop: 2.5, marginBottom: 2.5 }]} />
);

/**
 * HTML cut short until the reader asks for the rest: "Xem Thêm" opens it,
 * "Thu Gọn" closes it again. Each change parses the source again in the other form.
 */
export default function ShortenedHtml({
  source,
  maxLength = 150,
  maxLines = 4,
  lengthMark,
  renderers: _ignored,
  ...rest
}: ShortenedHtmlProps & Pick<LimitOptions, 'lengthMark'>) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Held here, outside the keyed `HtmlView`, so the flag outlives the remount it causes.
  const [expanded, setExpanded] = useState(false);
  const html = typeof source === 'string' ? source : source.html;

  const prepareDocument = useCallback(
    (document: HtmlDocument) => {
      if (expanded) expandDocument(document);
      else collapseDocument(document, { maxLength, maxLines, lengthMark });
    },
    [expanded, maxLength, maxLines, lengthMark],
  );

  // Memoized because each build makes new `Toggle` functions, which React treats as new component
  // types and would mount afresh on every render.
  const renderers = useMemo<Record<string, HtmlRenderer>>(() => {
    const toggle = (label: string, next: boolean, inline: boolean): HtmlRenderer =>
      function Toggle() {
        return (
          <Text
            accessibilityRole="button"
            style={[!inline && styles.block, { color: colors.MAIN }]}
            onPress={() => setExpanded(next)}
          >
            {label}
          </Text>
        );
      };
    return {
      br: NoBreak,
      div: PlainDiv,
      p: Paragraph,
      [EXTEND_TEXT_TAG]: toggle(EXTEND_TEXT, true, true),
      [EXTEND_BLOCK_TAG]: toggle(EXTEND_BLOCK_TEXT, true, false),
      [COLLAPSE_TAG]: toggle(COLLAPSE_TEXT, false, false),
    };
  }, [colors.MAIN, styles.block]);

  return (
    <HtmlView
      // Each change of the flag parses and prepares the document again.
      key={expanded ? 'expanded' : 'collapsed'}
      {...rest}
      html={html}
      renderers={renderers}
      elements={elements}
      prepareDocument={prepareDocument}
    />
  );
}
