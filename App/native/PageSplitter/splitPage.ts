// The page splitter. This file is the scripted fake that Jest uses: it cuts
// with the deterministic width model. splitPage.web.ts measures with the
// browser's canvas; splitPage.native.ts cuts on the device.
import { cutPages } from './cutPages';
import { pageSplitterScript } from './pageSplitterScript';
import type { SplitPageOptions, SplitPageResult } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

export async function splitPage(options: SplitPageOptions): Promise<SplitPageResult> {
  pageSplitterScript.calls.push(options);
  if (pageSplitterScript.hold) await pageSplitterScript.hold;
  if (pageSplitterScript.failWith) throw pageSplitterScript.failWith;
  return cutPages(options, modelWidth);
}
