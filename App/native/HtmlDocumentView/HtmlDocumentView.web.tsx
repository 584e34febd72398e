// The web target: a frame sandboxed with no rights at all, so the document
// runs no script, opens no window and cannot move itself or the app elsewhere.
import { createElement } from 'react';
import { View } from 'react-native';

import { guardedDocument } from './htmlDocument';
import type { HtmlDocumentViewProps } from './HtmlDocumentView';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };

export function HtmlDocumentView({ html, style }: HtmlDocumentViewProps) {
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
