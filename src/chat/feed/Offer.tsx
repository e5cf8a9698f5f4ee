/*
 * Draws an offer post and lets the customer book it from either the category tile or the button.
 * The post's title and category are read once on the first render, and both controls run the same
 * handler.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WButton } from '../../kit/WButton';
import { SingleCategory } from '../../booking/components/SingleCategory';
import { OfferDetails } from '../../booking/components/OfferDetails';
import type { Category, Post } from '../../api/records';
import { entityRecord, firstEntityOf, postView } from '../../api/ops/feedRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { ButtonRow, atReadingEnd, PostFrame, PostPicture } from './postParts';

export interface OfferProps {
  data: Post;
  /** The tile or "Get the Offer": a blank order in the offer's category. */
  bookBlank?: (category: Category) => void;
}

/** An offer post: its picture, the offer's category tile, its items and price, "Get the Offer". */
export function Offer({ data, bookBlank }: OfferProps) {
  // The category may be missing from the post, so each later use checks it first.
  const [card] = useState(() => {
    const view = postView(data);
    return { view, title: isEnglish() ? view.enName : view.arName, category: entityRecord<Category>(data, 'category') };
  });
  const id = `post-${String(card.view.id)}`;
  // Without an entity there is no offer to describe, so the card is its title alone.
  if (!firstEntityOf(data)) return <PostFrame title={card.title} testID={id} />;
  // Shared by the tile and the button. With no category the tile is not drawn, and a press of the
  // button ends at this check.
  const book = () => {
    if (card.category) bookBlank?.(card.category);
  };
  return (
    <PostFrame title={card.title} label={translate('sections.featuredOffer')} testID={id}>
      <PostPicture uri={card.view.image} testID={`${id}-picture`} />
      {card.category ? (
        <View style={box.tile}>
          <SingleCategory item={card.category} getCategory={book} testID={`${id}-tile`} />
        </View>
      ) : null}
      <OfferDetails data={data} testID={`${id}-details`} />
      <ButtonRow>
        <WButton text={translate('sections.getTheOffer')} withVibrate style={[box.button, atReadingEnd()]} onPress={book} testID={`${id}-get`} />
      </ButtonRow>
    </PostFrame>
  );
}

/**
 * The negative margin pulls the tile 40 units up, over the lower edge of the picture.
 */
const box = StyleSheet.create({
  tile: { alignItems: 'center', marginTop: -40 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
