// One chat message as a bubble: text with tappable links, a picture that opens full screen,
// a voice note, or the other side's price offer with its answers.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { baseColor, chatBlueColor } from '../../kit/colors';
import { heightFraction, widthFraction } from '../../kit/styles';
import { Global } from '../../config/Global';
import { leftToRightProps, leftToRightStyle } from '../../kit/leftToRight';
import { hasArabicLetters, typedTextAlign } from '../../kit/locale';
import { splitLinks } from '../../platform/linkText';
import type { ChatMessage, OfferActionEvent } from '../../api/ops/chatsRecords';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { calendarTime, chatMediaAddress, isOwnMessage } from '../chatRules';
import { VoiceRecord } from './VoiceRecord';

/**
 * What the conversation passes to each bubble. The bubble changes nothing on the server itself:
 * links, offer answers and order details are all handed back through these functions.
 */
export interface MessageProps {
  item: ChatMessage;
  /**
   * Left as unknown because it is only passed on, to isOwnMessage and to VoiceRecord, and is never
   * read here.
   */
  customerId: unknown;
  /** a link inside the text was tapped: the address as written */
  openUrl: (address: string) => void;
  /**
   * Gets the whole message along with the answer, so the receiver can tell which offer was meant.
   */
  offerAction: (event: OfferActionEvent, message: ChatMessage) => void;
  /**
   * Takes no argument, so the receiver must already know which order the conversation belongs to.
   */
  orderSummery: () => void;
}

/**
 * GREEN marks an approved offer. RED marks any status that is neither approved nor pending.
 */
const GREEN = '#06d6a0';
const RED = '#e63946';

/**
 * Draws the body as one text with the links nested inside it, so links wrap with the words around
 * them. Alignment and direction come from the body and not from the app's language, so an Arabic
 * message still reads right to left in the English app.
 */
function MessageText({ body, own, openUrl }: { body: unknown; own: boolean; openUrl: (a: string) => void }) {
  // The body arrives untyped. Anything but a non-empty string draws nothing, which is how a
  // picture without a caption shows no text under it.
  if (typeof body !== 'string' || body === '') return null;
  return (
    <Text
      style={[box.text, { color: own ? '#fff' : '#000', textAlign: typedTextAlign(body), writingDirection: hasArabicLetters(body) ? 'rtl' : 'ltr' }]}
      allowFontScaling={false}
      testID="message-text"
    >
      {splitLinks(body).map((part, i) =>
        part.link ? (
          <Text key={i} style={box.url} onPress={() => openUrl(part.link as string)} testID="message-link" allowFontScaling={false}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * Shows the thumbnail and, after a tap, the same address full screen, cropped to fill in the
 * bubble but shown whole in the light box. Each picture keeps its own open state.
 */
function Picture({ value }: { value: unknown }) {
  const [open, setOpen] = useState(false);
  const address = chatMediaAddress(value, Global.chatImagePath);
  // A value that gives no address draws nothing, while the caption beside it still appears. This
  // return has to stay below useState, because hooks must run in the same order on every render.
  if (!address) return null;
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="message-picture">
        <Image source={{ uri: address }} style={box.picture} resizeMode="cover" />
      </Pressable>
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View style={box.lightBox} testID="message-lightbox">
          <Pressable onPress={() => setOpen(false)} style={box.close} testID="message-lightbox-close">
            <Icon name="close" size={35} color="#fff" />
          </Pressable>
          <Image source={{ uri: address }} style={box.full} resizeMode="contain" />
        </View>
      </Modal>
    </>
  );
}

/**
 * The other side's offer in one of three looks: pending with two answer buttons, approved in
 * green, or anything else in red. The look follows the status inside the message, so the buttons
 * give way to the result only when the parent passes an updated item.
 */
function OfferCard({ item, offerAction, orderSummery }: Pick<MessageProps, 'item' | 'offerAction' | 'orderSummery'>) {
  // A message without offer data still draws a card. Its status is then undefined, which falls
  // into the red branch with an empty price and an empty status word.
  const offer = item.priceOffer ?? {};
  const status = offer.status?.enName;
  // One flag per answer, so the spinner appears on the button that was pressed and that button
  // alone is disabled.
  const [busy, setBusy] = useState<{ approve: boolean; decline: boolean }>({ approve: false, decline: false });
  const bounce = useRef(new Animated.Value(1)).current;
  // The state is always judged by the English name, whatever language is shown. Comparing the
  // displayed name instead would make every pending offer look refused in Arabic.
  const pending = status === 'Pending Approval';
  // Draws the eye to the approve button once, 600 ms after a pending offer appears: up to 1.25,
  // down to 0.85, then a spring back to 1. It runs again only if the offer leaves the pending
  // state and returns to it.
  useEffect(() => {
    if (!pending) return;
    const t = setTimeout(() => {
      Animated.sequence([
        Animated.timing(bounce, { toValue: 1.25, duration: 150, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 0.85, duration: 150, useNativeDriver: false }),
        Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: false }),
      ]).start();
    }, 600);
    // Cancels a bounce that has not begun when the card goes away or the offer is answered within
    // the 600 ms.
    return () => clearTimeout(t);
  }, [bounce, pending]);
  // The flag is set before the parent is told, so the spinner does not wait for the server. After
  // 'APPROVE' the approve button spins and is disabled.
  const answer = (event: OfferActionEvent) => {
    setBusy((b) => (event === 'APPROVE' ? { ...b, approve: true } : { ...b, decline: true }));
    offerAction(event, item);
  };
  // Uses the same three-way split as the colour on the next line and the status box below, so a
  // new status with its own look has to be added in all three places.
  const icon = pending ? 'seal' : status === 'Approved' ? 'check-decagram' : 'close-circle';
  const iconColor = pending ? baseColor : status === 'Approved' ? GREEN : RED;
  // For display only; the decisions above use the English name.
  const name = isEnglish() ? offer.status?.enName : offer.status?.arName;
  return (
    <View style={box.offer} testID="offer-card">
      <Text style={box.offerTitle}>{translate('chat.priceOffer')}</Text>
      <View style={box.center}>
        <Icon name={icon} size={30} color={iconColor} testID={`offer-icon-${icon}`} />
      </View>
      <Text style={box.center} testID="offer-price">
        <Text style={box.price}>{String(offer.price ?? '')}</Text>
        <Text style={box.currency}> {translate('currency')}</Text>
      </Text>
      {typeof offer.qoute === 'string' && offer.qoute !== '' && <Text style={box.quote}>{offer.qoute}</Text>}
      {pending ? (
        <View style={box.answers}>
          <Pressable style={[box.answer, box.decline]} onPress={() => answer('DECLINE')} disabled={busy.decline} testID="offer-decline">
            {busy.decline ? <ActivityIndicator size="small" color={baseColor} /> : <Text style={{ color: baseColor }}>{translate('chat.decline')}</Text>}
          </Pressable>
          <Animated.View style={{ transform: [{ scale: bounce }] }}>
            <Pressable style={[box.answer, box.approve]} onPress={() => answer('APPROVE')} disabled={busy.approve} testID="offer-approve">
              {busy.approve ? <ActivityIndicator size="small" color="#fff" /> : <Text style={box.approveText}>{translate('chat.approve')}</Text>}
            </Pressable>
          </Animated.View>
        </View>
      ) : (
        <View style={[box.status, { backgroundColor: status === 'Approved' ? GREEN : RED }]} testID="offer-status">
          <Text style={box.statusText}>{name ?? ''}</Text>
        </View>
      )}
      <Text style={box.details} onPress={orderSummery} testID="offer-order-details">
        order details
      </Text>
    </View>
  );
}

/**
 * Chooses the content by message type and wraps it in the bubble and its time. Text is the
 * fallback: an unknown type shows its body, and so does a price offer the customer sent, because
 * only the receiving side gets a card with answers.
 */
export function Message({ item, customerId, openUrl, offerAction, orderSummery }: MessageProps) {
  // Decides the side, the colours and whether an offer can be answered. The sender may be missing,
  // in which case undefined is compared with the customer's id.
  const own = isOwnMessage(item.sender?.id, customerId);
  const type = item.type;
  let content: React.ReactNode;
  // The caption is drawn under the picture by the same MessageText as ordinary messages, so links
  // in it can be tapped too.
  if (type === 'image') {
    content = (
      <>
        <Picture value={item.image} />
        <MessageText body={item.body} own={own} openUrl={openUrl} />
      </>
    );
  } else if (type === 'sound') content = <VoiceRecord item={item} customerId={customerId} />;
  else if (type === 'priceOffer' && !own) content = <OfferCard item={item} offerAction={offerAction} orderSummery={orderSummery} />;
  else content = <MessageText body={item.body} own={own} openUrl={openUrl} />;
  // The sides stay as they are in both languages: own messages at the right.
  return (
    <View style={[box.row, leftToRightStyle, { alignItems: own ? 'flex-end' : 'flex-start' }]} {...leftToRightProps} testID={`message-${String(item.id)}`}>
      <View style={[box.bubble, own ? box.own : box.other]} testID={own ? 'bubble-own' : 'bubble-other'}>
        {content}
      </View>
      <Text style={[box.time, { alignSelf: own ? 'flex-end' : 'flex-start', textAlign: own ? 'right' : 'left' }]} testID="message-time">
        {calendarTime(item.createdAt, isEnglish())}
      </Text>
    </View>
  );
}


/**
 * Sizes taken from the screen are worked out once, when the module loads. The picture has to fit
 * inside the bubble with its padding: if the full width is 400, the bubble may be 300 wide and the
 * picture takes 260 + 2 × 8 = 276. The small corner radius of 2 sits on the sender's side of the
 * bubble.
 */
const box = StyleSheet.create({
  row: { paddingHorizontal: 10, marginVertical: 4 },
  bubble: { maxWidth: Math.round(widthFraction(0.75)), borderRadius: 14, padding: 8 },
  own: { backgroundColor: chatBlueColor, borderBottomRightRadius: 2 },
  other: { backgroundColor: '#fff', borderBottomLeftRadius: 2 },
  text: { fontSize: 15 },
  url: { textDecorationLine: 'underline' },
  time: { fontSize: 7, color: 'grey', marginTop: 2 },
  picture: { width: widthFraction(0.65), height: heightFraction(0.24), borderRadius: 8 },
  lightBox: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  full: { width: widthFraction(0.9), height: heightFraction(0.7) },
  offer: { minWidth: 200 },
  offerTitle: { fontWeight: 'bold', textAlign: 'center' },
  center: { textAlign: 'center', alignItems: 'center' },
  price: { fontSize: 30 },
  currency: { fontSize: 15, color: 'grey' },
  quote: { textAlign: 'center', marginVertical: 4 },
  answers: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  answer: { borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6, minWidth: 80, alignItems: 'center' },
  decline: { borderWidth: 1, borderColor: baseColor },
  approve: { backgroundColor: baseColor },
  approveText: { color: '#fff', fontWeight: 'bold' },
  status: { alignSelf: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 3, marginTop: 6 },
  statusText: { color: '#fff' },
  details: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 8, color: '#333' },
});
