// The web target: a frame sandboxed with no rights at all, so the document
// runs no script, opens no window and cannot move itself or the app elsewhere.
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { guardedDocument } from './htmlDocument';

export interface HtmlDocumentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };

export default function HtmlDocumentView({ html, style }: HtmlDocumentViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        title: 'Nội dung chương',
        sandbox: '',
        referrerPolicy: 'no-referrer',
        srcDoc: guardedDocument(html),
        style: frameStyle,
        'data-testid': 'html-document',
      })}
    </View>
  );
}
