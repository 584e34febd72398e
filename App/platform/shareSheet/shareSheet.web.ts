// The browser's share where it exists; elsewhere the link is copied.
import { clipboard } from '@app/platform/clipboard/clipboard';

import type { ShareSheet } from './shareSheet';

export const shareSheet: ShareSheet = {
  async share({ url, title }) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ url, title, text: title });
      return 'shared';
    }
    await clipboard.setString(url);
    return 'copied';
  },
};
