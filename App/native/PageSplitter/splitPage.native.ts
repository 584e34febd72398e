// The page splitter on Android and iOS. The drawing-side text view that
// measures exactly as it draws comes with the paged reader; until then pages
// are cut with the width model, which errs on the side of shorter lines.
import { cutPages } from './cutPages';
import type { PageSplitterFacility } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

export const pageSplitter: PageSplitterFacility = {
  splitPage: async (options) => cutPages(options, modelWidth),
};
