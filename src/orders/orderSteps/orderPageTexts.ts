import type { BiText } from '../../texts/biText';

/** The order page's own texts that are not keys of the tables. */
export const orderPageTexts = {
  lookingForFixer: { en: 'WRENLY Looking for best fixer for you', ar: 'رينلي سيقوم بتعيين افضل فني لك' },
  /** followed by the friend's name */
  orderFor: { en: 'Order for  ', ar: 'طلب لـ  ' },
  loadFailed: { en: 'This order could not be loaded. Check your connection and try again.', ar: 'تعذر تحميل هذا الطلب. تحقق من اتصالك وحاول مرة أخرى.' },
  chooseDate: { en: 'Please enter request date', ar: 'من فضلك ادخل التاريخ' },
  datePassed: { en: "You can't change order date now", ar: 'لا يمكنك تغيير ميعاد الطلب الان' },
  visitTooSoon: {
    en: "Remaining less than 2 Hours for visit time so, You can't change order date now",
    ar: 'متبقي اقل من ساعتين علي وقت تنفيذ الطلب لذالك لا يمكنك تغيير ميعاد الطلب الان',
  },
  dateNotChanged: { en: 'The date could not be changed. Please try again.', ar: 'تعذر تغيير الموعد. حاول مرة أخرى.' },
} satisfies Record<string, BiText>;
