/*
 * Lets the user rate the session's order. On focus it asks whether the order is already rated: if
 * so it moves to the order page, otherwise it loads details, tags and price levels one after
 * another and then shows the form. Sending checks the choices through ratingRequest, posts them,
 * and swaps the form for a thank-you view. The star count outlives the form, since it decides
 * whether that view closes by itself or offers Share and Skip. Server callbacks first ask left(),
 * so a reply that arrives after the screen has gone changes nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit/Text';
import { Icon } from '../kit/Icon';
import { Screen } from '../kit/Screen';
import { WButton } from '../kit/WButton';
import { HeaderCityArea } from '../kit/HeaderCityArea';
import { Field } from '../kit/form/Field';
import { ErrorLine } from '../kit/form/ErrorLine';
import { baseColor, darkTextColor, hintColor } from '../kit/colors';
import { backChevron, localeAlign, localeRow } from '../kit/locale';
import { shareAndTell } from '../kit/shareAndTell';
import { touchSlop } from '../kit/touchTarget';
import { FixerHeader } from '../booking/components/FixerHeader';
import { ApiClient } from '../api/ApiClient';
import { handleOutcome } from '../api/ApiOutcome';
import { nameIn } from '../api/read';
import type { Fixer, Id, Tag } from '../api/records';
import { readIsRated, readOrderDetails, readPriceLevels, readTags, type Order, type PriceSatisfactionLevel } from '../api/ops/ordersRecords';
import type { ScreenProps } from '../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../app/screenHooks';
import { Global } from '../config/Global';
import { analytics } from '../platform/Analytics';
import { clock } from '../platform/Clock';
import { SessionState } from '../state/SessionState';
import { isEnglish, translate } from '../texts/TranslationTable';
import { say, type BiText } from '../texts/biText';
import {
  CLOSES_BY_ITSELF_UP_TO,
  CLOSE_AFTER_MS,
  COMMENT_LIMIT,
  PRICE_CHIPS,
  chosenLevel,
  initialStars,
  ratingMessages,
  ratingOutcome,
  ratingRequest,
  toggleTag,
} from './ratingRules';
import { EMERGENCY_CLEARANCE } from '../kit/BottomTabs';

/**
 * Shared by the filled stars, the chip borders and text, and the background of a chosen chip, so
 * these change together.
 */
const DARK = '#242424';
const PRICE_GREEN = '#2a9d8f';

/** Rates a finished order once: stars, reasons, the price and a comment, then a thank-you. */
export function RatingScreen({ navigation, route }: ScreenProps<'rating'>) {
  // The initializer runs once, so the id stays fixed for the life of the screen. If the session
  // moves from order 1012 to 2000 meanwhile, loading and rating still concern 1012.
  const [orderId] = useState(() => SessionState.orderId);
  // Params may be missing, and they count only on the first render; later changes to them do not
  // move the stars.
  const [totalRate, setTotalRate] = useState(() => initialStars(route.params?.totalRate));
  // Holds the id of the chosen price chip; 0 means that none has been chosen yet.
  const [priceRate, setPriceRate] = useState(0);
  const [priceMsg, setPriceMsg] = useState('');
  // Ids of the chosen tags in the order they were tapped; the tags on offer are kept apart in
  // tagsData.
  const [tags, setTags] = useState<Id[]>([]);
  const [comment, setComment] = useState('');
  const [error, setError] = useState<BiText | null>(null);
  // Moves from 'rating' to 'done' and is never set back.
  const [currentView, setCurrentView] = useState<'rating' | 'done'>('rating');
  const [tagsData, setTagsData] = useState<Tag[]>([]);
  const [priceLevels, setPriceLevels] = useState<PriceSatisfactionLevel[]>([]);
  const [order, setOrder] = useState<Order | null>(null);
  const [fixer, setFixer] = useState<Fixer | null>(null);
  // Starts false while order is null, so neither spinner nor form shows until the rated check has
  // answered.
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const left = useHasLeft({ navigation, route });
  const english = isEnglish();

  // Each request starts inside the reply to the one before it, and the spinner goes off only after
  // the last. Because the choices live in this component and not in the form, a reload on a later
  // focus hides the form for a while but keeps stars, tags, price and comment.
  const load = useCallback(() => {
    setLoading(true);
    ApiClient.getOrderDetails(orderId ?? '', (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const details = readOrderDetails(data);
          if (!details) return;
          // Setting the order brings up the header at once, but the form also waits for loading to
          // end, so it appears together with its tags and price levels.
          setOrder(details.order);
          // May be null. The form still opens then, without the fixer block, and send passes an
          // undefined id.
          setFixer(details.fixer);
          // Logged on every successful details load, so returning to the screen can log it again.
          analytics.logEvent('viewInvoiceEvent');
          ApiClient.getTags((tagsOutcome) => {
            if (left()) return;
            handleOutcome(tagsOutcome, {
              reply: (tagsReply) => {
                setTagsData(readTags(tagsReply));
                ApiClient.getPriceLevels((levelsOutcome) => {
                  if (left()) return;
                  handleOutcome(levelsOutcome, {
                    reply: (levelsReply) => {
                      setPriceLevels(readPriceLevels(levelsReply));
                      setLoading(false);
                    },
                  });
                });
              },
            });
          });
        },
      });
    });
  }, [orderId, left]);

  // The rated check comes first on every focus, so a rating made elsewhere in the meantime leads
  // to the order page instead of a second form.
  useScreenFocus(navigation, () => {
    ApiClient.isRated(orderId ?? '', (outcome) => {
      if (left()) return;
      // Clears a spinner left from an earlier focus. If the order is still unrated, load()
      // switches it on again within the same callback.
      setLoading(false);
      handleOutcome(outcome, {
        reply: (data) => {
          const rated = readIsRated(data);
          // Compared with true and false separately because the reader can also yield neither, in
          // which case the screen neither navigates nor loads.
          if (rated === true) {
            // Cleared before navigating, so the order page finds the flag already false when it
            // opens.
            SessionState.complainNotification = false;
            navigation.navigate('orderSteps');
          } else if (rated === false) load();
        },
      });
    });
  });

  // One handler serves the device's back button, the header and Skip.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(navigation, back);

  // Three stars or fewer: the thank-you view closes the screen by itself, once; leaving
  // the screen first drops it.
  const closed = useRef(false);
  // Needs both the done view and a low enough rating. With 3 stars the screen goes back after
  // CLOSE_AFTER_MS; with 4 no timer starts and the buttons take over.
  useEffect(() => {
    if (currentView !== 'done' || totalRate > CLOSES_BY_ITSELF_UP_TO || closed.current) return undefined;
    // What clock.after returns becomes the effect's cleanup, so unmounting cancels the timer. A
    // dependency that changes before it fires also cancels it and starts the full delay again.
    return clock.after(CLOSE_AFTER_MS, () => {
      // Marked before going back, so that a rerun of the effect while the screen is still mounted
      // does not schedule a second closing.
      closed.current = true;
      if (!left()) navigation.goBack();
    });
  }, [currentView, totalRate, left, navigation]);

  // A chip counts only if the server listed a level for it. With levels 1, 2, 3 and 5, tapping 5
  // stores 5 and shows that level's name, while tapping 4 leaves the earlier choice and message as
  // they were.
  const choosePrice = (chip: number) => {
    const level = chosenLevel(priceLevels, chip);
    if (!level) return;
    setPriceRate(chip);
    // The name is stored as plain text in the language in use at the tap.
    setPriceMsg(nameIn(level, english));
  };

  const send = () => {
    // Removes the message of the previous attempt, so an old error does not stand beside a new
    // request.
    setError(null);
    const body = ratingRequest({ fixerId: fixer?.id, totalRate, priceRate, tags, comment });
    // ratingRequest returns either a request body or a message in both languages, told apart by
    // the presence of the fixerId key, not its value. A body must therefore carry the key even
    // when the id is undefined, or it would be shown as an error.
    if (!('fixerId' in body)) {
      setError(body);
      return;
    }
    // Set only after the checks have passed; a rejected form never puts the button into its
    // loading state.
    setSending(true);
    ApiClient.doRate(orderId ?? '', body, (outcome) => {
      if (left()) return;
      const next = ratingOutcome(outcome);
      if (next === 'handled') return;
      setSending(false);
      // Any failure reported here leaves currentView alone, so the form stays with all its choices
      // and can be sent again.
      if (next === 'thanks') setCurrentView('done');
      else setError(ratingMessages.notSent);
    });
  };

  // The message is resolved at the tap, in the current language; void marks the returned promise
  // as deliberately not awaited.
  const share = () =>
    void shareAndTell({ title: 'Wrenly', subject: 'Wrenly', message: say(ratingMessages.shareMessage), url: Global.shareLink.trim() });

  // Read on every render, so the rows follow the current language direction.
  const row = localeRow();
  // The city slot carries the order's category with a back chevron, and pressing it leaves the
  // screen. Without an order there are no names to show, hence null.
  const header = order ? (
    <HeaderCityArea city={nameIn(order.category, english)} cityIcon={backChevron()} onCityPress={back} area={nameIn(order.area, english)} testID="rating-header" />
  ) : null;

  // Spinner and content exclude each other. Tapping star n sets the rating to n and fills stars 1
  // to n, so a rating can be lowered to 1 but not back to none.
  return (
    <Screen testID="screen-rating" header={header} tabs={{ navigation }}>
      {loading ? <ActivityIndicator size="small" color={baseColor} style={box.spinner} testID="rating-loading" /> : null}
      {order && !loading ? (
        <>
          {fixer ? <FixerHeader data={fixer} testID="rating-fixer" /> : null}
          {currentView === 'rating' ? (
            <View style={box.form} testID="rating-form">
              <Text style={[box.note, { textAlign: localeAlign() }]}>{say(ratingMessages.note)}</Text>
              <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('rates.rateTitle')}</Text>
              <View style={[box.stars, { flexDirection: row }]} testID="rating-stars">
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={n}
                    accessibilityRole="button"
                    aria-selected={n <= totalRate}
                    onPress={() => setTotalRate(n)}
                    style={touchSlop(34, 34)}
                    testID={`rating-star-${n}`}
                  >
                    <Icon name={n <= totalRate ? 'star' : 'star-outline'} size={34} color={n <= totalRate ? DARK : '#c4c4c4'} />
                  </Pressable>
                ))}
              </View>
              <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('rates.reason')}</Text>
              <View style={[box.chips, { flexDirection: row }]} testID="rating-tags">
                {tagsData.map((tag, i) => {
                  // Ids are compared as text, so a 3 and a '3' match. A tag without an id never
                  // appears chosen, and taps on it are ignored.
                  const on = tag.id !== undefined && tags.some((t) => String(t) === String(tag.id));
                  // The index in the key keeps tags with repeated or missing ids from colliding.
                  return (
                    <Pressable
                      key={`${String(tag.id)}-${i}`}
                      accessibilityRole="button"
                      aria-selected={on}
                      onPress={() => tag.id !== undefined && setTags((list) => toggleTag(list, tag.id as Id))}
                      style={[box.tag, on ? box.chosen : null]}
                      testID={`rating-tag-${String(tag.id)}`}
                    >
                      <Text style={[box.chipText, on ? box.chosenText : null]} numberOfLines={2}>
                        {nameIn(tag, english)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('rates.price')}</Text>
              <View style={[box.prices, { flexDirection: row }]} testID="rating-prices">
                {PRICE_CHIPS.map((chip) => {
                  // Follows priceRate, not the tap, so a chip that choosePrice refused stays
                  // unlit.
                  const on = priceRate === chip.id;
                  return (
                    <Pressable
                      key={chip.id}
                      accessibilityRole="button"
                      aria-selected={on}
                      onPress={() => choosePrice(chip.id)}
                      style={[box.price, on ? box.chosen : null]}
                      testID={`rating-price-${chip.id}`}
                    >
                      <Text style={[box.chipText, on ? box.chosenText : null]}>{chip.title}</Text>
                    </Pressable>
                  );
                })}
              </View>
              {priceMsg !== '' ? (
                <Text style={box.priceMsg} testID="rating-price-message">
                  {priceMsg}
                </Text>
              ) : null}
              <Field
                testID="rating-comment"
                value={comment}
                onChangeText={setComment}
                maxLength={COMMENT_LIMIT}
                placeholder={translate('rates.placeholderComment')}
                multiline
                numberOfLines={3}
                autoCapitalize="sentences"
                autoCorrect
                style={box.comment}
              />
              <ErrorLine message={error} testID="rating-error" />
              <WButton text={translate('rates.done')} onPress={send} loading={sending} textColor="#fff" style={box.done} testID="rating-done" />
            </View>
          ) : (
            <View style={box.thanks} testID="rating-thanks">
              <Text style={box.party}>🎉</Text>
              <Text style={box.thanksText}>{translate('rates.feedback')}</Text>
              {totalRate > CLOSES_BY_ITSELF_UP_TO ? (
                <View style={[box.thanksButtons, { flexDirection: english ? 'row-reverse' : 'row' }]} testID="rating-thanks-buttons">
                  <WButton text={translate('settings.share')} onPress={share} textColor="#fff" style={box.thanksButton} testID="rating-share" />
                  <WButton text={translate('login.skip')} onPress={back} backgroundColor="#ddd" textColor={darkTextColor} style={box.thanksButton} testID="rating-skip" />
                </View>
              ) : null}
            </View>
          )}
        </>
      ) : null}
    </Screen>
  );
}

/**
 * A tag takes 31% plus 1% margin on each side, so three fill 99% of a row and the fourth wraps.
 * The chosen styles override the white background and dark text only because they come later in
 * the style arrays. EMERGENCY_CLEARANCE is added as padding below the form's last control.
 */
const box = StyleSheet.create({
  spinner: { marginVertical: 24 },
  form: { paddingHorizontal: 20, paddingBottom: EMERGENCY_CLEARANCE },
  note: { color: hintColor, fontSize: 13, marginTop: 14 },
  title: { color: darkTextColor, fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  stars: { justifyContent: 'center' },
  chips: { flexWrap: 'wrap' },
  tag: { width: '31%', marginHorizontal: '1%', marginBottom: 8, minHeight: 40, paddingHorizontal: 6, borderRadius: 20, borderWidth: 1, borderColor: DARK, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  prices: { justifyContent: 'space-between' },
  price: { flex: 1, marginHorizontal: 3, minHeight: 40, borderRadius: 20, borderWidth: 1, borderColor: DARK, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: DARK },
  chipText: { color: DARK, fontSize: 13, textAlign: 'center' },
  chosenText: { color: '#fff' },
  priceMsg: { color: PRICE_GREEN, fontSize: 14, textAlign: 'center', marginTop: 8 },
  comment: { minHeight: 72, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingHorizontal: 10, marginTop: 16, textAlignVertical: 'top' },
  done: { alignSelf: 'stretch', minHeight: 46, marginTop: 14 },
  thanks: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  party: { fontSize: 40 },
  thanksText: { color: darkTextColor, fontSize: 16, textAlign: 'center', marginTop: 8 },
  thanksButtons: { marginTop: 20, alignSelf: 'stretch', justifyContent: 'center' },
  thanksButton: { flex: 1, minHeight: 46, marginHorizontal: 6 },
});
