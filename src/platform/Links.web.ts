import { isOpenableInBrowser } from './Links.shared';

/** In a browser a link opens in a new tab that cannot reach back into the app. */
export const links = {
  async open(link: unknown): Promise<boolean> {
    if (!isOpenableInBrowser(link) || typeof window === 'undefined') return false;
    try {
      const opened = window.open(link.trim(), '_blank', 'noopener,noreferrer');
      // With "noopener" browsers answer null even when the tab opened.
      return opened !== undefined;
    } catch (e) {
      console.log('link could not be opened', e instanceof Error ? e.message : e);
      return false;
    }
  },
};
