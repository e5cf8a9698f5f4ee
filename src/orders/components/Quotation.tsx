/*
 * Draws one quotation as a card that can be chosen, with a chat button where the quotation has a
 * chat. The card keeps no selection of its own: the chosen id and the booked state come in as
 * props, and a press is reported to the parent through onPress. Price, time and unread count pass
 * through shared rule functions first, and the card then puts the results into text of the current
 * language. The one piece that holds state is the unread badge, which waits on the app clock
 * before it slides in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { Stars } from '../../kit/Stars';
import { baseColor, darkTextColor, greyTextColor, lineColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, localeText } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import type { Id, NamedItem, QuotationRecord } from '../../api/records';
import { clock } from '../../platform/Clock';
import { say } from '../../texts/biText';
import { quotationPriceWithShare, unreadBadge } from '../../chat/chatRules';
import { shownTime } from '../inquiry/inquiryRules';
import { inquiryTexts as t } from '../inquiry/inquiryTexts';

export interface QuotationProps {
  item: QuotationRecord;
  /**
   * Called for a press on the card, except when the quotation is booked.
   */
  onPress: () => void;
  /**
   * The id of the chosen quotation, or '' when none is chosen. It is compared as text, so 7 and
   * '7' are the same choice.
   */
  selecetQuotation: Id | '';
  /**
   * Percentage added to the fixer's price: 125 with 10 is 137.5 and is shown as 138.
   */
  wrenlyPercentage: number;
  booked: boolean;
  /**
   * Receives the chat record itself, which is why the button is drawn just for a quotation that
   * has one.
   */
  goToSingleChat: (chat: NonNullable<QuotationRecord['chat']>) => void;
  testID?: string;
}

/**
 * Both sizes are read once, when the module loads, so the picture keeps its measures if the window
 * changes later.
 */
const W = windowValues.width;
const H = windowValues.height;
/**
 * Milliseconds between the mounting of the badge and its appearance.
 */
const BADGE_AFTER_MS = 500;
const GREEN = '#2a9d52';

/**
 * An absent item gives '', and an absent name is passed on as '', so no "undefined" can end up in
 * the text.
 */
const nameOf = (item: NamedItem | undefined) => (item ? localeText(item.enName ?? '', item.arName ?? '') : '');

/** The unread badge of the chat button: it slides in from above a moment after the card shows. */
function UnreadBadge({ text, badgeId }: { text: string; badgeId: string }) {
  // Kept in a ref so that a re-render goes on with the same running value instead of jumping back
  // to the start.
  const drop = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(false);
  // React takes the value returned by clock.after as the cleanup of this effect, so the arrow has
  // to return it. As drop stays the same object, the effect runs once per mount, and a changed
  // text is drawn in place without a second slide.
  useEffect(
    () =>
      clock.after(BADGE_AFTER_MS, () => {
        // The badge is first mounted at the start of its path and then moved, so the slide is
        // visible from its beginning.
        setShown(true);
        Animated.timing(drop, { toValue: 1, duration: 250, useNativeDriver: false }).start();
      }),
    [drop],
  );
  if (!shown) return null;
  // Maps progress to an offset: 0 gives -12, 0.5 gives -6 and 1 gives 0, the resting place.
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return (
    <Animated.View style={[box.badge, { transform: [{ translateY }] }]} testID={badgeId}>
      <Text style={box.badgeText}>{text}</Text>
    </Animated.View>
  );
}

/** One fixer's quotation on an inquiry: the fixer, the time and the price as the customer pays it. */
export function Quotation({ item, onPress, selecetQuotation, wrenlyPercentage, booked, goToSingleChat, testID = 'quotation' }: QuotationProps) {
  const english = !isArabic();
  const row = localeRow();
  // A quotation without a fixer gets an empty object, so the reads below lead to empty texts and a
  // rating of 0 instead of throwing.
  const fixer = item.fixer ?? {};
  // Uses || and not ??, so that an empty name also falls back on the other language: with enName
  // '' the English card shows the Arabic name.
  const name = english ? fixer.enName || fixer.arName || '' : fixer.arName || fixer.enName || '';
  // A booked card shows no check mark even when its id is the chosen one. The tests are against
  // undefined and '' and not for truthiness, so an id of 0 can still be selected.
  const selected = !booked && item.id !== undefined && selecetQuotation !== '' && String(selecetQuotation) === String(item.id);
  // May be null; the price line then keeps its label and currency but shows no number.
  const price = quotationPriceWithShare(item.price, wrenlyPercentage);
  // A time of 24 comes back as amount 1 with unit 'day' and reads "1 day"; a unit other than 'day'
  // gets the hour text. Without a result the label stands alone.
  const time = shownTime(item.time);
  // Just the English name is put in lower case, since it follows a dash within the line: "Per
  // Meter" becomes "- per meter".
  const priceType = english ? (item.priceType?.enName ?? '').toLowerCase() : (item.priceType?.arName ?? '');
  // An absent rating gives NaN here, which the finite check at the stars turns into 0.
  const rate = Number(fixer.averageTotalRate);
  const chat = item.chat ?? null;
  // The count is read from the first participant. Without a chat it is undefined, and no badge can
  // show, as the badge sits inside the chat button.
  const unread = unreadBadge(chat?.participants?.[0]?.unSeenMessagesCount);
  // The card stays a Pressable when booked and the press is dropped here. The chat button has its
  // own handler and so keeps working on a booked card.
  const press = () => {
    if (!booked) onPress();
  };
  // The slot for the check mark is drawn even when empty; its fixed width of 28 keeps the card
  // from shifting when the selection changes.
  return (
    <View style={[box.outer, { flexDirection: row }]} testID={testID}>
      <View style={box.checkSlot}>{selected ? <Icon name="check-circle" size={24} color={GREEN} testID={`${testID}-check`} /> : null}</View>
      <Pressable accessibilityRole="button" onPress={press} style={box.card} testID={`${testID}-card`}>
        <View style={[box.top, { flexDirection: row }]}>
          <View style={box.frame}>
            <Image source={item.image ? { uri: item.image } : undefined} style={box.picture} resizeMode="cover" />
          </View>
          <View style={[box.who, { alignItems: localeAlign('box') }]}>
            <Text style={[box.name, { textAlign: localeAlign() }]} numberOfLines={1} testID={`${testID}-name`}>
              {name}
            </Text>
            <Text style={box.category} numberOfLines={1}>
              {nameOf(fixer.category)}
            </Text>
            <Stars rating={Number.isFinite(rate) ? rate : 0} size={13} testID={`${testID}-stars`} />
            {booked ? (
              <View style={box.pill} testID={`${testID}-booked`}>
                <Text style={box.pillText}>{say(t.booked)}</Text>
              </View>
            ) : null}
            <View style={[box.groups, { flexDirection: row }]}>
              {(fixer.serviceGroups ?? []).map((g, i) => (
                <Text key={`${String(g.id ?? i)}`} style={box.group}>
                  {nameOf(g)}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <View style={box.rule} />
        <View style={[box.figures, { flexDirection: row }]}>
          <View style={[box.figureColumn, { alignItems: localeAlign('box') }]}>
            <Text style={box.figure} testID={`${testID}-time`}>
              {say(t.time)}
              {time ? `${time.amount}${say(time.unit === 'day' ? t.day : t.hour)}` : ''}
            </Text>
            <Text style={box.figure} testID={`${testID}-price`}>
              {say(t.price)}
              <Text style={box.value}>{price === null ? '' : String(price)}</Text>
              {say(t.pounds)}
              <Text style={box.small}>
                {'- '}
                {priceType}
              </Text>
            </Text>
            <Text style={box.fees}>{say(t.feesIncluded)}</Text>
          </View>
          {chat ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say(t.chat)}
              onPress={() => goToSingleChat(chat)}
              style={box.chatButton}
              testID={`${testID}-chat`}
            >
              <Icon name="message-processing" size={22} color={baseColor} />
              {unread ? <UnreadBadge text={unread} badgeId={`${testID}-unread`} /> : null}
            </Pressable>
          ) : null}
        </View>
        <View style={box.rule} />
        <Text style={[box.quote, { textAlign: localeAlign() }]} testID={`${testID}-quote`}>
          {item.quote ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture scales with the window: at 400 by 800 it measures 80 by 64. The badge has a minimum
 * width and a height of 20 with a radius of 10, so a single digit sits in a circle and a longer
 * text widens it to a pill.
 */
const box = StyleSheet.create({
  outer: { alignItems: 'center', marginHorizontal: 6, marginVertical: 6 },
  checkSlot: { width: 28, alignItems: 'center' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 10, padding: 10 },
  top: { alignItems: 'flex-start' },
  frame: {
    backgroundColor: '#fff',
    padding: 3,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: W * 0.2, height: H * 0.08, borderRadius: 4 },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', color: darkTextColor, fontSize: 15 },
  category: { color: greyTextColor, fontSize: 13 },
  pill: { backgroundColor: GREEN, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1, marginTop: 3 },
  pillText: { color: '#fff', fontSize: 12 },
  groups: { flexWrap: 'wrap', marginTop: 3 },
  group: { fontSize: 12, color: greyTextColor, marginHorizontal: 3 },
  rule: { height: 1, backgroundColor: lineColor, marginVertical: 8 },
  figures: { alignItems: 'center', justifyContent: 'space-between' },
  figureColumn: { flex: 1 },
  figure: { color: darkTextColor, fontSize: 14, marginVertical: 2 },
  value: { fontWeight: 'bold' },
  small: { fontSize: 12, color: greyTextColor },
  fees: { fontSize: 10, color: greyTextColor },
  chatButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e41414',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  quote: { color: darkTextColor, fontSize: 14 },
});
