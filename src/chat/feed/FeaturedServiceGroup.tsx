/*
 * Draws a feed post that presents one service group, taken from the post's first entity. What is
 * shown is read once on the first render, and the start button hands over to the parent's
 * callback.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WButton } from '../../kit/WButton';
import type { Post } from '../../api/records';
import { nameIn } from '../../api/read';
import { firstEntityOf, postView } from '../../api/ops/feedRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { ButtonRow, atReadingEnd, PostFrame, PostPicture } from './postParts';

export interface FeaturedServiceGroupProps {
  data: Post;
  /** "Click to Start": the group's categories (or the video-call order). */
  handleSGnavigation?: () => void;
}

/** A featured service group: its name, its picture and "Click to Start". */
export function FeaturedServiceGroup({ data, handleSGnavigation }: FeaturedServiceGroupProps) {
  const [card] = useState(() => {
    const view = postView(data);
    const group = firstEntityOf(data);
    const english = isEnglish();
    // The group's own name wins over the post's. Without a group the post's English or Arabic name
    // is used, so even the bare card below has a title.
    return { view, group, title: group ? nameIn(group, english) : english ? view.enName : view.arName };
  });
  const id = `post-${String(card.view.id)}`;
  // With no group there is nothing to start, so just the titled frame is drawn, without label,
  // picture or button.
  if (!card.group) return <PostFrame title={card.title} testID={id} />;
  return (
    <PostFrame title={card.title} label={translate('sections.featuredService')} testID={id}>
      <PostPicture uri={card.view.image} testID={`${id}-picture`} />
      <ButtonRow>
        <WButton text={translate('sections.clickToStart')} withVibrate style={[box.button, atReadingEnd()]} onPress={() => handleSGnavigation?.()} testID={`${id}-start`} />
      </ButtonRow>
    </PostFrame>
  );
}

const box = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
