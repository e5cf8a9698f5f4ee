import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WButton } from '../../kit/WButton';
import { SingleCategory } from '../../booking/components/SingleCategory';
import type { Category, Post, ServiceGroup } from '../../api/records';
import { nameIn } from '../../api/read';
import { entityRecord, entityRecords, firstEntityOf, postView } from '../../api/ops/feedRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { ButtonRow, atReadingEnd, PostFrame, PostPicture, RtlRow, entryKey } from './postParts';

export interface PromotedServiceGroupProps {
  data: Post;
  /** A category tile: a blank order in that category. */
  bookBlank?: (category: Category) => void;
  /** "See All": the group's categories. */
  handleSGnavigation?: () => void;
}

/** A promoted service group: its name, its picture, some of its categories and "See All". */
export function PromotedServiceGroup({ data, bookBlank, handleSGnavigation }: PromotedServiceGroupProps) {
  const [card] = useState(() => {
    const view = postView(data);
    const english = isEnglish();
    const group = entityRecord<ServiceGroup>(data, 'serviceGroup');
    return {
      view,
      title: group ? nameIn(group, english) : english ? view.enName : view.arName,
      categories: entityRecords<Category>(data, 'categories'),
    };
  });
  const id = `post-${String(card.view.id)}`;
  if (!firstEntityOf(data)) return <PostFrame title={card.title} testID={id} />;
  return (
    <PostFrame title={card.title} label={translate('sections.featuredService')} testID={id}>
      <PostPicture uri={card.view.image} testID={`${id}-picture`} />
      <RtlRow
        entries={card.categories}
        keyOf={entryKey}
        style={box.tiles}
        testID={`${id}-tiles`}
        render={(category) => <SingleCategory item={category} getCategory={() => bookBlank?.(category)} testID={`${id}-tile-${String(category.id)}`} />}
      />
      <ButtonRow>
        <WButton text={translate('home.seeAll')} withVibrate style={[box.button, atReadingEnd()]} onPress={() => handleSGnavigation?.()} testID={`${id}-see-all`} />
      </ButtonRow>
    </PostFrame>
  );
}

const box = StyleSheet.create({
  tiles: { marginTop: 6 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
