// A view that shows an HTML document with pictures from any address and runs
// none of it: HtmlDocumentView.web.tsx (a sandboxed frame) and
// HtmlDocumentView.native.tsx (the platform web view) do the real work,
// HtmlDocumentView.fake.tsx is the Jest fake.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface HtmlDocumentViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
}

export declare const HtmlDocumentView: ComponentType<HtmlDocumentViewProps>;

// Every form exports `HtmlDocumentView` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./HtmlDocumentView.web')
    | typeof import('./HtmlDocumentView.native')
    | typeof import('./HtmlDocumentView.fake'),
    'HtmlDocumentView',
    ComponentType<HtmlDocumentViewProps>
  >
>;
