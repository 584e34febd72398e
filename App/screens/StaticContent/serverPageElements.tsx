// The elements of our own that a server page lays itself out with: scrolling
// strips, runs of text and the bottom safe-area gap. A "scrollview" or "text"
// takes the page's settings entry named by its `nativeProps` attribute, as
// written, once the entry has passed the allow-list of presentation properties.
import { createContext, useContext } from 'react';
import { ScrollView, Text } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import type { HtmlElementKind, HtmlRenderer, HtmlRendererProps } from '@app/components/html/HtmlView';
import { allowedNativeProps } from '@app/components/html/htmlSafety';

/** The page's renderer settings, by name. */
export const PageSettings = createContext<Record<string, unknown>>({});

export const SERVER_PAGE_ELEMENTS: Record<string, HtmlElementKind> = {
  scrollview: 'block',
  text: 'block',
  safefooterspace: 'block',
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The allowed properties of the settings entry that the element names, or none. */
export function useElementSettings(tnode: HtmlRendererProps['tnode']): Record<string, unknown> {
  const settings = useContext(PageSettings);
  const attributes = tnode.attributes;
  const name = own(attributes, 'nativeProps') ? attributes.nativeProps : undefined;
  return typeof name === 'string' && own(settings, name) ? allowedNativeProps(settings[name]) : {};
}

export const HTMLScrollView: HtmlRenderer = ({
  TDefaultRenderer,
  TNodeChildrenRenderer,
  tnode,
  style,
  ...props
}) => {
  const { contentContainerStyle, ...entry } = useElementSettings(tnode);
  return (
    <TDefaultRenderer {...props} tnode={tnode} TNodeChildrenRenderer={TNodeChildrenRenderer} style={{}}>
      <ScrollView
        testID="html-scroll-view"
        {...entry}
        contentContainerStyle={[style, contentContainerStyle as object]}
      >
        <TNodeChildrenRenderer tnode={tnode} />
      </ScrollView>
    </TDefaultRenderer>
  );
};

export const HTMLText: HtmlRenderer = ({
  TDefaultRenderer,
  TNodeChildrenRenderer,
  tnode,
  style,
  ...props
}) => {
  const { style: entryStyle, ...entry } = useElementSettings(tnode);
  return (
    <TDefaultRenderer {...props} tnode={tnode} TNodeChildrenRenderer={TNodeChildrenRenderer} style={{}}>
      <Text testID="html-text" {...entry} style={[tnode.styles.nativeTextFlow, style, entryStyle as object]}>
        <TNodeChildrenRenderer tnode={tnode} />
      </Text>
    </TDefaultRenderer>
  );
};

export const HTMLSafeFooterSpace: HtmlRenderer = ({
  TDefaultRenderer,
  TNodeChildrenRenderer,
  tnode,
  ...props
}) => (
  <TDefaultRenderer {...props} tnode={tnode} TNodeChildrenRenderer={TNodeChildrenRenderer} style={{}}>
    <FooterSpacer testID="html-safe-footer-space">
      <TNodeChildrenRenderer tnode={tnode} />
    </FooterSpacer>
  </TDefaultRenderer>
);

export const SERVER_PAGE_RENDERERS: Record<string, HtmlRenderer> = {
  scrollview: HTMLScrollView,
  text: HTMLText,
  safefooterspace: HTMLSafeFooterSpace,
};
