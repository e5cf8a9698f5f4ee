/** What the mail composer is handed: the recipients, the subject and the body. */
export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

const MAILBOX = /^[^\s@,;:<>"()[\]\\?&#%/]+@[A-Za-z0-9.-]+$/;

/** The mail address that opens the composer on a draft; null when no recipient is a plain address. */
export function mailAddress(draft: MailDraft): string | null {
  const recipients = draft.recipients.map((r) => (typeof r === 'string' ? r.trim() : '')).filter((r) => MAILBOX.test(r));
  if (recipients.length === 0) return null;
  const fields: string[] = [];
  if (draft.subject) fields.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${recipients.join(',')}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}
