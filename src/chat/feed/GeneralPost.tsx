/*
 * Draws a picture post with one button that reports the press and then opens the post's link. The
 * post's fields are read once on the first render, and both the drawing and the press handler use
 * that stored record.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WButton } from '../../kit/WButton';
import type { Post } from '../../api/records';
import { postView } from '../../api/ops/feedRecords';
import { analytics } from '../../platform/Analytics';
import { links } from '../../platform/Links';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { PostFrame, PostPicture } from './postParts';
import { FEED_EVENTS, openableWebLink } from './feedRules';

export interface GeneralPostProps {
  data: Post;
}

/**
 * A general post: a picture with "View", which opens the post's web address outside the
 * app. Only an http or https address is opened; the event is sent either way.
 */
export function GeneralPost({ data }: GeneralPostProps) {
  // Kept from the first render, so the title and link stay as they were even if the post prop
  // changes while the card is mounted.
  const [card] = useState(() => {
    const view = postView(data);
    return { view, title: isEnglish() ? view.enName : view.arName };
  });
  const id = `post-${String(card.view.id)}`;
  // Separate from the record of the same name inside the initializer, which is reached here as
  // card.view.
  const view = () => {
    analytics.logEvent(FEED_EVENTS.generalPost);
    const link = openableWebLink(card.view.link);
    // An address that was not accepted ends the press silently. The opening is not awaited.
    if (link) void links.open(link);
  };
  return (
    <PostFrame title={card.title} testID={id}>
      <PostPicture uri={card.view.image} heightShare={0.25} testID={`${id}-picture`}>
        <View style={box.onEdge}>
          <WButton text={translate('sections.view')} withVibrate style={box.button} onPress={view} testID={`${id}-view`} />
        </View>
      </PostPicture>
    </PostFrame>
  );
}

const box = StyleSheet.create({
  onEdge: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  button: { paddingHorizontal: 22, paddingVertical: 8 },
});
