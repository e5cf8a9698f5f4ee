import { messageWithLink, type ShareContent, type ShareResult } from './Share.types';

export { messageWithLink, type ShareContent, type ShareResult } from './Share.types';

/**
 * In a browser: the browser's own share sheet where there is one; elsewhere the message
 * and link are copied. The caller tells the person what happened.
 */
export const share = {
  async open(content: ShareContent): Promise<ShareResult> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (e) {
        // The person closed the sheet: nothing to report.
        if (e instanceof Error && e.name === 'AbortError') return 'shared';
        console.log('share sheet failed', e instanceof Error ? e.message : e);
        return 'failed';
      }
    }
    try {
      if (nav?.clipboard) {
        await nav.clipboard.writeText(messageWithLink(content));
        return 'copied';
      }
    } catch {
      // no clipboard either
    }
    return 'failed';
  },
};
