// The file and translation module: HandleFile.web.ts works in the browser,
// HandleFile.native.ts on devices, HandleFile.fake.ts is the Jest fake. The
// contract's types are in handleFileTypes.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

import type { HandleFileModule } from './handleFileTypes';

export type * from './handleFileTypes';

export declare const HandleFile: HandleFileModule;

// Every form exports `HandleFile` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./HandleFile.web')
    | typeof import('./HandleFile.native')
    | typeof import('./HandleFile.fake'),
    'HandleFile',
    HandleFileModule
  >
>;
