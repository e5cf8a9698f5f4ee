import type { BiText } from '../../texts/biText';

/** The order page's own texts that are not keys of the tables. */
export const orderPageTexts = {
  lookingForFixer: { en: 'WRENLY Looking for best fixer for you', ar: 'رينلي سيقوم بتعيين افضل فني لك' },
  /** followed by the friend's name */
  orderFor: { en: 'Order for  ', ar: 'طلب لـ  ' },
  loadFailed: { en: 'This order could not be loaded. Check your connection and try again.', ar: 'تعذر تحميل هذا الطلب. تحقق من اتصالك وحاول مرة أخرى.' },
  dateChangeSoon: { en: 'Changing the date is coming soon.', ar: 'تغيير الموعد متاح قريباً.' },
} satisfies Record<string, BiText>;
