// Jest's stand-in: the document it was given, as a view tests can read.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { guardedDocument } from './htmlDocument';

export interface HtmlDocumentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
}

export default function HtmlDocumentView({ html, style }: HtmlDocumentViewProps) {
  return <View testID="html-document" accessibilityHint={guardedDocument(html)} style={style} />;
}
