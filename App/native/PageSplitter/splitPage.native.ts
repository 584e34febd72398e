// The page splitter on Android and iOS: the same cut as the other targets.
// No text measure of the platform is bound yet, so words are measured with
// the width model, which errs on the side of shorter lines; the text view
// draws the lines of the cut as they are, so nothing is re-wrapped.
import { cutPages } from './cutPages';
import type { PageSplitterFacility } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

export const pageSplitter: PageSplitterFacility = {
  splitPage: async (options) => cutPages(options, modelWidth),
};
