// The page splitter: splitPage.web.ts measures with the browser's canvas,
// in a worker; splitPage.native.tsx takes the lines of the device's own text
// layout; splitPage.fake.ts is the Jest fake, which cuts with the width model.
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
