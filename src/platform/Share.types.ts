export interface ShareContent {
  title: string;
  subject?: string;
  message: string;
  url?: string;
}

/**
 * What became of a share: the sheet was shown (what the person did in it is not observed),
 * the message and link were copied instead, or neither could be done.
 */
export type ShareResult = 'shared' | 'copied' | 'failed';

/** What the message says on a system whose share sheet takes no separate link. */
export function messageWithLink(content: ShareContent): string {
  return content.url ? `${content.message} ${content.url}` : content.message;
}
