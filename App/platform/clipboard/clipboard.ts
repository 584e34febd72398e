// The system clipboard: clipboard.web.ts and clipboard.native.ts do the real
// work, clipboard.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setString(text: string): Promise<void>;
}

export declare const clipboard: Clipboard;

// Every form exports `clipboard` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./clipboard.web')
    | typeof import('./clipboard.native')
    | typeof import('./clipboard.fake'),
    'clipboard',
    Clipboard
  >
>;
