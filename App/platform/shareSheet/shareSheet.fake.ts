// The share sheet fake that Jest uses: remembers what was shared.
import type { ShareContent, ShareSheet } from './shareSheet';

export const shareSheetScript = {
  shared: [] as ShareContent[],
};

export const shareSheet: ShareSheet = {
  async share(content) {
    shareSheetScript.shared.push(content);
    return 'shared';
  },
};
