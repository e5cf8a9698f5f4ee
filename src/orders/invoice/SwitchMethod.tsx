import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor } from '../../kit/colors';
import type { Id } from '../../api/records';
import { PaymentMethods } from '../../booking/components/PaymentMethods';
import { say } from '../../texts/biText';
import type { CreditNote } from '../invoiceRules';
import { invoiceTexts } from './invoiceTexts';
import { CreditNoteLine } from './PayPanel';

export interface SwitchMethodProps {
  /** the order's own method, chosen when the list opens */
  current: Id | undefined;
  onChoose: (id: Id) => void;
  onCredit: (credit: string | number | null) => void;
  /** the note for a credit, when the chosen method pays with it */
  noteFor: (credit: string | number | null) => CreditNote | null;
}

/** The switch pop-up's content: its title, the payment methods and, once they are listed, the credit note. */
export function SwitchMethod({ current, onChoose, onCredit, noteFor }: SwitchMethodProps) {
  const [listed, setListed] = useState<{ credit: string | number | null } | null>(null);
  const note = listed ? noteFor(listed.credit) : null;
  return (
    <View testID="invoice-switch-content">
      <Text style={box.title}>{say(invoiceTexts.switchMethod)}</Text>
      <PaymentMethods
        default={current}
        selectMethod={onChoose}
        setPoints={(credit) => {
          setListed({ credit });
          onCredit(credit);
        }}
        testID="invoice-methods"
      />
      {note ? <CreditNoteLine note={note} testID="invoice-switch-note" /> : null}
    </View>
  );
}

const box = StyleSheet.create({
  title: { color: darkTextColor, fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
