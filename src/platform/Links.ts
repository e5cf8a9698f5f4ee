import { Linking } from 'react-native';
import { isOpenableOnPhone } from './Links.shared';

/** Opening links and store pages in the system (browser, store, Messenger, dialer). */
export const links = {
  /**
   * Hands `link` to the system. Answers whether it was opened; a link the system cannot
   * open, or one that is not allowed, is ignored.
   */
  async open(link: unknown): Promise<boolean> {
    if (!isOpenableOnPhone(link)) return false;
    try {
      await Linking.openURL(link.trim());
      return true;
    } catch (e) {
      console.log('link could not be opened', e instanceof Error ? e.message : e);
      return false;
    }
  },
};
