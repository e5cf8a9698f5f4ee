/*
 * Draws a post as a strip of tappable keyword pictures with an optional description and a button
 * for all keywords. The content is read once on the first render. Pictures and button share one
 * callback, which tells them apart by its arguments.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { WButton } from '../../kit/WButton';
import { Gradient } from '../../kit/Gradient';
import { greyTextColor } from '../../kit/colors';
import { localeAlign } from '../../kit/locale';
import type { Keyword, Post } from '../../api/records';
import { asText, nameIn } from '../../api/read';
import { entityRecords, firstEntityOf, postView } from '../../api/ops/feedRecords';
import { vibration } from '../../platform/Vibration';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { ButtonRow, atReadingEnd, H, PostFrame, RtlRow, W, entryKey } from './postParts';

/**
 * The post is the sole required prop; without the callback the card still draws and its presses
 * lead nowhere.
 */
export interface KeywordsPostProps {
  data: Post;
  /** A keyword picture (with an empty title), or "View" ("all" with the card's title). */
  handleKeyword?: (keyword: Keyword | 'all', title: string) => void;
}

/** A keyword post: a row of keyword pictures, the post's description and "View". */
export function KeywordsPost({ data, handleKeyword }: KeywordsPostProps) {
  // The language is stored with the texts, so the keyword names drawn later match the title and
  // description chosen here.
  const [card] = useState(() => {
    const view = postView(data);
    const english = isEnglish();
    return {
      view,
      title: english ? view.enName : view.arName,
      description: english ? view.enDescription : view.arDescription,
      keywords: entityRecords<Keyword>(data, 'keywords'),
      english,
    };
  });
  const id = `post-${String(card.view.id)}`;
  // A post without an entity shrinks to its title. This return has to stay below the state hook,
  // because hooks must run in the same order on each render.
  if (!firstEntityOf(data)) return <PostFrame title={card.title} testID={id} />;
  return (
    <PostFrame title={card.title} testID={id}>
      <RtlRow
        entries={card.keywords}
        keyOf={entryKey}
        testID={`${id}-keywords`}
        render={(keyword) => (
          <Pressable
            accessibilityRole="imagebutton"
            style={box.keyword}
            onPress={() => {
              // A plain Pressable has no vibration of its own, so it is triggered here, while the
              // button below asks for it with a prop. The keyword itself identifies the choice, so
              // no title is sent with it.
              vibration.vibrate(100);
              handleKeyword?.(keyword, '');
            }}
            testID={`${id}-keyword-${String(keyword.id)}`}
          >
            {asText(keyword.image) ? <Image source={{ uri: asText(keyword.image) }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            <Gradient />
            <Text style={box.name} numberOfLines={2}>
              {nameIn(keyword, card.english)}
            </Text>
          </Pressable>
        )}
      />
      {card.description ? (
        <Text style={[box.description, { textAlign: localeAlign() }]} testID={`${id}-description`}>
          {card.description}
        </Text>
      ) : null}
      <ButtonRow>
        <WButton text={translate('sections.view')} withVibrate style={[box.button, atReadingEnd()]} onPress={() => handleKeyword?.('all', card.title)} testID={`${id}-view`} />
      </ButtonRow>
    </PostFrame>
  );
}

/**
 * The picture and the gradient fill the tile from behind, and the hidden overflow clips them to
 * its rounded corners. Aligning to the end puts the name at the bottom, and the grey background
 * shows when a keyword has no image.
 */
const box = StyleSheet.create({
  keyword: { width: 0.65 * W, height: 0.24 * H, borderRadius: 10, overflow: 'hidden', marginHorizontal: 4, justifyContent: 'flex-end', backgroundColor: '#ccc' },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 15, padding: 10, textAlign: 'center' },
  description: { color: greyTextColor, fontSize: 13, marginTop: 8 },
  button: { paddingHorizontal: 22, paddingVertical: 8 },
});
