import { toast } from '../kit/toast';
import { pick } from '../texts/TranslationTable';
import type { ShareContent } from './Share';

export type { ShareContent } from './Share';

function messageWithLink(content: ShareContent): string {
  return content.url ? `${content.message} ${content.url}` : content.message;
}

/**
 * In a browser: the browser's own share sheet where there is one; elsewhere the message
 * and link are copied and a toast says so.
 */
export const share = {
  async open(content: ShareContent): Promise<void> {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
      } catch (e) {
        // The person closed the sheet, or the browser refused it: nothing to report.
        if (!(e instanceof Error && e.name === 'AbortError')) console.log('share sheet failed', e instanceof Error ? e.message : e);
      }
      return;
    }
    let copied = false;
    try {
      if (nav?.clipboard) {
        await nav.clipboard.writeText(messageWithLink(content));
        copied = true;
      }
    } catch {
      copied = false;
    }
    if (copied) toast.show(pick('Copied to clipboard', 'تم النسخ'), { durationMs: 2000 });
    else toast.show(messageWithLink(content), { durationMs: 3000 });
  },
};
