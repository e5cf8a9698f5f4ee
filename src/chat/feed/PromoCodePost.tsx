/*
 * Draws a promo-code post in which a category has to be picked before the code can be applied. The
 * categories are read once on the first render, while the pick lives in its own state and redraws
 * the tiles and the button. Picking sends nothing; the parent hears of it when the button is
 * pressed.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WButton } from '../../kit/WButton';
import { SingleCategory } from '../../booking/components/SingleCategory';
import type { Category, Post } from '../../api/records';
import { entityRecords, firstEntityOf, postView } from '../../api/ops/feedRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { Global } from '../../config/Global';
import { ButtonRow, atReadingEnd, PostFrame, PostPicture, RtlRow, entryKey } from './postParts';

export interface PromoCodePostProps {
  data: Post;
  /** "Apply Promocode", given the picked category. */
  apply?: (category: Category) => void;
}

/** A promo-code post: its categories to pick one from, then "Apply Promocode". */
export function PromoCodePost({ data, apply }: PromoCodePostProps) {
  const [card] = useState(() => {
    const view = postView(data);
    return { view, title: isEnglish() ? view.enName : view.arName, categories: entityRecords<Category>(data, 'categories') };
  });
  // The index is kept with the category because the entries are wrapped in new objects on each
  // render, so comparing objects would find no active tile. It also keeps the highlight on one
  // tile if a category is listed twice.
  const [selectedCategory, setSelectedCategory] = useState<{ item: Category; index: number } | null>(null);
  const id = `post-${String(card.view.id)}`;
  // Both state hooks stand above this return, so their order stays the same whether or not the
  // post has an entity.
  if (!firstEntityOf(data)) return <PostFrame title={card.title} testID={id} />;
  return (
    <PostFrame title={card.title} label={translate('sections.featuredOffer')} testID={id}>
      <PostPicture uri={card.view.image} testID={`${id}-picture`} />
      <RtlRow
        entries={card.categories.map((item, index) => ({ item, index }))}
        keyOf={(e) => entryKey(e.item, e.index)}
        style={box.overlap}
        testID={`${id}-tiles`}
        render={(e) => (
          <SingleCategory
            item={e.item}
            noVibrate
            active={selectedCategory?.index === e.index}
            getCategory={() => setSelectedCategory(e)}
            testID={`${id}-tile-${e.index}`}
          />
        )}
      />
      <ButtonRow>
        <WButton
          text={translate('sections.applyPromoCode')}
          withVibrate
          disabled={!selectedCategory}
          backgroundColor={selectedCategory ? Global.baseColor : '#ddd'}
          style={[box.button, atReadingEnd()]}
          onPress={() => {
            // The button is already disabled without a pick; the check also narrows the type from
            // null.
            if (selectedCategory) apply?.(selectedCategory.item);
          }}
          testID={`${id}-apply`}
        />
      </ButtonRow>
    </PostFrame>
  );
}

/**
 * The tiles are drawn 30 units higher, so the row overlaps the picture above it.
 */
const box = StyleSheet.create({
  overlap: { marginTop: -30 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
