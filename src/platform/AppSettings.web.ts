import { followSystemAddress } from './SystemAddress';

/**
 * A browser has no settings page of the app: the address a phone would open is followed as
 * a link, which does nothing in the page and is what a journey records.
 */
export const appSettings = {
  open(): Promise<boolean> {
    return followSystemAddress('app-settings:');
  },
};
