import React, { useMemo } from 'react';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
  type TNode,
} from 'react-native-render-html';

import { parserOptions, walkDocument, type HtmlDocument } from './htmlDom';
import { mendDocument, openHtmlLink } from './htmlSafety';

export type HtmlRendererProps = CustomRendererProps<TNode>;
export type HtmlRenderer = React.ComponentType<HtmlRendererProps>;
export type HtmlStyle = MixedStyleDeclaration;

/** How an element of our own sits in the flow: a run of text inside a line, or a block of its own. */
export type HtmlElementKind = 'inline' | 'block';

/**
 * Where names keep their case, an element that no model knows in the case
 * written (an upper-case "P", say) is drawn as a plain container: its content
 * shows, without the styles of the tag it resembles.
 */
const PLAIN_TAG = 'mv-plain';
const plainModel = HTMLElementModel.fromCustomModel({
  tagName: PLAIN_TAG,
  contentModel: HTMLContentModel.mixed,
});

function plainUnknownElements(document: HtmlDocument, known: Record<string, unknown>) {
  walkDocument(document, {
    onElement(element) {
      if (!(element.tagName in defaultHTMLElementModels) && !(element.tagName in known))
        element.name = PLAIN_TAG;
    },
  });
}

/**
 * The renderer draws a line break inside a line itself, whatever renderer is
 * given for `br`; a given one is honoured by drawing line breaks as an element
 * of our own name.
 */
const BREAK_TAG = 'mv-br';
const breakModel = HTMLElementModel.fromCustomModel({
  tagName: BREAK_TAG,
  contentModel: HTMLContentModel.textual,
  isVoid: true,
});

/**
 * The same style record as the render before while its content is the same:
 * callers may write their styles inline, and the renderer, which rebuilds its
 * whole engine when one of them is a new object, keeps its engine.
 */
function useSameStyle<T>(style: T): T {
  const key = style === undefined ? undefined : JSON.stringify(style);
  return useMemo(() => (key === undefined ? undefined : JSON.parse(key)) as T, [key]);
}

function renameBreaks(document: HtmlDocument) {
  walkDocument(document, {
    onElement(element) {
      if (element.tagName === 'br') element.name = BREAK_TAG;
    },
  });
}

export interface HtmlViewProps extends Omit<
  RenderHTMLProps,
  | 'source'
  | 'renderers'
  | 'domVisitors'
  | 'customHTMLElementModels'
  | 'htmlParserOptions'
  | 'ignoredDomTags'
  | 'ignoreDomNode'
> {
  /** The HTML document. */
  html: string;
  contentWidth?: number;
  baseStyle?: HtmlStyle;
  /** Drawing of chosen tags, by tag name. */
  renderers?: Record<string, HtmlRenderer>;
  /** Tags of our own, by name, with how each sits in the flow; each needs a renderer. */
  elements?: Record<string, HtmlElementKind>;
  /** Runs on the parsed, mended document before it is drawn. */
  prepareDocument?: (document: HtmlDocument) => void;
  /** Tag and attribute names kept in the case written. */
  keepCase?: boolean;
}

/**
 * The app's one HTML view: every HTML the app draws goes through it. The
 * document is drawn with native views only; before drawing, whatever could
 * run or load from elsewhere is taken out, and a pressed link goes to the
 * app's opener only when its address is allowed.
 */
export default function HtmlView({
  html,
  renderers,
  elements,
  prepareDocument,
  keepCase = false,
  renderersProps,
  baseStyle,
  tagsStyles,
  classesStyles,
  idsStyles,
  ...rest
}: HtmlViewProps) {
  const ownBreak = Boolean(renderers?.br);
  const customHTMLElementModels = useMemo(
    () => ({
      ...Object.fromEntries(
        Object.entries(elements ?? {}).map(([tagName, kind]) => [
          tagName,
          HTMLElementModel.fromCustomModel({
            tagName,
            contentModel: kind === 'inline' ? HTMLContentModel.textual : HTMLContentModel.block,
          }),
        ]),
      ),
      ...(keepCase ? { [PLAIN_TAG]: plainModel } : {}),
      ...(ownBreak ? { [BREAK_TAG]: breakModel } : {}),
    }),
    [elements, keepCase, ownBreak],
  );
  const allRenderers = useMemo(
    () => (ownBreak ? { ...renderers, [BREAK_TAG]: renderers!.br } : renderers),
    [renderers, ownBreak],
  );
  const domVisitors = useMemo(
    () => ({
      onDocument(document: HtmlDocument) {
        mendDocument(document);
        if (keepCase) plainUnknownElements(document, elements ?? {});
        if (ownBreak) renameBreaks(document);
        prepareDocument?.(document);
      },
    }),
    [prepareDocument, keepCase, elements, ownBreak],
  );
  const htmlParserOptions = useMemo(() => parserOptions({ keepCase }), [keepCase]);
  const safeRenderersProps = useMemo(
    () => ({
      ...renderersProps,
      a: { ...renderersProps?.a, onPress: (_: unknown, href: string) => openHtmlLink(href) },
    }),
    [renderersProps],
  );
  const styles = {
    baseStyle: useSameStyle(baseStyle),
    tagsStyles: useSameStyle(tagsStyles),
    classesStyles: useSameStyle(classesStyles),
    idsStyles: useSameStyle(idsStyles),
  };
  return (
    <RenderHTML
      {...rest}
      source={{ html }}
      baseStyle={styles.baseStyle}
      tagsStyles={styles.tagsStyles}
      classesStyles={styles.classesStyles}
      idsStyles={styles.idsStyles}
      renderers={allRenderers as RenderHTMLProps['renderers']}
      renderersProps={safeRenderersProps}
      customHTMLElementModels={customHTMLElementModels}
      htmlParserOptions={htmlParserOptions}
      domVisitors={domVisitors}
    />
  );
}
