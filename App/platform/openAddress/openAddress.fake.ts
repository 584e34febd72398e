// The address-opener fake that Jest uses: records each address; tests choose whether the
// system accepts it.
import { type AddressOpener, CannotOpenAddress } from './openAddressTypes';

interface OpenAddressScript {
  opened: string[];
  accepts: boolean;
}

export const openAddressScript: OpenAddressScript = {
  opened: [],
  accepts: true,
};

export const addressOpener: AddressOpener = {
  async open(address) {
    if (!openAddressScript.accepts) throw new CannotOpenAddress(address);
    openAddressScript.opened.push(address);
  },
};
