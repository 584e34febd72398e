// Script of the fake page splitter (splitPage.ts): tests see every cut asked
// for, make cuts fail, or hold them until released.
import type { SplitPageOptions } from './pageSplitterTypes';

export const pageSplitterScript = {
  calls: [] as SplitPageOptions[],
  failWith: null as Error | null,
  /** While set, cuts wait for it to resolve. */
  hold: null as Promise<void> | null,
};

export function resetPageSplitterScript() {
  pageSplitterScript.calls = [];
  pageSplitterScript.failWith = null;
  pageSplitterScript.hold = null;
}
