// The header of a conversation: back, who the customer is talking to, and the end control
// of its kind; under it the fixer's card with the order's category or the quotation's price.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { FixerHeader } from '../../booking/components/FixerHeader';
import { baseColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { heightFraction } from '../../kit/styles';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome, isReply } from '../../api/ApiOutcome';
import { readOrderDetails, type Order } from '../../api/ops/ordersRecords';
import { readSingleQuotation } from '../../api/ops/inquiriesRecords';
import type { Fixer, QuotationRecord } from '../../api/records';
import { SessionState } from '../../state/SessionState';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { quotationPriceWithShare } from '../chatRules';

/**
 * The header does no navigation of its own; each control just calls one of these functions.
 */
export interface ChatHeaderProps {
  goBack: () => void;
  goToSingleOrder: () => void;
  /**
   * Called from the end control, which is drawn only in a quotation chat that is not banned.
   */
  suspend: () => void;
  isBanned: boolean;
}

/**
 * Decides three things in the header: which request is made, which title is shown and which
 * control stands opposite the back button.
 */
export type ChatKind = 'order' | 'quotation' | 'support';

/**
 * Turns the two session flags into one kind. The order flag is tested first and wins if both are
 * set; with neither set the chat is support, the same condition ChatFooter uses to offer voice
 * recording.
 */
export function chatKind(): ChatKind {
  if (SessionState.isChatForOrder) return 'order';
  if (SessionState.isChatForInquiry) return 'quotation';
  return 'support';
}

/**
 * Draws the bar at once and fills the card below it when the request for this kind of chat has
 * been answered. Support has neither a request nor a card.
 */
export function ChatHeader({ goBack, goToSingleOrder, suspend, isBanned }: ChatHeaderProps) {
  // The function itself is passed, so React calls it once at mount. Later changes to the session
  // flags do not turn an open header into another kind, and the request and the layout always
  // agree.
  const [kind] = useState(chatKind);
  const [fixer, setFixer] = useState<Fixer | null>(null);
  const [order, setOrder] = useState<Order | null>(null);
  const [quotation, setQuotation] = useState<QuotationRecord | null>(null);
  // Support has nothing to load and starts ready. The other kinds show a spinner in the card until
  // a readable reply has been stored.
  const [ready, setReady] = useState(kind === 'support');

  useEffect(() => {
    // Set by the cleanup. The API callbacks cannot be cancelled here, so each checks this flag
    // first and a reply that comes after the header has gone is ignored.
    let gone = false;
    if (kind === 'quotation') {
      const held = SessionState.quotation;
      // The session may hold no quotation, or one without an id, and then there is nothing to ask
      // the server for. No cleanup is returned on this path because no request was started.
      if (!held || held.id === undefined) return;
      ApiClient.getSingleQuotation(held.id, (outcome) => {
        // Anything that is not a reply is dropped without a message from the header.
        if (gone || !isReply(outcome)) return;
        const q = readSingleQuotation(outcome);
        if (!q) return;
        setQuotation(q);
        // A quotation may come without a fixer. The card then leaves out the fixer's part and
        // still shows the price.
        setFixer(q.fixer ?? null);
        setReady(true);
      });
    } else if (kind === 'order') {
      ApiClient.getOrderDetails(SessionState.orderId ?? '', (outcome) => {
        if (gone) return;
        // Only the success case is handled here; what happens to the other outcomes is left to
        // handleOutcome.
        handleOutcome(outcome, {
          success: (data) => {
            const details = readOrderDetails(data);
            if (!details) return;
            // Order, fixer and ready are set together after the details have been read, so the
            // spinner does not give way to a card that is still without its data.
            setOrder(details.order);
            setFixer(details.fixer);
            setReady(true);
          },
        });
      });
    }
    return () => {
      gone = true;
    };
  }, [kind]);

  const english = isEnglish();
  // The support title is the starting value, and the two checks below replace it for the other
  // kinds.
  let title = translate('chat.talkWithCustomerServices');
  if (kind === 'order') title = translate('chat.talkWithFixer');
  if (kind === 'quotation') {
    const category = quotation?.fixer?.category;
    // The title stays blank until the quotation arrives, so no half-built title is shown.
    // Afterwards the word order follows the language: with the category "Plumbing" the English
    // title is "Plumbing" followed by the translated inquiry word, while in Arabic the inquiry
    // word comes first.
    title = !quotation
      ? ''
      : english
        ? `${category?.enName ?? ''} ${translate('chat.inquiry')}`
        : `${translate('chat.inquiry')} ${category?.arName ?? ''}`;
  }
  // Worked out on every render, including those before the quotation has loaded. A null result
  // leaves the price badge empty instead of showing a currency with no amount.
  const price = quotationPriceWithShare(quotation?.price);
  // The bar is 10 units lower on screens whose pixel ratio is exactly 3. If the height fraction
  // comes to 96, such a screen gets 86, while ratios of 2 or 3.5 keep 96.
  const barHeight = heightFraction(0.12) - (PixelRatio.get() === 3 ? 10 : 0);

  return (
    <View testID="chat-header">
      <View style={[box.bar, { height: barHeight, flexDirection: localeRow() }]}>
        <Pressable onPress={goBack} style={box.side} testID="chat-back">
          <Icon name="back" size={30} color="#000" />
        </Pressable>
        <Text style={box.title} numberOfLines={1} testID="chat-title">
          {title}
        </Text>
        {kind === 'order' ? (
          <Pressable onPress={goToSingleOrder} style={box.side} testID="chat-order-link">
            <Icon name="alert-circle" size={18} color={baseColor} />
            <Text style={box.orderWord}>{english ? 'order' : 'الطلب'}</Text>
          </Pressable>
        ) : kind === 'quotation' && !isBanned ? (
          <Pressable onPress={suspend} style={box.side} testID="chat-end">
            <Icon name="chat-remove-outline" size={28} color="#e63946" />
          </Pressable>
        ) : (
          <View style={box.side} />
        )}
      </View>
      {kind !== 'support' && (
        <View style={box.sub} testID="chat-subheader">
          {!ready ? (
            <ActivityIndicator size="small" color={baseColor} testID="chat-subheader-loading" />
          ) : (
            <View style={[box.subRow, { flexDirection: localeRow() }]}>
              <View style={{ flex: 1 }}>{fixer && <FixerHeader data={fixer} forChat showTags={false} />}</View>
              {kind === 'order' && order?.category && (
                <View style={box.badge} testID="chat-category">
                  <Text style={box.badgeText}>{english ? order.category.enName : order.category.arName}</Text>
                </View>
              )}
              {kind === 'quotation' && (
                <View style={box.priceBox}>
                  <Text style={box.priceTitle}>{translate('chat.priceOffer')}</Text>
                  <View style={box.badge} testID="chat-quotation-price">
                    <Text style={box.badgeText}>{price === null ? '' : `${price} ${translate('currency')}`}</Text>
                  </View>
                </View>
              )}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `side` has a fixed width of 48 and is also used for the empty View in chats without an end
 * control, which keeps the title centred. The minimum height of 82 on `sub` holds the card's place
 * while the spinner is showing.
 */
const box = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  orderWord: { fontSize: 11, textDecorationLine: 'underline', color: baseColor },
  sub: { minHeight: 82, backgroundColor: '#fff', borderBottomLeftRadius: 16, borderBottomRightRadius: 16, justifyContent: 'center', paddingHorizontal: 8 },
  subRow: { alignItems: 'center' },
  badge: { backgroundColor: '#118ab2', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#fff' },
  priceBox: { alignItems: 'center' },
  priceTitle: { fontSize: 12, marginBottom: 2 },
});
