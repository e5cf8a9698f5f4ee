import { followSystemAddress } from './SystemAddress';
import { dialableNumber } from './DialerNumber';

export { dialableNumber } from './DialerNumber';

/** A tel: address opened as a link, as a phone browser hands it to its dialer. */
export function dialAddress(phone: unknown): string | null {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : null;
}

export const dialer = {
  async call(phone: unknown): Promise<boolean> {
    const address = dialAddress(phone);
    if (!address) return false;
    return followSystemAddress(address);
  },
};
