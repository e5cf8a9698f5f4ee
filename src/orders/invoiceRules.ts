// What the invoice screen shows for an invoice: its lines, its item lines, the wallet line,
// whether a payment is offered, and the note on the wallet credit. Amounts are shown exactly
// as the server wrote them; the few sums are made in whole piastres.
import type { Invoice, InvoiceItem } from '../api/ops/ordersRecords';
import type { Id } from '../api/records';
import { hasArabicLetters } from '../kit/locale';
import { poundsText, toPiastres } from '../account/walletRules';
import { looselyIs } from './orderState';

/** "0.00" means none; an amount is compared with it as text, as sent. */
export const NO_AMOUNT = '0.00';

/** 1 paid outside the app, 2 the card on the gateway's page, 3 the wallet credit. */
export const CASH_METHOD = 1;
export const CARD_METHOD = 2;
export const CREDIT_METHOD = 3;

export type InvoiceLineKey = 'fixingPrice' | 'fixingTime' | 'tools' | 'total' | 'promo' | 'walletDeduction' | 'due' | 'wrenlyPay' | 'paid';

export interface InvoiceLine {
  key: InvoiceLineKey;
  /** the amount exactly as sent ('' when it is missing) */
  amount: string;
  unit: 'money' | 'minutes';
  highlighted: boolean;
}

const amountOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/** Set unless it is the text "0.00" exactly (compared as text: "0" and "0.0" count as set); a reply without the amount has none. */
const isSet = (value: unknown) => amountOf(value) !== '' && amountOf(value) !== NO_AMOUNT;

/** The invoice's lines in the order they are shown, each only when its amounts call for it. */
export function invoiceLines(invoice: Invoice): InvoiceLine[] {
  const line = (key: InvoiceLineKey, value: unknown, highlighted = false, unit: InvoiceLine['unit'] = 'money'): InvoiceLine => ({
    key,
    amount: amountOf(value),
    unit,
    highlighted,
  });
  const lines: InvoiceLine[] = [line('fixingPrice', invoice.fixingPrice)];
  if (isSet(invoice.fixingTime)) lines.push(line('fixingTime', invoice.fixingTime, false, 'minutes'));
  if (isSet(invoice.toolsPrice)) lines.push(line('tools', invoice.toolsPrice));
  if (isSet(invoice.promoAmount) || isSet(invoice.walletAmount)) lines.push(line('total', invoice.totalPrice, true));
  if (isSet(invoice.promoAmount)) lines.push(line('promo', invoice.promoAmount));
  if (isSet(invoice.walletAmount)) lines.push(line('walletDeduction', invoice.walletAmount));
  lines.push(line('due', invoice.collectedAmount, true));
  if (isSet(invoice.wrenlyPay)) lines.push(line('wrenlyPay', invoice.wrenlyPay));
  if (looselyIs(invoice.isPaid, 1)) lines.push(line('paid', invoice.paidAmount, true));
  return lines;
}

/**
 * One fixing item as listed: the name in the current language with the dash on the side
 * its own writing starts from, judged by whether the Arabic name holds Arabic letters.
 */
export function itemLine(item: InvoiceItem, english: boolean): string {
  const arabicName = hasArabicLetters(item.arName);
  const en = amountOf(item.enName);
  const ar = amountOf(item.arName);
  if (english) return arabicName ? `${en} -` : `- ${en}`;
  return arabicName ? `- ${ar}` : `${ar} -`;
}

/** The whole pounds in the wallet, for the "In your wallet" line; null when no line shows. */
export function walletLine(wallet: string | number | null | undefined, statusName: string): number | null {
  if (wallet === null || wallet === undefined || statusName === 'Done') return null;
  const whole = Number.parseInt(String(wallet), 10);
  return Number.isFinite(whole) && whole !== 0 ? whole : null;
}

/** A payment is offered only for an unpaid invoice with an amount due. */
export function offersPayment(invoice: Invoice): boolean {
  if (!looselyIs(invoice.isPaid, 0)) return false;
  const due = Number(amountOf(invoice.collectedAmount));
  return !Number.isNaN(due) && due !== 0;
}

export type CreditNote = { kind: 'remainder'; credit: string; remainder: string } | { kind: 'fullCredit'; credit: string };

/**
 * The note on the wallet credit against the amount due: what is left to pay by card when
 * the credit falls short, else that the credit covers it. Both are taken to whole piastres,
 * so the remainder is exact (100.10 less 50.05 is 50.05) and written in its shortest form.
 * None when either amount cannot be read as money.
 */
export function creditNote(due: unknown, credit: string | number | null | undefined): CreditNote | null {
  const duePiastres = toPiastres(due);
  const creditPiastres = toPiastres(credit);
  if (duePiastres === null || creditPiastres === null || credit === null || credit === undefined) return null;
  const shown = String(credit);
  if (duePiastres > creditPiastres) return { kind: 'remainder', credit: shown, remainder: poundsText(duePiastres - creditPiastres) };
  return { kind: 'fullCredit', credit: shown };
}

/** Whether two method ids name the same method (1 and "1" alike). */
export function sameMethod(a: Id | null | undefined, b: number): boolean {
  return a !== null && a !== undefined && looselyIs(a, b);
}
