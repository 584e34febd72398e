import React, { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import HtmlView, { type HtmlRenderer, type HtmlViewProps } from '@app/components/html/HtmlView';
import type { HtmlDocument } from '@app/components/html/htmlDom';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { collapseDocument, expandDocument, LESS_TAG, LESS_TEXT, MORE_TAG, MORE_TEXT } from './limitHtml';

const themeStyle = new ThemeStyle({ toggle: { marginTop: 2.5 } });

export interface AutoLimitHtmlProps extends Omit<HtmlViewProps, 'html' | 'renderers' | 'prepareDocument'> {
  /** The HTML document, as `{ html }` or as text. */
  source: { html: string } | string;
  maxLength?: number;
  maxLines?: number;
  renderers?: unknown;
}

const blockTags = [MORE_TAG, LESS_TAG];

const NoBreak: HtmlRenderer = () => null;
const PlainDiv: HtmlRenderer = ({ TDefaultRenderer, ...props }) => <TDefaultRenderer {...props} style={{}} />;
const Paragraph: HtmlRenderer = ({ TDefaultRenderer, style, ...props }) => (
  <TDefaultRenderer {...props} style={[style, { marginTop: 2.5, marginBottom: 2.5 }]} />
);

/** An HTML comment cut short until the reader asks for the rest. */
export default function AutoLimitHtml({
  source,
  maxLength = 150,
  maxLines = 4,
  renderers: _ignored,
  ...rest
}: AutoLimitHtmlProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [expanded, setExpanded] = useState(false);
  const html = typeof source === 'string' ? source : source.html;

  const prepareDocument = useCallback(
    (document: HtmlDocument) =>
      expanded ? expandDocument(document) : collapseDocument(document, { maxLength, maxLines }),
    [expanded, maxLength, maxLines],
  );

  const renderers = useMemo<Record<string, HtmlRenderer>>(() => {
    const toggle = (label: string, next: boolean): HtmlRenderer =>
      function Toggle() {
        return (
          <Text style={[styles.toggle, { color: colors.MAIN }]} onPress={() => setExpanded(next)}>
            {label}
          </Text>
        );
      };
    return {
      br: NoBreak,
      div: PlainDiv,
      p: Paragraph,
      [MORE_TAG]: toggle(MORE_TEXT, true),
      [LESS_TAG]: toggle(LESS_TEXT, false),
    };
  }, [colors.MAIN, styles.toggle]);

  return (
    <HtmlView
      // Each change of the flag parses and prepares the document again.
      key={expanded ? 'expanded' : 'collapsed'}
      {...rest}
      html={html}
      renderers={renderers}
      blockTags={blockTags}
      prepareDocument={prepareDocument}
    />
  );
}
