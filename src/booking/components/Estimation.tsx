/*
 * Shows a banner that either gives the low and high end of a saved estimate or invites the
 * customer to make one; pressing either leads to the estimation screen. On mount, and whenever the
 * parent calls the handle, the same check asks the API, reads the reply into a cart, writes its
 * items to the session and keeps its range in state. That range alone decides which of the two
 * banners is drawn. Refs hold what a late reply must be tested against without causing a render.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';
import { baseColor, darkTextColor } from '../../kit/colors';
import { localeRow } from '../../kit/locale';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readEstimationCart } from '../../api/ops/bookingRecords';
import type { ScreenNavigation } from '../../app/navigation';
import { SessionState } from '../../state/SessionState';
import { pick } from '../../texts/TranslationTable';
import { bookWithEstimate, idOf } from '../bookingRules';

/** What a parent calls on the estimation banner it holds. */
export interface EstimationHandle {
  /** Asks again for the saved estimate (and rewrites the session's `estimationItems`). */
  update(): void;
}

export interface EstimationProps {
  navigation: Pick<ScreenNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Both ends are kept as display text, so an empty string can stand for a price that is not known.
 */
type Range = { least: string; highest: string };

/** The customer's saved price estimate for the city and category, or an invitation to make one. */
export const Estimation = forwardRef<EstimationHandle, EstimationProps>(function Estimation({ navigation, style, testID = 'estimation' }, ref) {
  // The city and the category of the banner are those of the moment it is built.
  const place = useRef({ cityId: idOf(SessionState.city), categoryId: idOf(SessionState.category) });
  // Null means the invitation is drawn; a range object, even one with empty ends, means the price
  // bar is drawn.
  const [range, setRange] = useState<Range | null>(null);
  // Starts true, but the spinner sits inside the price bar, so during the first check the customer
  // sees the invitation and no spinner.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Number of the latest check. With two checks under way, the first holds 1 and the second 2; a
  // reply to the first finds 1 against 2 and is dropped, so an older answer cannot overwrite a
  // newer one.
  const ticket = useRef(0);

  const check = useCallback(() => {
    const mine = ++ticket.current;
    setLoading(true);
    ApiClient.checkLastEstimation(place.current.cityId, place.current.categoryId, (outcome) => {
      // Must come before any state or session write: a reply after unmount, or one overtaken by a
      // newer check, changes nothing. The newer check then turns the spinner off.
      if (!mounted.current || mine !== ticket.current) return;
      // a failed check keeps what the banner showed and the saved items as they were
      const keep = () => setLoading(false);
      handleOutcome(outcome, {
        reply: (data) => {
          const cart = readEstimationCart(data);
          setLoading(false);
          // A reply that yields no cart is treated like a failure: range and session items stay as
          // they were.
          if (!cart) return;
          SessionState.estimationItems = cart.items;
          // An empty cart brings the invitation back. A cart with items but no range still shows
          // the price bar, with blank amounts.
          setRange(cart.items.length > 0 ? (cart.range ?? { least: '', highest: '' }) : null);
        },
        failed: keep,
      });
    });
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same instance, which would otherwise leave the flag false and drop the replies.
    mounted.current = true;
    if (bookWithEstimate(SessionState.category, SessionState.quotationId)) check();
    return () => {
      mounted.current = false;
    };
  }, [check]);

  // The parent's call goes straight to the check, without the bookWithEstimate condition that
  // guards the one on mount.
  useImperativeHandle(ref, () => ({ update: check }), [check]);

  const open = () => navigation.navigate('estimation');
  const price = (value: string, id: string) => (
    <Text style={box.price} testID={`${testID}-${id}`}>
      {` ${value}`}
      <Text style={box.small}> LE</Text>
      {'  '}
    </Text>
  );

  if (range) {
    return (
      <Pressable accessibilityRole="button" testID={testID} onPress={open} style={[box.bar, { flexDirection: localeRow() }, style]}>
        <Icon name="pencil" size={20} color={baseColor} />
        <Text style={box.label}>{pick('Order estimation ranges ', ' ما قمت بتقديره يتراوح بين')}</Text>
        {loading ? (
          <ActivityIndicator size="small" color={baseColor} testID={`${testID}-spinner`} />
        ) : (
          <View style={[box.range, { flexDirection: localeRow() }]}>
            {price(range.least, 'least')}
            <Text style={box.label}> - </Text>
            {price(range.highest, 'highest')}
          </View>
        )}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[box.bar, { flexDirection: localeRow() }, style]}>
      <Icon name="bullhorn" size={20} color={baseColor} />
      <Pressable accessibilityRole="button" testID={`${testID}-invite`} onPress={open}>
        <Text style={box.label}>
          {pick('You can ', 'يمكنك معرفة ')}
          <Text style={box.link}>{pick('estimate', 'السعر التقديري ')}</Text>
          {pick(' your order', 'لطلبك ')}
        </Text>
      </Pressable>
    </View>
  );
});

const box = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f1f1', paddingVertical: 10, paddingHorizontal: 10 },
  label: { fontSize: 14, color: darkTextColor, marginHorizontal: 4 },
  range: { alignItems: 'center' },
  price: { fontWeight: 'bold', textDecorationLine: 'underline', color: baseColor, fontSize: 14 },
  small: { fontSize: 10 },
  link: { textDecorationLine: 'underline', color: baseColor, fontSize: 16 },
});
