// The page splitter: splitPage.web.ts measures with the browser's canvas,
// splitPage.native.ts cuts on the device, splitPage.fake.ts is the Jest fake.
// All of them cut with cutPages.
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import type { PageSplitterFacility } from './pageSplitterTypes';

export type { PageSplitterFacility, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';

export declare const pageSplitter: PageSplitterFacility;

// Every form exports `pageSplitter` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./splitPage.web')
    | typeof import('./splitPage.native')
    | typeof import('./splitPage.fake'),
    'pageSplitter',
    PageSplitterFacility
  >
>;
