import { followSystemAddress } from './SystemAddress';
import { mailAddress, type MailDraft } from './MailAddress';

export type { MailDraft } from './MailAddress';

/** In a browser the mail address is followed as a link: the browser hands it to the mail program. */
export const mailComposer = {
  async compose(draft: MailDraft): Promise<boolean> {
    const address = mailAddress(draft);
    if (!address) return false;
    return followSystemAddress(address);
  },
};
