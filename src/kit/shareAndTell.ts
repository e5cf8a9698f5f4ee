import { messageWithLink, share, type ShareContent, type ShareResult } from '../platform/Share';
import { toast } from './toast';
import { pick } from '../texts/TranslationTable';

/**
 * Opens the share sheet and tells the person what became of it: a copy says so; where
 * nothing could be shared, the message and link are shown so they can be copied by hand.
 */
export async function shareAndTell(content: ShareContent): Promise<ShareResult> {
  const result = await share.open(content);
  if (result === 'copied') toast.show(pick('Copied to clipboard', 'تم النسخ'), { durationMs: 2000 });
  else if (result === 'failed') toast.show(messageWithLink(content), { durationMs: 3000 });
  return result;
}
