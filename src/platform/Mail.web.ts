import { mailAddress, type MailDraft } from './MailAddress';

export type { MailDraft } from './MailAddress';

/** In a browser the mail address is followed as a link: the browser hands it to the mail program. */
export const mailComposer = {
  async compose(draft: MailDraft): Promise<boolean> {
    const address = mailAddress(draft);
    if (!address || typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      return true;
    } catch {
      return false;
    } finally {
      link.remove();
    }
  },
};
