// The system share sheet: shareSheet.web.ts and shareSheet.native.ts do the
// real work, shareSheet.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface ShareContent {
  /** The link handed out. */
  url: string;
  /** The text that goes with it. */
  title: string;
  /** iOS: the sheet's tint. */
  tintColor?: string;
}

/** How the content left: through the system's sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the sheet with the content; rejects when the system refuses. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export declare const shareSheet: ShareSheet;

// Every form exports `shareSheet` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./shareSheet.web')
    | typeof import('./shareSheet.native')
    | typeof import('./shareSheet.fake'),
    'shareSheet',
    ShareSheet
  >
>;
