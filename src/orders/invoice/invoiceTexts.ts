/*
 * Holds the invoice screen's bilingual texts and turns line keys and credit notes into wording.
 * Fixed texts are exported as English and Arabic pairs for the caller to resolve, whereas
 * lineLabel and creditNoteText return a finished string. Both choose the language when called, so
 * their results should not be kept across a language change.
 */
import type { BiText } from '../../texts/biText';
import { pick, translate } from '../../texts/TranslationTable';
import type { CreditNote, InvoiceLineKey } from '../invoiceRules';

/** The invoice screen's own texts that are not keys of the tables. */
export const invoiceTexts = {
  inspected: { en: 'Inspected Receipt', ar: 'فاتوره معاينة' },
  toolsNote: {
    en: 'Please make sure to receive an invoice from the fixer In-case he bought new tools and ensure they weren’t used before.',
    ar: 'يرجى استلام فاتورة من الفني في حال قيامه بشراء أدوات جديدة مع التأكد أنها غير مستعملة من قبل.',
  },
  fixingItems: { en: 'Fixing items', ar: 'العناصر التي تم تصليحها' },
  inYourWallet: { en: 'In your wallet', ar: 'لديك في المحفظة' },
  switchMethod: { en: 'Switch payment method', ar: 'تغيير طريقة الدفع ' },
  money: { en: 'LE', ar: 'جنيه' },
  minutes: { en: 'دقيقة', ar: 'دقيقة' },
  loadFailed: { en: 'This invoice could not be loaded. Check your connection and try again.', ar: 'تعذر تحميل هذه الفاتورة. تحقق من اتصالك وحاول مرة أخرى.' },
} satisfies Record<string, BiText>;

/**
 * The Record type demands a label for every key except the excluded one, so a line key added to
 * InvoiceLineKey fails type checking until it gets a label here.
 */
const lineLabels: Record<Exclude<InvoiceLineKey, 'wrenlyPay'>, BiText> = {
  fixingPrice: { en: 'Fixing price', ar: 'سعر المصنعية ' },
  fixingTime: { en: 'minutes', ar: 'وقت الاصلاح' },
  tools: { en: 'Tools price', ar: 'سعر الادوات ' },
  total: { en: 'Total price', ar: 'اجمالي المبلغ ' },
  promo: { en: 'Promo amount', ar: 'البروموكود' },
  walletDeduction: { en: 'From your wallet', ar: 'خصم من المحفظة' },
  due: { en: 'Due Amount', ar: 'المبلغ المستحق تحصيله' },
  paid: { en: 'Paid Amount', ar: 'المبلغ المدفوع' },
};

/** The label of an invoice line in the current language. */
export function lineLabel(key: InvoiceLineKey): string {
  // This key has no entry in lineLabels and takes its text from the translation tables. The early
  // return also narrows the key's type, without which the lookup below would not compile.
  if (key === 'wrenlyPay') return translate('myWallet.wrenlyPoints');
  const label = lineLabels[key];
  return pick(label.en, label.ar);
}

/** The note on the wallet credit, in the current language. */
export function creditNoteText(note: CreditNote): string {
  // Looked up once per call and placed in the sentences beside the amounts.
  const currency = translate('currency');
  // The remainder is read just for this kind: a credit of 50 with a remainder of 30 names both
  // figures.
  if (note.kind === 'remainder') {
    return pick(
      `You have ${note.credit} ${currency} in Wrenly cash, and the rest of the amount ${note.remainder} ${currency} must be paid with a credit card to use the Wrenly cash credit`,
      `لديك ${note.credit} جنيه في رينلي كاش ، و باقي المبلغ ${note.remainder} ${currency}، يجب أن يتم دفعه ببطاقة ائتمان لاستخدام رصيد رينلي النقدي`,
    );
  }
  // Every other kind of note ends here and names the credit alone, so a new kind would get this
  // wording unless it is handled above.
  return pick(
    `You have ${note.credit} ${currency} in Wrenly cash, so to use Wrenly cash credit cofirm payment`,
    `لديك ${note.credit} ${currency} في رينلي كاش وحتى تتمكن من استخدام رصيدك في رينلي قم بتأكيد الدفع`,
  );
}
