/** Hands an address to the system (browser, mail app...). */
export interface AddressOpener {
  /** Asks whether the address can be opened, then opens it; rejects when it cannot. */
  open(address: string): Promise<void>;
}

export class CannotOpenAddress extends Error {
  constructor(address: string) {
    super(`cannot open ${address}`);
    this.name = 'CannotOpenAddress';
  }
}
