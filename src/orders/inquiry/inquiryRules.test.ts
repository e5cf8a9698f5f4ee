/*
 * Table-driven checks of the pricing-request rules, plus the quotation price helper from the chat
 * rules. The first group covers budget text as typed, the second runs whole forms through
 * inquirySend, and the third covers the values the inquiry page shows. The rules are called
 * directly with plain values, with nothing rendered and no state kept between cases, so the order
 * of the cases does not matter.
 */
import { quotationPriceWithShare } from '../../chat/chatRules';
import {
  budgetFigure,
  budgetGiven,
  budgetTypingLine,
  companyPercentage,
  inquiryMessages,
  inquirySend,
  isEmptyCredit,
  isInquiryBooked,
  isQuotationBooked,
  keywordPicture,
  shownBudget,
  shownTime,
  type InquiryForm,
} from './inquiryRules';

describe('the budget as typed', () => {
  it.each([
    ['', null, false],
    ['0', 0, false],
    ['000', 0, false],
    ['5000', 5000, true],
    ['12a', 12, true],
    ['a12', null, true],
    ['٥٠٠٠', null, true],
    ['0012', 12, true],
  ])('%p reads as %p, given: %p', (text, figure, given) => {
    // The two answers are checked together because inquirySend needs both. '٥٠٠٠' has no figure
    // yet counts as given, so it can be refused instead of being dropped like an empty side, while
    // '000' reads as 0 and counts as absent.
    expect(budgetFigure(text)).toBe(figure);
    expect(budgetGiven(text)).toBe(given);
  });

  it.each([
    ['', null],
    ['1234567890', null],
    ['12a', inquiryMessages.englishDigits],
    ['١٢', inquiryMessages.englishDigits],
    ['1.5', inquiryMessages.englishDigits],
  ])('typing %p shows %p', (text, line) => {
    // Null means no line is shown. '1.5' gets the line because the dot is not a digit: a budget is
    // a whole number.
    expect(budgetTypingLine(text)).toEqual(line);
  });
});

/**
 * A form that passes every send rule, so a case names just the fields it is about. The overrides
 * are spread last, which lets an explicit null typeId replace the 2.
 */
const form = (more: Partial<InquiryForm> = {}): InquiryForm => ({
  blocked: false,
  typeId: 2,
  paymentMethodId: null,
  details: 'a ceiling',
  budgetFrom: '',
  budgetTo: '',
  areaId: 11,
  categories: [8],
  ...more,
});

/**
 * Gives the bare request, or the whole answer when the form was stopped, so an unexpected stop
 * fails the comparison with its kind and line visible.
 */
const sent = (more: Partial<InquiryForm>) => {
  const s = inquirySend(form(more));
  return s.kind === 'send' ? s.request : s;
};

describe('sending a pricing request', () => {
  // The first two rows break two rules at once to pin which one answers first. Equal sides are
  // refused too, since "to" must be above "from". In the last row 12 is below 500, so the order
  // rule passes and the digits rule has to catch "12a".
  it.each([
    ['the typing block', { blocked: true, typeId: null }, { kind: 'blocked' }],
    ['no type', { typeId: null, details: '' }, { kind: 'line', line: inquiryMessages.chooseType }],
    ['no details', { details: '' }, { kind: 'line', line: inquiryMessages.writeDetails }],
    ['to not above from', { budgetFrom: '5000', budgetTo: '5000' }, { kind: 'line', line: inquiryMessages.budgetOrder }],
    ['Arabic digits', { budgetTo: '٥٠٠٠' }, { kind: 'line', line: inquiryMessages.arabicDigits }],
    ['"12a" let through by an edit of the other field', { budgetFrom: '12a', budgetTo: '500' }, { kind: 'line', line: inquiryMessages.englishDigits }],
  ])('stops at %s', (_, more, answer) => {
    expect(inquirySend(form(more))).toEqual(answer);
  });

  // A side that reads as 0 leaves its key out of the request. '000' to '000' therefore sends no
  // budget and does not trip the order rule, although 0 is not above 0.
  it.each([
    ['0 to 5000', '0', '5000', { budgetTo: 5000 }],
    ['both empty', '', '', {}],
    ['0 and empty', '0', '', {}],
    ['1000 and empty', '1000', '', { budgetFrom: 1000 }],
    ['000 to 000', '000', '000', {}],
    ['1000 to 20000', '1000', '20000', { budgetTo: 20000, budgetFrom: 1000 }],
  ])('%s sends %p', (_, budgetFrom, budgetTo, budget) => {
    const request = sent({ budgetFrom, budgetTo });
    expect(request).toEqual({ areaId: 11, description: 'a ceiling', categories: [8], serviceGroupId: 2, ...budget });
  });

  it('sends its fields in their order, details of spaces as typed, budgetTo before budgetFrom', () => {
    const request = sent({ details: '   ', paymentMethodId: 1, budgetFrom: '1000', budgetTo: '9000', keyword: { id: 1, imageLink: 'https://x/y' }, categories: [41, 42] });
    // Comparing entries as an array checks the key order, which toEqual on two objects ignores.
    expect(Object.entries(request)).toEqual([
      ['areaId', 11],
      ['paymentMethodId', 1],
      ['description', '   '],
      ['keywordId', 1],
      ['imageLink', 'https://x/y'],
      ['categories', [41, 42]],
      ['serviceGroupId', 2],
      ['budgetTo', 9000],
      ['budgetFrom', 1000],
    ]);
  });

  // Number('') is 0, so the empty string row guards the blank check that keeps a missing credit
  // from counting as an empty one.
  it.each([[0, true], ['0.00', true], ['0', true], [5, false], ['12.50', false], ['', false], [null, false]])('a credit of %p is empty: %p', (credit, empty) => {
    expect(isEmptyCredit(credit)).toBe(empty);
  });
});

describe('the inquiry page', () => {
  // Halves round up: 125 plus 10 % is 137.5 and shows 138, 250 plus 15 % is 287.5 and shows 288. A
  // price with no value gives null, not 0.
  it.each([
    [250, 10, 275],
    [125, 10, 138],
    [105, 10, 116],
    [100, 10, 110],
    [99.4, 0, 99],
    ['200', 10, 220],
    [250, '15', 288],
    ['', 10, null],
    [undefined, 10, null],
  ])('a price of %p at %p %% shows %p', (price, percentage, shown) => {
    expect(quotationPriceWithShare(price, percentage)).toBe(shown);
  });

  it('the chat header adds 10 % by the same rule', () => {
    expect(quotationPriceWithShare(125)).toBe(quotationPriceWithShare(125, 10));
  });

  // 24 is the first value told in days, and 36 / 24 gives 1.5.
  it.each([
    [23, '23', 'hour'],
    [24, '1', 'day'],
    [36, '1.5', 'day'],
    [48, '2', 'day'],
    ['8', '8', 'hour'],
  ])('a time of %p shows %s %s', (time, amount, unit) => {
    expect(shownTime(time)).toEqual({ amount, unit });
  });

  it.each([[{ companyPercentageForQuotations: 10 }, 10], [{ companyPercentageForQuotations: '12.5' }, 12.5], [{}, 0], [{ companyPercentageForQuotations: 'x' }, 0]])(
    'the node %p holds the percentage %p',
    (node, percentage) => expect(companyPercentage(node)).toBe(percentage),
  );

  // Ids match as a number or as text, and a null or undefined status counts as neither state.
  it.each([
    [{ id: 18 }, true, false],
    [{ id: '18' }, true, false],
    [{ id: 23 }, false, true],
    [null, false, false],
    [undefined, false, false],
  ])('status %p: inquiry booked %p, quotation booked %p', (status, inquiry, quotation) => {
    expect(isInquiryBooked({ status })).toBe(inquiry);
    expect(isQuotationBooked({ status })).toBe(quotation);
  });

  it.each([[null, null], [0, null], ['0', null], ['', null], [5000, '5000'], ['15000', '15000']])('a budget side of %p shows %p', (value, shown) => {
    expect(shownBudget(value)).toBe(shown);
  });

  // A page needs both the "#imgrc=" marker and an http or https start. The javascript, data and
  // relative rows carry the marker and still fall back to a picture.
  it.each([
    ['https://images.example/search?q=k#imgrc=abc', 'page'],
    ['http://127.0.0.1:8090/x.png#imgrc=k', 'page'],
    ['javascript:alert(1)//#imgrc=x', 'picture'],
    ['data:text/html,<b>x</b>#imgrc=x', 'picture'],
    ['/storage/a.png#imgrc=x', 'picture'],
    ['https://images.example/a.png', 'picture'],
  ])('the keyword link %p is shown as a %s', (link, kind) => {
    expect(keywordPicture(link).kind).toBe(kind);
  });
});
