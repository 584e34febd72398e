// The system's own alert dialog: systemAlert.web.ts and systemAlert.native.ts
// show it, systemAlert.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** One message, under a title when one is given, and an OK button. */
export interface SystemAlert {
  show(message: string, title?: string): void;
}

export declare const systemAlert: SystemAlert;

// Every form exports `systemAlert` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./systemAlert.web')
    | typeof import('./systemAlert.native')
    | typeof import('./systemAlert.fake'),
    'systemAlert',
    SystemAlert
  >
>;
