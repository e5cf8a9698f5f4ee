import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Stars } from '../../kit/Stars';
import { PopUp } from '../../kit/PopUp';
import { baseColor, darkTextColor, lineColor } from '../../kit/colors';
import { localeAlign } from '../../kit/locale';
import type { Post } from '../../api/records';
import { reviewView, type ReviewView } from '../../api/ops/placesRecords';
import { entitiesOf, postView } from '../../api/ops/feedRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { RtlRow, W } from './postParts';

export interface RecentCommentsProps {
  data: Post;
}

function Review({ review, full }: { review: ReviewView; full: boolean }) {
  return (
    <View style={full ? box.full : null}>
      <Stars rating={review.totalRate} size={16} testID="review-stars" />
      {review.comment ? (
        <Text style={[box.comment, full ? box.centred : { textAlign: localeAlign() }]} numberOfLines={full ? undefined : 2} testID="review-comment">
          {review.comment}
        </Text>
      ) : null}
    </View>
  );
}

/** Recent customer reviews: a row of review cards, each with a pop-up of the whole review. */
export function RecentComments({ data }: RecentCommentsProps) {
  const [card] = useState(() => {
    const view = postView(data);
    return {
      id: `post-${String(view.id)}`,
      title: isEnglish() ? view.enName : view.arName,
      reviews: entitiesOf(data).map((entity, index) => ({ index, review: reviewView(entity) })),
    };
  });
  const [shown, setShown] = useState<ReviewView | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <View style={box.frame} testID={card.id}>
      <Text style={[box.title, { textAlign: localeAlign() }]} testID={`${card.id}-title`}>
        {card.title}
      </Text>
      <RtlRow
        entries={card.reviews}
        keyOf={(e) => `r${e.index}`}
        testID={`${card.id}-reviews`}
        render={(e) => (
          <View style={box.card} testID={`${card.id}-review-${e.index}`}>
            <Review review={e.review} full={false} />
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                setShown(e.review);
                setOpen(true);
              }}
              style={box.linkArea}
              testID={`${card.id}-details-${e.index}`}
            >
              <Text style={[box.link, { textAlign: localeAlign() }]}>{translate('feed.reviewDetails')}</Text>
            </Pressable>
          </View>
        )}
      />
      <PopUp
        show={open}
        content={shown ? <Review review={shown} full /> : null}
        onSubmit={() => setOpen(false)}
        testID={`${card.id}-popup`}
      />
    </View>
  );
}

const box = StyleSheet.create({
  frame: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderBottomWidth: 1, borderColor: lineColor },
  title: { fontWeight: 'bold', fontSize: 15, color: darkTextColor, marginBottom: 8 },
  card: { width: 0.75 * W, borderWidth: 1, borderColor: lineColor, borderRadius: 10, padding: 10, marginHorizontal: 4 },
  comment: { color: darkTextColor, fontSize: 13, marginTop: 6 },
  centred: { textAlign: 'center' },
  full: { alignItems: 'center', paddingVertical: 10 },
  linkArea: { paddingVertical: 8 },
  link: { color: baseColor, textDecorationLine: 'underline', fontSize: 13 },
});
