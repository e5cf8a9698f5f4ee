/*
 * Asks the customer which saved address an order is for. The addresses of the order's city are
 * fetched on mounting, one is preselected, and the cards then change the choice locally; the
 * parent hears of it when the confirm button is pressed. An empty or failed load leaves a form
 * with just the button for adding an address, which opens on the parent's navigator. After
 * confirming, `sent` locks the cards and both buttons.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { Icon } from '../../kit/Icon';
import { WButton } from '../../kit/WButton';
import { baseColor, darkTextColor, hintColor } from '../../kit/colors';
import { isArabic, localeAlign, localeRow, rtlList } from '../../kit/locale';
import { windowValues } from '../../kit/styles';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { readAddresses, type Address } from '../../api/ops/placesRecords';
import type { Order } from '../../api/ops/ordersRecords';
import type { ScreenNavigation } from '../../app/navigation';
import { isEnglish, translate } from '../../texts/TranslationTable';
import { addressCardLines, addressReport, preselectedAddress, type StepReport } from '../orderStepRules';

export interface SetOrderAddressProps {
  /** the order whose `id`, `city` and `area` the form reads */
  order: Order;
  /** called once, with the update naming the chosen address (none when none is chosen) */
  action: (kind: StepReport['kind'], update: StepReport['update']) => void;
  /** the parent screen's navigator: the address form opens on it */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  testID?: string;
}

const CHOSEN_BLUE = '#1E6FD9';

/** The address step: one of the customer's saved addresses in the order's city. */
export function SetOrderAddress({ order, action, navigation, testID = 'set-order-address' }: SetOrderAddressProps) {
  const [addresses, setAddresses] = useState<Address[]>([]);
  // Holds the whole address, not just its id, because `addressReport` builds the update from it.
  // Null means that none is chosen.
  const [chosen, setChosen] = useState<Address | null>(null);
  const [loading, setLoading] = useState(true);
  // Nothing here sets this back to false: once confirmed, the form stays locked until it is
  // mounted anew. A parent that wants another answer has to mount a fresh one.
  const [sent, setSent] = useState(false);
  // Fixed at the first render, so a later `order` with another city does not fetch again or change
  // the cards under the customer's finger. A missing city gives '', which sends the query with an
  // empty `cityId`.
  const cityId = useRef(order.city?.id ?? '').current;
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // Belongs to this run of the effect, so a reply that comes after the cleanup is dropped
    // without touching state.
    let mounted = true;
    ApiClient.getUserAddress(`?cityId=${encodeURIComponent(String(cityId))}`, (outcome) => {
      if (!mounted) return;
      handleOutcome(outcome, {
        reply: (data) => {
          const list = readAddresses(data);
          setAddresses(list);
          // The choice is made from the list as it was read, before `rtlList` arranges it for
          // drawing, so the language has no part in which address is preselected.
          setChosen(preselectedAddress(list));
          setLoading(false);
        },
        // without the list, the way to add an address still shows
        failed: () => setLoading(false),
      });
    });
    return () => {
      mounted = false;
    };
  }, [cityId]);

  // `orderId`, `city` and `area` come from the current `order` prop, unlike the frozen `cityId`
  // above. A missing city or area is passed as null rather than undefined.
  const addNew = () =>
    navigation.navigate('singleAddress', { action: 'order', where: 'order', orderId: order.id, city: order.city ?? null, area: order.area ?? null });

  // Confirming with nothing chosen is still reported: `addressReport` takes the null and the
  // parent gets an update without an address. The button is therefore not disabled for want of a
  // choice.
  const confirm = () => {
    if (sent) return;
    setSent(true);
    const report = addressReport(chosen);
    action(report.kind, report.update);
  };

  // Must come before the empty check. `addresses` starts as an empty list, so the other order
  // would show the form for customers without addresses while the request is still out.
  if (loading) {
    return (
      <View style={box.form} testID={testID}>
        <ActivityIndicator size="small" color={baseColor} testID={`${testID}-loading`} />
      </View>
    );
  }

  if (addresses.length === 0) {
    return (
      <View style={box.form} testID={testID}>
        <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('book.enterAddress')}</Text>
        <WButton text={translate('book.addNewAddress')} onPress={addNew} style={box.wide} testID={`${testID}-add`} />
      </View>
    );
  }

  const english = isEnglish();
  // Built once per render and shared by the cards, so the texts follow the current language.
  const labels = {
    city: translate('address.cityTitle'),
    area: translate('address.areatitle'),
    street: translate('address.placeholderStreetName'),
    building: translate('address.placeholderBuildNumber'),
    floor: translate('address.placeholderFloor'),
    apartment: translate('address.placeholderAptNumber'),
    notes: translate('address.placeholderNotes'),
  };
  const cards = rtlList(addresses);
  return (
    <View style={box.form} testID={testID}>
      <Text style={[box.title, { textAlign: localeAlign() }]}>{translate('book.selectAddress')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={box.cards}
        testID={`${testID}-cards`}
        ref={scroller}
        onContentSizeChange={() => {
          // in Arabic the first card stands at the right edge
          if (isArabic()) scroller.current?.scrollToEnd({ animated: false });
        }}
      >
        {cards.map((address, i) => {
          // The null test has to come first, as reading `chosen.id` would throw with nothing
          // chosen. Ids are compared with `===`, which works without conversion because `chosen`
          // is taken from this same list.
          const selected = chosen !== null && chosen.id === address.id;
          const color = selected ? '#fff' : hintColor;
          return (
            <Pressable
              key={String(address.id ?? i)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              disabled={sent}
              onPress={() => setChosen(address)}
              style={[box.card, selected ? box.chosen : null]}
              testID={`${testID}-card-${String(address.id)}`}
            >
              {addressCardLines(address, english, labels).map((line) => (
                <Text
                  key={line.key}
                  numberOfLines={line.oneLine ? 1 : undefined}
                  style={[box.line, { color, textAlign: localeAlign() }]}
                  testID={`${testID}-card-${String(address.id)}-${line.key}`}
                >
                  {line.text}
                </Text>
              ))}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: sent, busy: sent }}
        disabled={sent}
        onPress={confirm}
        style={[box.confirm, { flexDirection: localeRow() }]}
        testID={`${testID}-confirm`}
      >
        <Text style={box.confirmText}>{translate('book.confirmAddress')}</Text>
        {sent ? <ActivityIndicator size="small" color={darkTextColor} testID={`${testID}-spinner`} /> : <Icon name="forward" size={20} color={darkTextColor} />}
      </Pressable>
      <WButton text={translate('book.addNewAddress')} onPress={addNew} outline disabled={sent} style={[box.wide, box.outline]} testID={`${testID}-add`} />
    </View>
  );
}

/**
 * A card is half the window wide, so the next one is partly in view. On a width of 400, a card
 * takes 200 plus 5 of margin on each side, 210 in all, out of the 368 that the form's padding
 * leaves.
 */
const CARD_WIDTH = windowValues.width / 2;

const box = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, marginBottom: 8 },
  cards: { paddingVertical: 6 },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: 5,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e3e3e3',
  },
  chosen: { backgroundColor: CHOSEN_BLUE, borderColor: CHOSEN_BLUE },
  line: { fontSize: 13, marginVertical: 1 },
  confirm: {
    backgroundColor: baseColor,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 48,
    marginTop: 12,
    width: '90%',
    alignSelf: 'center',
  },
  confirmText: { color: darkTextColor, fontSize: 16 },
  wide: { width: '90%', minHeight: 48, marginTop: 10 },
  outline: { borderWidth: 1, borderColor: baseColor },
});
