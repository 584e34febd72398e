// Hands an address to the system: openAddress.web.ts and
// openAddress.native.ts do the real work, openAddress.fake.ts is the Jest
// fake. The interface and its error are in openAddressTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import type { AddressOpener } from './openAddressTypes';

export type { AddressOpener };

export declare const addressOpener: AddressOpener;

// Every form exports `addressOpener` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./openAddress.web')
    | typeof import('./openAddress.native')
    | typeof import('./openAddress.fake'),
    'addressOpener',
    AddressOpener
  >
>;
