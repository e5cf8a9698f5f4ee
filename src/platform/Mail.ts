import { followSystemAddress } from './SystemAddress';
import { mailAddress, type MailDraft } from './MailAddress';

export type { MailDraft } from './MailAddress';

/**
 * The mail composer, opened on a draft through the system's mail address handling (in a
 * browser the address is followed as a link, and the browser hands it to the mail program).
 */
export const mailComposer = {
  /** False when the draft has no plain recipient or no mail application takes it. */
  async compose(draft: MailDraft): Promise<boolean> {
    const address = mailAddress(draft);
    if (!address) return false;
    return followSystemAddress(address);
  },
};
