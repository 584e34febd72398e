// Push messages reaching the app: pushMessages.web.ts and
// pushMessages.native.ts do the real work, pushMessages.fake.ts is the Jest
// fake. The message record and its parser are in pushMessageTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import type { PushMessagesFacility } from './pushMessageTypes';

export type { PushData, PushMessage, PushMessagesFacility, PushNotificationPart } from './pushMessageTypes';

export declare const pushMessages: PushMessagesFacility;

// Every form exports `pushMessages` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./pushMessages.web')
    | typeof import('./pushMessages.native')
    | typeof import('./pushMessages.fake'),
    'pushMessages',
    PushMessagesFacility
  >
>;
