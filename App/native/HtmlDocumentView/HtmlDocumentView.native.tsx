// Devices: the platform web view with scripts off; it loads the given document
// and refuses every navigation away from it.
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { guardedDocument } from './htmlDocument';
import type { HtmlDocumentViewProps } from './HtmlDocumentView';

const ownDocument = ({ url }: WebViewNavigation) => url === 'about:blank' || url.startsWith('data:');

export function HtmlDocumentView({ html, style }: HtmlDocumentViewProps) {
  return (
    <WebView
      style={style}
      originWhitelist={['*']}
      source={{ html: guardedDocument(html) }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={ownDocument}
    />
  );
}
