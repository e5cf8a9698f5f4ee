import { Share as SystemShare } from 'react-native';
import { platformInfo } from './PlatformInfo';

export interface ShareContent {
  title: string;
  subject?: string;
  message: string;
  url?: string;
}

/** What the message says on a system whose share sheet takes no separate link. */
export function messageWithLink(content: ShareContent): string {
  return content.url ? `${content.message} ${content.url}` : content.message;
}

/** The platform's share sheet. What the person does in it is not observed. */
export const share = {
  async open(content: ShareContent): Promise<void> {
    try {
      if (platformInfo.side() === 'ios') {
        await SystemShare.share({ title: content.title, message: content.message, url: content.url }, { subject: content.subject });
      } else {
        // Android's sheet carries no link field: the link goes at the end of the message.
        await SystemShare.share(
          { title: content.title, message: messageWithLink(content) },
          { dialogTitle: content.title, subject: content.subject },
        );
      }
    } catch (e) {
      console.log('share sheet failed', e instanceof Error ? e.message : e);
    }
  },
};
