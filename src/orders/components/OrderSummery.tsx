// A read-only summary of one order: its fixer, its requested date and its log, with the
// links and the suggested products that log entries carry.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { WButton } from '../../kit/WButton';
import { FixerHeader } from '../../booking/components/FixerHeader';
import { baseColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { heightFraction } from '../../kit/styles';
import { leftToRightProps, leftToRightStyle } from '../../kit/leftToRight';
import { links } from '../../platform/Links';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readOrderDetails, type Order } from '../../api/ops/ordersRecords';
import type { Fixer, Id, OrderLogEntry } from '../../api/records';
import { NavigationService } from '../../app/NavigationService';
import { SessionState } from '../../state/SessionState';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { isWebAddress } from '../../chat/chatRules';

/**
 * Compared for exact equality with the English brief of an entry, whichever language is shown. One
 * changed character in either text makes the products button disappear.
 */
export const PRODUCTS_BRIEF = 'Wrenly-Team suggested some helpful tools & equipment';

export interface OrderSummeryProps {
  /**
   * A new id starts a new load, and a late answer for the former id is dropped.
   */
  id: Id;
  /** the products button is leaving for the products screen */
  onLeave?: () => void;
}

export function OrderSummery({ id, onLeave }: OrderSummeryProps) {
  // Starts as true because the first render comes before the effect runs; otherwise an empty
  // summary would flash up before the spinner.
  const [loading, setLoading] = useState(true);
  const [order, setOrder] = useState<Order | null>(null);
  const [fixer, setFixer] = useState<Fixer | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect, so the cleanup silences the request of its own id and
    // leaves the request of a newer id alone.
    let gone = false;
    // Matters when id changes: the spinner takes the place of the former order until the new
    // details are in.
    setLoading(true);
    ApiClient.getOrderDetails(id, (outcome) => {
      // Stands before handleOutcome, so an answer that comes after unmounting or after a change of
      // id is ignored, whether it is a success or a failure.
      if (gone) return;
      handleOutcome(outcome, {
        success: (data) => {
          const details = readOrderDetails(data);
          if (!details) return;
          setOrder(details.order);
          setFixer(details.fixer);
          // Set last, so that the spinner cannot give way while order and fixer still hold old
          // values, even where React does not batch the updates.
          setLoading(false);
        },
      });
    });
    return () => {
      gone = true;
    };
  }, [id]);

  // The hooks all stand above this return, since React needs the same hooks in the same order on
  // each render.
  if (loading) return <ActivityIndicator size="small" color={baseColor} testID="summary-loading" />;
  const english = isEnglish();
  const showProducts = (entry: OrderLogEntry) => {
    // The route parameters carry just the order id, so the entry itself travels through
    // SessionState and has to be stored before the navigation.
    SessionState.orderLog = entry;
    onLeave?.();
    // Uses the id of the loaded order and falls back on the id that was asked for.
    NavigationService.navigate('viewProducts', { orderId: order?.id ?? id });
  };
  // The height is capped, so a long log scrolls inside the summary instead of stretching it.
  return (
    <ScrollView style={{ maxHeight: heightFraction(0.5) }} testID="order-summary">
      {fixer && <FixerHeader data={fixer} forChat showTags={false} />}
      <View style={[box.center, leftToRightStyle]}>
        <Text testID="summary-date">{order?.requestedDate ?? ''}</Text>
      </View>
      {(order?.actions ?? []).map((entry, i) => {
        // Texts, link and title all come from the first log of the entry; further logs are not
        // drawn.
        const brief = entry.logs?.[0];
        const link = brief?.link;
        // The link button needs both a link and a title that are not empty. At the press
        // isWebAddress decides again, and a link that fails it opens nothing.
        const linkTitle = brief?.linkTitle;
        return (
          <View key={i} testID="summary-entry">
            <View style={[box.entry, { flexDirection: localeRow() }]}>
              {entry.image !== '' && <Icon name="check" size={18} color="green" />}
              <Text style={box.brief}>{(english ? brief?.enBrief : brief?.arBrief) ?? ''}</Text>
              <Text style={box.time} {...leftToRightProps}>{entry.createdAt ?? ''}</Text>
            </View>
            {typeof link === 'string' && link !== '' && typeof linkTitle === 'string' && linkTitle !== '' && (
              <WButton
                text={linkTitle}
                style={box.button}
                backgroundColor="#2E2E2F"
                textColor={baseColor}
                onPress={() => (isWebAddress(link) ? links.open(link.trim()) : undefined)}
                testID="summary-link"
              />
            )}
            {brief?.enBrief === PRODUCTS_BRIEF && (
              <WButton
                text={translate('product.view')}
                style={box.button}
                backgroundColor="#2E2E2F"
                textColor={baseColor}
                onPress={() => showProducts(entry)}
                testID="summary-products"
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The brief takes the free width of its row, which keeps the time at the far end in either reading
 * direction.
 */
const box = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 6 },
  entry: { alignItems: 'center', paddingVertical: 4 },
  brief: { flex: 1, marginHorizontal: 6 },
  time: { fontSize: 10, color: 'grey' },
  button: { width: '85%', alignSelf: 'center', marginVertical: 4 },
});
