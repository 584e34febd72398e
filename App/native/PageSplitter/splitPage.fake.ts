// The page-splitter fake that Jest uses: it cuts with the deterministic width
// model; tests see every cut asked for, make cuts fail, or hold them until
// released.
import { cutPages } from './cutPages';
import type { PageSplitterFacility, SplitPageOptions } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

interface PageSplitterScript {
  calls: SplitPageOptions[];
  failWith: Error | null;
  /** While set, cuts wait for it to resolve. */
  hold: Promise<void> | null;
  prepared: number;
}

export const pageSplitterScript: PageSplitterScript = { calls: [], failWith: null, hold: null, prepared: 0 };

export const pageSplitter: PageSplitterFacility = {
  Host: () => null,
  prepare() {
    pageSplitterScript.prepared++;
  },
  async splitPage(options) {
    pageSplitterScript.calls.push(options);
    if (pageSplitterScript.hold) await pageSplitterScript.hold;
    if (pageSplitterScript.failWith) throw pageSplitterScript.failWith;
    return cutPages(options, modelWidth);
  },
};

export function resetPageSplitterScript() {
  pageSplitterScript.calls = [];
  pageSplitterScript.failWith = null;
  pageSplitterScript.hold = null;
  pageSplitterScript.prepared = 0;
}
