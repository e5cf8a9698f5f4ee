/*
 * Renders an invoice as a column of rows: the fixing items first, then the amounts. InvoiceLines
 * takes the computed lines from invoiceLines, pairs each with its label and unit text, and hands
 * finished strings to AmountLine, which does no arithmetic. Language and reading direction are
 * read during render and no state is held here, so a change of language shows at the next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { darkTextColor, greyTextColor, lineColor } from '../../kit/colors';
import { localeAlign, localeRow } from '../../kit/locale';
import type { Invoice } from '../../api/ops/ordersRecords';
import { isEnglish } from '../../texts/TranslationTable';
import { say } from '../../texts/biText';
import { invoiceLines, itemLine, type InvoiceLine } from '../invoiceRules';
import { invoiceTexts, lineLabel } from './invoiceTexts';

/**
 * Used for both the fill and the border of a highlighted box, so it keeps the same 1-point border,
 * and so the same size, as a plain one.
 */
const HIGHLIGHT = '#FFB400';

/** One line: the label, the amount in its box and the unit, in the reading order. */
export function AmountLine({ label, amount, unit, highlighted, testID }: { label: string; amount: string; unit: string; highlighted: boolean; testID: string }) {
  // The inner test ids derive from the row's: "invoice-line-total" yields
  // "invoice-line-total-amount" for its figure.
  return (
    <View style={[box.line, { flexDirection: localeRow() }]} testID={testID}>
      <Text style={[box.label, { textAlign: localeAlign() }]} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={[box.amountBox, highlighted ? box.highlighted : box.plain]} testID={`${testID}-box`}>
        <Text style={box.amount} testID={`${testID}-amount`}>
          {amount}
        </Text>
      </View>
      <Text style={box.unit}>{unit}</Text>
    </View>
  );
}

/**
 * Any unit other than 'minutes' reads as money, so a new unit needs its own case here.
 */
const unitText = (line: InvoiceLine) => say(line.unit === 'minutes' ? invoiceTexts.minutes : invoiceTexts.money);

/** The fixing items, when there are any, then the invoice's lines. */
export function InvoiceLines({ invoice }: { invoice: Invoice }) {
  const english = isEnglish();
  // A missing list is treated as an empty one, and then the tools note and the title are left out
  // along with the items.
  const items = invoice.invoiceItems ?? [];
  const align = { textAlign: localeAlign() } as const;
  // The index is part of an item's key because ids may be absent: two items without one get "-0"
  // and "-1" and stay distinct.
  return (
    <View testID="invoice-lines">
      {items.length > 0 ? (
        <View style={box.items} testID="invoice-items">
          <Text style={[box.note, align]}>{say(invoiceTexts.toolsNote)}</Text>
          <Text style={[box.itemsTitle, align]}>{say(invoiceTexts.fixingItems)}</Text>
          {items.map((item, i) => (
            <Text key={`${String(item.id ?? '')}-${i}`} style={[box.item, align]} testID={`invoice-item-${i}`}>
              {itemLine(item, english)}
            </Text>
          ))}
        </View>
      ) : null}
      {invoiceLines(invoice).map((line) => (
        <AmountLine
          key={line.key}
          label={lineLabel(line.key)}
          amount={line.amount}
          unit={unitText(line)}
          highlighted={line.highlighted}
          testID={`invoice-line-${line.key}`}
        />
      ))}
    </View>
  );
}

/**
 * The label takes the width left over, while the minimum widths of the amount box and the unit
 * keep short values lined up from row to row; longer ones can still grow.
 */
const box = StyleSheet.create({
  items: { marginHorizontal: 20, marginTop: 12 },
  note: { color: greyTextColor, fontSize: 13, marginBottom: 8 },
  itemsTitle: { color: darkTextColor, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  item: { color: darkTextColor, fontSize: 15, marginVertical: 2 },
  line: { alignItems: 'center', marginHorizontal: 20, marginTop: 12 },
  label: { flex: 1, color: darkTextColor, fontSize: 15 },
  amountBox: { minWidth: 96, minHeight: 36, borderRadius: 6, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: '#fff', borderWidth: 1, borderColor: lineColor },
  highlighted: { backgroundColor: HIGHLIGHT, borderWidth: 1, borderColor: HIGHLIGHT },
  amount: { color: darkTextColor, fontSize: 15, fontWeight: 'bold' },
  unit: { minWidth: 44, color: darkTextColor, fontSize: 14, marginHorizontal: 8, textAlign: 'center' },
});
