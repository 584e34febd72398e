// The system's document picker for one file: documentPicker.web.ts and
// documentPicker.native.ts do the real work, documentPicker.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** A picked file: where to read it (an address on devices, the File itself on the web) and its display name. */
export interface PickedDocument {
  source: string | Blob;
  name: string;
}

export interface DocumentPicker {
  /** Lets the user pick one file of any type, full screen. Null when they cancel; rejects when picking fails. */
  pickOne(): Promise<PickedDocument | null>;
}

export declare const documentPicker: DocumentPicker;

// Every form exports `documentPicker` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./documentPicker.web')
    | typeof import('./documentPicker.native')
    | typeof import('./documentPicker.fake'),
    'documentPicker',
    DocumentPicker
  >
>;
