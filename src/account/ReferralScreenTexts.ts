import type { ReferralOffer } from '../api/ops/accountRecords';

// What the referral screen says about a code, with the server's values exactly as sent.

export function referralDescription(offer: ReferralOffer, english: boolean): string {
  return english
    ? `Give your friends ${offer.amount}% discount up to ${offer.maxAmountOfDiscount} le and yoy will get ${offer.customerCashBack} le every time a friend uses it.`
    : `يقدم خصم ${offer.amount}% لاصحابك بحد اقصي ${offer.maxAmountOfDiscount} جنيه وهيجيلك ${offer.customerCashBack} جنيه مع كل مره حد هيستخدمه`;
}

/** The invitation, in Arabic whatever the interface language. */
export function referralShareMessage(offer: ReferralOffer): string {
  return (
    `إتبعتلك ${offer.amount}٪ خصم عن طريق ${offer.name} من Wrenly (حد أقصى ${offer.maxAmountOfDiscount} جم ). ` +
    `نزل التطبيق الآن و أحصل على هديتك بإستخدام برومو كود ${offer.code}\nيمكنك تحميل التطبيق من هنا :`
  );
}
