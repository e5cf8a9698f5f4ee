import { Share as SystemShare } from 'react-native';
import { platformInfo } from './PlatformInfo';
import { messageWithLink, type ShareContent, type ShareResult } from './Share.types';

export { messageWithLink, type ShareContent, type ShareResult } from './Share.types';

/** The platform's share sheet. What the person does in it is not observed. */
export const share = {
  async open(content: ShareContent): Promise<ShareResult> {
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
      return 'shared';
    } catch (e) {
      console.log('share sheet failed', e instanceof Error ? e.message : e);
      return 'failed';
    }
  },
};
