// Web pages open in a new browser tab; "mailto:" goes to the browser's mail handler.
import type { AddressOpener } from './openAddressTypes';

export const addressOpener: AddressOpener = {
  async open(address) {
    if (/^mailto:/i.test(address)) {
      window.location.href = address;
      return;
    }
    // With "noopener" the browser hands back null even when the tab opened, so only a throw refuses.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
