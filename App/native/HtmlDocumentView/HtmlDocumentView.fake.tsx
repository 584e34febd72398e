// Jest's fake: the guarded document it was given, as a view tests can read.
import { View } from 'react-native';

import { guardedDocument } from './htmlDocument';
import type { HtmlDocumentViewProps } from './HtmlDocumentView';

export function HtmlDocumentView({ html, style }: HtmlDocumentViewProps) {
  return <View testID="html-document" accessibilityHint={guardedDocument(html)} style={style} />;
}
