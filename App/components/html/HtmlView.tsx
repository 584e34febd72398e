import React, { useMemo } from 'react';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
  type TNode,
} from 'react-native-render-html';

import type { HtmlDocument } from './htmlDom';

export type HtmlRendererProps = CustomRendererProps<TNode>;
export type HtmlRenderer = React.ComponentType<HtmlRendererProps>;
export type HtmlStyle = MixedStyleDeclaration;

export interface HtmlViewProps extends Omit<RenderHTMLProps, 'source' | 'renderers' | 'domVisitors'> {
  /** The HTML document. */
  html: string;
  contentWidth?: number;
  baseStyle?: HtmlStyle;
  /** Drawing of chosen tags, by tag name. */
  renderers?: Record<string, HtmlRenderer>;
  /** Tags of our own, drawn as blocks; each needs a renderer. */
  blockTags?: string[];
  /** Runs on the parsed document before it is drawn. */
  prepareDocument?: (document: HtmlDocument) => void;
}

/** The app's one HTML view: every HTML the app draws goes through it. */
export default function HtmlView({ html, renderers, blockTags, prepareDocument, ...rest }: HtmlViewProps) {
  const customHTMLElementModels = useMemo(
    () =>
      Object.fromEntries(
        (blockTags ?? []).map((tagName) => [
          tagName,
          HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block }),
        ]),
      ),
    [blockTags],
  );
  const domVisitors = useMemo(() => ({ onDocument: prepareDocument }), [prepareDocument]);
  return (
    <RenderHTML
      {...rest}
      source={{ html }}
      renderers={renderers as RenderHTMLProps['renderers']}
      customHTMLElementModels={customHTMLElementModels}
      domVisitors={domVisitors}
    />
  );
}
