// The address-opener fake that Jest uses: records each address; tests choose whether the
// system accepts it.
import { type AddressOpener, CannotOpenAddress } from './openAddressTypes';

export const openAddressScript = {
  opened: [] as string[],
  accepts: true,
};

export const addressOpener: AddressOpener = {
  async open(address) {
    if (!openAddressScript.accepts) throw new CannotOpenAddress(address);
    openAddressScript.opened.push(address);
  },
};
