// The platform's store billing: billing.native.ts binds the device's store
// (expo-iap), billing.web.ts is the browser's sandbox store, billing.fake.ts
// the Jest fake. The contract and its types are in billingTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import type { BillingFacility } from './billingTypes';

export declare const billing: BillingFacility;

// Every form exports `billing` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./billing.web') | typeof import('./billing.native') | typeof import('./billing.fake'),
    'billing',
    BillingFacility
  >
>;
