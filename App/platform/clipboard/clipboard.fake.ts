// The clipboard fake that Jest uses: remembers what was copied, and can be told to refuse.
import type { Clipboard } from './clipboard';

interface ClipboardScript {
  copied: string[];
  refuse: boolean;
}

export const clipboardScript: ClipboardScript = {
  copied: [],
  refuse: false,
};

export const clipboard: Clipboard = {
  async setString(text) {
    if (clipboardScript.refuse) throw new Error('clipboard refused');
    clipboardScript.copied.push(text);
  },
};
