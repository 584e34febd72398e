// The share sheet fake that Jest uses: remembers what was shared.
import type { ShareContent, ShareSheet } from './shareSheet';

interface ShareSheetScript {
  shared: ShareContent[];
}

export const shareSheetScript: ShareSheetScript = { shared: [] };

export const shareSheet: ShareSheet = {
  async share(content) {
    shareSheetScript.shared.push(content);
    return 'shared';
  },
};
