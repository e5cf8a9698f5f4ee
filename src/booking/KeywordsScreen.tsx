/*
 * Shows the keywords that an earlier step left in SessionState, without sending a request itself.
 * Each focus starts a short timer, and when it fires the session's list is filtered and copied
 * into state. A tapped card puts its keyword back into the session and opens the search screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { HelpHeader } from '../kit/HelpHeader';
import { Screen } from '../kit/Screen';
import { baseColor } from '../kit/colors';
import { isArabic, localeAlign, localeRow } from '../kit/locale';
import { leftToRightProps } from '../kit/leftToRight';
import { windowValues } from '../kit/styles';
import { asList, asRecord, asText } from '../api/read';
import type { Keyword } from '../api/records';
import { SessionState } from '../state/SessionState';
import { useBackButton, useScreenFocus } from '../app/screenHooks';
import type { ScreenProps } from '../app/navigation';
import { clock } from '../platform/Clock';
import { categoryLine, keywordView } from './keywords/keywordView';

/** How long after each focus the list is taken again from the session. */
export const KEYWORDS_REFILL_MS = 500;

/** Every keyword of a keyword post, one picture card each; a tap searches its pictures. */
export function KeywordsScreen({ navigation }: ScreenProps<'keywords'>) {
  const [keywords, setKeywords] = useState<Keyword[]>([]);
  // Goes false at the first refill and is not set again, so on a later focus the old cards stay up
  // until the timer replaces them.
  const [loading, setLoading] = useState(true);
  // Cancels the pending refill, or is null when none is waiting.
  const cancel = useRef<(() => void) | null>(null);

  useScreenFocus(navigation, () => {
    // A second focus within the delay restarts the wait, so two timers never run side by side.
    cancel.current?.();
    cancel.current = clock.after(KEYWORDS_REFILL_MS, () => {
      // Cleared first, since this timer has fired and there is nothing left to cancel.
      cancel.current = null;
      // only the entries that are records become cards
      setKeywords(asList<Keyword>(SessionState.keywordItems).filter((k) => asRecord(k) !== null));
      setLoading(false);
    });
  });
  // Stops a waiting refill from setting state after the screen is unmounted.
  useEffect(() => () => cancel.current?.(), []);
  useBackButton(navigation, () => navigation.goBack());

  const open = useCallback(
    (keyword: Keyword) => {
      // Must precede the navigation, which carries no parameters. The whole record is passed on,
      // not only its id.
      SessionState.keyword = keyword;
      navigation.navigate('searchEngine');
    },
    [navigation],
  );

  // In the card keys below, the index keeps equal ids apart: two keywords with id 5 in the first
  // places become 5-0 and 5-1.
  const english = !isArabic();
  return (
    <Screen
      testID="screen-keywords"
      tabs={{ navigation }}
      scroll={{ contentContainerStyle: box.content, testID: 'keywords-scroll' }}
      header={<HelpHeader title={asText(SessionState.keywordTitle)} onPress={() => navigation.goBack()} />}
    >
      {loading ? (
        <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="keywords-spinner" />
      ) : (
        keywords.map((keyword, i) => <KeywordCard key={`${asText(keyword.id)}-${i}`} keyword={keyword} english={english} onPress={open} index={i} />)
      )}
    </Screen>
  );
}

/**
 * Draws from the view that keywordView derives, but hands the original keyword to onPress. Without
 * an image the source is undefined and the card's grey background shows.
 */
function KeywordCard({ keyword, english, onPress, index }: { keyword: Keyword; english: boolean; onPress: (k: Keyword) => void; index: number }) {
  const view = keywordView(keyword);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(keyword)} style={box.card} testID={`keyword-card-${index}`}>
      <ImageBackground source={view.image ? { uri: view.image } : undefined} style={box.picture} imageStyle={box.pictureImage} resizeMode="cover">
        <View style={[box.row, { flexDirection: localeRow() }]} {...leftToRightProps}>
          <View style={[box.label, { alignItems: localeAlign('box') }]}>
            <Text style={[box.name, { textAlign: localeAlign() }]} testID={`keyword-name-${index}`}>
              {english ? view.enName : view.arName}
            </Text>
            <Text style={[box.categories, { textAlign: localeAlign() }]} numberOfLines={1} ellipsizeMode="tail" testID={`keyword-categories-${index}`}>
              {categoryLine(view, english)}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The card height is worked out once, when the module loads: a window 800 high gives cards of 160,
 * and a later change of window size does not alter them.
 */
const box = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: 10 },
  spinner: { marginTop: 24 },
  card: { width: '100%', height: 0.2 * windowValues.height, borderRadius: 12, overflow: 'hidden', marginBottom: 12, backgroundColor: '#ddd' },
  picture: { flex: 1, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 12 },
  row: { padding: 10 },
  label: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, maxWidth: '90%' },
  name: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  categories: { color: '#fff', fontSize: 13, marginTop: 2 },
});
