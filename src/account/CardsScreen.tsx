/*
 * Shows the saved payment cards under the amount to charge. The card list and the amount are read
 * from SessionState while rendering, and the only state held here is which row is ticked, so the
 * tick is gone once the screen unmounts. Pressing a card moves the tick, and the last row of the
 * panel leads to the addCard route. The header arrow and the device's back button both go back one
 * screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../kit/Icon';
import { Text } from '../kit/Text';
import { HelpHeader, WButton } from '../kit/Components';
import { baseColor, darkTextColor, greyTextColor, lineColor } from '../kit/colors';
import { localeRow } from '../kit/locale';
import { readPaymentCards } from '../api/ops/accountRecords';
import type { ScreenProps } from '../app/navigation';
import { SessionState } from '../state/SessionState';
import { pick, translate } from '../texts/TranslationTable';
import { useBackButton } from '../app/screenHooks';

/** The saved cards: the amount to charge, the cards of `onlinePaymentCards` and a way to add one. */
export function CardsScreen({ navigation }: ScreenProps<'cards'>) {
  // Position in cards of the row that shows the check mark, or null before the first press. One
  // number means one tick at most: pressing row 1 after row 0 replaces 0 with 1, so row 0 loses
  // its mark. Pressing the ticked row again sets the same number and leaves it ticked. The
  // position is also the row's key, so the tick stays with the place in the list and not with a
  // particular card.
  const [ticked, setTicked] = useState<number | null>(null);
  useBackButton(navigation, () => navigation.goBack());
  // Worked out again on every render. The component sets up no subscription of its own to
  // SessionState, so it takes a changed list into account when something makes it render.
  const cards = readPaymentCards(SessionState.onlinePaymentCards);
  // One flexDirection for the amount row, the card rows and the add row, so all of them are laid
  // out in the same direction.
  const row = localeRow();
  return (
    <View style={box.screen} testID="screen-cards">
      <HelpHeader title={translate('payment.cards')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={box.content}>
        <View style={[box.amountRow, { flexDirection: row }]}>
          <Text style={box.currency}>{translate('myWallet.EGP')}</Text>
          <Text style={box.amount} testID="cards-amount">
            {String(SessionState.amountToCharge ?? '')}
          </Text>
        </View>
        <View style={box.panel}>
          <Text style={box.panelTitle}>{translate('payment.topUp')}</Text>
          {cards.map((card, i) => (
            <Pressable key={i} testID={`card-${i}`} onPress={() => setTicked(i)} style={[box.card, { flexDirection: row }]}>
              <MaterialCommunityIcons name="credit-card" size={22} color={greyTextColor} />
              <Text style={box.cardNumber}>{`****${card.cardNumber ?? ''}`}</Text>
              {ticked === i ? <MaterialCommunityIcons name="check" size={20} color={baseColor} /> : null}
            </Pressable>
          ))}
          <Pressable testID="cards-add" onPress={() => navigation.navigate('addCard')} style={[box.card, { flexDirection: row }]}>
            <MaterialCommunityIcons name="plus" size={22} color={baseColor} />
            <Text style={box.cardNumber}>{translate('payment.addCard')}</Text>
          </Pressable>
        </View>
        <WButton text={pick('Submit', 'استمرار')} textColor={darkTextColor} style={box.submit} testID="cards-submit" />
      </ScrollView>
    </View>
  );
}

/**
 * A card row draws its own line on top, which also separates the first one from the panel title.
 * The flex on cardNumber takes up the free width and pushes the check mark to the far end of the
 * row.
 */
const box = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  amountRow: { justifyContent: 'center', alignItems: 'baseline', marginVertical: 20 },
  currency: { fontSize: 18, color: greyTextColor, marginHorizontal: 6 },
  amount: { fontSize: 36, fontWeight: 'bold', color: darkTextColor },
  panel: { borderWidth: 1, borderColor: lineColor, borderRadius: 10, padding: 12 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: darkTextColor, marginBottom: 8 },
  card: { alignItems: 'center', paddingVertical: 12, borderTopWidth: 1, borderTopColor: lineColor },
  cardNumber: { fontSize: 15, color: darkTextColor, marginHorizontal: 10, flex: 1 },
  submit: { width: '90%', height: 46, marginTop: 24 },
});
