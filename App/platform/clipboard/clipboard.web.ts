// The browser's asynchronous clipboard; it needs a secure page (https or loopback).
import type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text) {
    if (!navigator.clipboard) throw new Error('no clipboard on this page');
    await navigator.clipboard.writeText(text);
  },
};
