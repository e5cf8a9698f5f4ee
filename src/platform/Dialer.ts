import { followSystemAddress } from './SystemAddress';
import { platformInfo } from './PlatformInfo';
import { dialableNumber } from './DialerNumber';

export { dialableNumber } from './DialerNumber';

/** The address that opens the dialer; iOS asks the customer to confirm first. */
export function dialAddress(phone: unknown): string | null {
  const number = dialableNumber(phone);
  if (!number) return null;
  return `${platformInfo.side() === 'ios' ? 'telprompt' : 'tel'}:${number}`;
}

/** The phone's dialer, with its confirmation before the call is placed. */
export const dialer = {
  /** Opens the dialer on `phone`; false when there is no number to dial or it cannot open. */
  async call(phone: unknown): Promise<boolean> {
    const address = dialAddress(phone);
    if (!address) return false;
    return followSystemAddress(address);
  },
};
