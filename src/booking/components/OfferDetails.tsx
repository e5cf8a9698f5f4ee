/*
 * Shows the items line and the price of an offer, both read from the first resource of the post.
 * They are worked out in a state initializer, so later renders reuse them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor, greyTextColor } from '../../kit/colors';
import type { Post } from '../../api/records';
import { asText, at } from '../../api/read';
import { isEnglish, pick } from '../../texts/TranslationTable';
import { offerItemsLine } from '../bookingRules';

export interface OfferDetailsProps {
  /** The offer post; its items and price are taken once, when the component is built. */
  data: Post | '' | null | undefined;
  testID?: string;
}

/** The items and the price of an offer post. */
export function OfferDetails({ data, testID = 'offer-details' }: OfferDetailsProps) {
  // The initializer runs on the first render alone, and the setter is not taken. A parent that
  // wants another offer shown has to mount a new instance, for example with a different key. The
  // language of the items line is fixed at the same moment.
  const [offer] = useState(() => ({
    items: offerItemsLine(at(data, 'resources', 0, 'entity', 'pricingItems'), isEnglish()),
    price: asText(at(data, 'resources', 0, 'entity', 'price')),
  }));
  // The currency word is picked on each render, unlike the texts held in state.
  return (
    <View style={box.container} testID={testID}>
      <Text style={box.items} testID={`${testID}-items`}>
        {offer.items}
      </Text>
      <Text style={box.price} testID={`${testID}-price`}>
        {offer.price}
        <Text style={box.unit}>{pick(' LE', ' جنيه')}</Text>
      </Text>
    </View>
  );
}

const box = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  items: { textAlign: 'center', color: greyTextColor, fontSize: 14 },
  price: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: darkTextColor, marginTop: 4 },
  unit: { fontWeight: 'normal', fontSize: 13 },
});
