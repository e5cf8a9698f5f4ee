/*
 * Pins the exact texts and request bodies the booking rules produce, blanks and commas included,
 * mostly as tables of input and expected result. The rules get the language as an argument, so
 * both languages are checked without setting a locale. The tests share no changing state, just
 * small builders for fees, promo codes and order inputs. One test starts separate Node processes,
 * because it needs a different time zone for each run.
 */
import { execFileSync } from 'node:child_process';
import {
  dayLabel,
  discountLine,
  feeNote,
  friendPhone,
  itemLine,
  matchesSearch,
  offerItemsLine,
  orderBody,
  promoCodeRefusal,
  promoDetails,
  bookingMessages,
  scrollDirection,
  contactName,
} from './bookingRules';
import type { InspectionFee, PromoCode } from '../api/ops/bookingRecords';

/**
 * The Arabic name is the English one with a letter in front, so an expected text shows which of
 * the two was read.
 */
const group = (id: number, name: string) => ({ id, enName: name, arName: `ع${name}` });
const fee = (id: number, name: string, value: string | number): InspectionFee => ({ serviceGroup: group(id, name), inspectionFees: value });

describe('the inspection fee note', () => {
  const open = 'Please be noted that inspection of ';
  // In the first row the groups form as 150 with C, then 100 with A and B; sorting the whole fees
  // puts 100 first. Fees are grouped by their text, so "150.00" is not whole and follows 200
  // although it is smaller. The blank at the end of each note is part of the result.
  it.each<[string, InspectionFee[], string]>([
    ['150 for C before 100 for A and B: the 100 group first, one comma', [fee(3, 'C', '150'), fee(1, 'A', '100'), fee(2, 'B', '100')], `${open}A and B 100 LE, C 150 LE `],
    ['whole fees rise, others follow in first-seen order', [fee(1, 'A', '150.00'), fee(2, 'B', '200'), fee(3, 'C', '80'), fee(4, 'D', '99.5'), fee(5, 'E', '150.00')],
      `${open}C 80 LE, B 200 LE, A and E 150.00 LE, D 99.5 LE `],
    ['numbers and texts of one value form one group', [fee(1, 'A', 100), fee(2, 'B', '100')], `${open}A and B 100 LE `],
    ['a leading zero or a sign is not a whole fee', [fee(1, 'A', '050'), fee(2, 'B', '+20'), fee(3, 'C', '70')], `${open}C 70 LE, A 050 LE, B +20 LE `],
    ['three names in one group', [fee(1, 'A', '50'), fee(2, 'B', '50'), fee(3, 'C', '50')], `${open}A and B and C 50 LE `],
    ['an empty list is the opening alone', [], open],
  ])('%s', (_what, fees, expected) => {
    expect(feeNote(fees, '', true)).toBe(expected);
  });

  it('reads in Arabic with "و " and the pound', () => {
    expect(feeNote([fee(3, 'C', '150'), fee(1, 'A', '100'), fee(2, 'B', '100')], '', false)).toBe(
      'يرجى ملاحظة أن تسعير المعاينة على عA و عB 100 جنيه, عC 150 جنيه ',
    );
  });

  // Ids are compared as texts, so 2 and "2" find the same group. That path names one fee and ends
  // without a blank, while id 9 falls through to the grouped note, which ends with one.
  it.each([
    ['a chosen group names its own fee', { id: 2 }, `${open}B 150.00 LE`],
    ['an id sent as text finds the group', { id: '2' }, `${open}B 150.00 LE`],
    ['a group missing from the list gets the whole note', { id: 9 }, `${open}A 100 LE, B 150.00 LE `],
  ])('%s', (_what, chosen, expected) => {
    expect(feeNote([fee(1, 'A', '100'), fee(2, 'B', '150.00')], chosen, true)).toBe(expected);
  });

  it('leaves out entries of any odd shape or without a fee', () => {
    // The cast is needed because the type forbids these shapes. None of the first three yields a
    // fee text, so `feeGroups` skips them before it reads a name.
    const odd = [null, 7, { serviceGroup: null }, fee(1, 'A', '100')] as unknown as InspectionFee[];
    expect(feeNote(odd, '', true)).toBe(`${open}A 100 LE `);
  });
});

describe('the day label', () => {
  // A time after the day is ignored. "2025-02-30" fits the pattern, but Date rolls it over to 2
  // March; `calendarDay` notices the difference and the text comes back unchanged, as "soon" does
  // for not fitting at all.
  it.each([
    ['2025-01-05', true, 'Sun, 05-01-2025'],
    ['2025-01-05', false, 'الأحد, 05-01-2025'],
    ['2024-02-29', true, 'Thu, 29-02-2024'],
    ['2024-12-31', false, 'الثلاثاء, 31-12-2024'],
    ['2025-03-07 23:59:59', true, 'Fri, 07-03-2025'],
    ['2025-02-30', true, '2025-02-30'],
    ['soon', true, 'soon'],
  ])('%s (English %s) is "%s"', (date, english, expected) => {
    expect(dayLabel(date, english)).toBe(expected);
  });

  // Read as midnight UTC, "2025-01-05" would still be Saturday the 4th in Los Angeles. Read as
  // UTC, "2025-01-04 23:30:00" would already be the 5th on Kiritimati.
  it('names the same day in every time zone, also just before and after midnight UTC', () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const script = [
      "const { dayLabel } = require('./src/booking/bookingRules.ts');",
      "console.log(JSON.stringify(['2025-01-05', '2025-06-30', '2025-01-04 23:30:00'].map((d) => [dayLabel(d, true), dayLabel(d, false)])));",
    ].join('\n');
    // Each zone gets a fresh process with `TZ` in its environment, so the zone holds from its
    // first Date. `tsx` lets that process load the TypeScript module, and `trim` drops the line
    // end that `console.log` adds.
    const answers = ['America/Los_Angeles', 'Pacific/Kiritimati', 'Africa/Cairo', 'UTC'].map((tz) =>
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: tz }, encoding: 'utf8' }).trim(),
    );
    const expected = JSON.stringify([
      ['Sun, 05-01-2025', 'الأحد, 05-01-2025'],
      ['Mon, 30-06-2025', 'الاثنين, 30-06-2025'],
      ['Sat, 04-01-2025', 'السبت, 04-01-2025'],
    ]);
    expect(answers).toEqual([expected, expected, expected, expected]);
  });
});

describe('the promo code', () => {
  const promo = (type: string, cap: string): PromoCode => ({ id: 1, code: 'X', type, amount: '20', maxAmountOfDiscount: cap });
  // The spacing is part of the check: in English the unit touches the amount when there is a cap
  // ("20%") and stands apart when there is none ("20 %"), while in Arabic it stands apart in both.
  // "0.00" counts as no cap because its number is 0.
  it.each([
    ['percentage with a cap', promo('percentage', '100.00'), 'You have a discount 20% up to 100.00LE', 'لديك خصم 20 %  بحد اقصي100.00 جنيه'],
    ['percentage, no cap', promo('percentage', '0.00'), 'You have a discount 20 %', 'لديك خصم 20 %'],
    ['fixed with a cap', promo('fixed', '50.00'), 'You have a discount 20LE up to 50.00LE', 'لديك خصم 20 جنيه  بحد اقصي50.00 جنيه'],
    ['fixed, no cap', promo('fixed', '0.00'), 'You have a discount 20 LE', 'لديك خصم 20 جنيه'],
    ['a cap left out counts as none', { ...promo('fixed', ''), maxAmountOfDiscount: undefined }, 'You have a discount 20 LE', 'لديك خصم 20 جنيه'],
  ])('%s', (_what, p, english, arabic) => {
    expect(discountLine(p, true)).toBe(english);
    expect(discountLine(p, false)).toBe(arabic);
  });

  it('lists the details with a comma after all names but the last, a blank after each', () => {
    const held: PromoCode = {
      code: 'WRENLY20', type: 'percentage', amount: '20', validFrom: '2025-01-01', validTo: '2026-12-31', numberOfUsesPerUser: 2,
      categories: [{ enName: 'Plumbing', arName: 'سباكة' }],
      cities: [{ enName: 'Cairo', arName: 'القاهرة' }, { enName: 'Giza', arName: 'الجيزة' }],
    };
    // The blank after the last name stays, so even a single category ends its line with one.
    // Unlike in `discountLine`, the unit directly follows the amount in both languages.
    expect(promoDetails(held, true)).toEqual([
      'Your promo "WRENLY20" details',
      '- Amount: 20%',
      '- Valid from 2025-01-01 to 2026-12-31',
      '- Categories: Plumbing ',
      '- Cites: Cairo, Giza ',
      '- Numbers of uses: 2',
    ]);
    expect(promoDetails({ ...held, type: 'fixed' }, false)).toEqual([
      'تفاصيل البرموكود "WRENLY20"',
      '- قيمة الخصم: 20جنيه',
      '- صلاحية الخصم من 2025-01-01 إلى 2026-12-31',
      '- الاقسام: سباكة ',
      '- المدن: القاهرة, الجيزة ',
      '- عدد الاستخدامات: 2',
    ]);
  });

  // A code of blanks alone also contains whitespace, so the emptiness rule has to run first to
  // give its own message. A leading blank is refused, not trimmed away.
  it.each([
    ['', bookingMessages.enterPromo],
    ['  \t', bookingMessages.enterPromo],
    ['FIX 50', bookingMessages.promoWithoutSpaces],
    [' FIX50', bookingMessages.promoWithoutSpaces],
    ['FIX50', null],
  ])('the typed code %j', (typed, refusal) => {
    // `toBe` asks for the very message object of `bookingMessages`, not just equal texts.
    expect(promoCodeRefusal(typed)).toBe(refusal);
  });
});

describe("the friend's number", () => {
  // "0020-100-123-4567" becomes "00201001234567" without its dashes; the first "01" is at index 3,
  // and the 11 digits from there are the number. "02 2345 6789" holds no "01", and a twelfth digit
  // is refused, not cut. The Arabic-Indic digit fails because `\d` matches ASCII digits only.
  it.each([
    ['+20 100 123 4567', '01001234567'],
    ['0020-100-123-4567', '01001234567'],
    ['010 9876 5432', '01098765432'],
    ['\t01098765432\n', '01098765432'],
    ['+2 0 1 0 9 8 7 6 5 4 3 2', '01098765432'],
    ['02 2345 6789', null],
    ['0109876543', null],
    ['010987654321', null],
    ['01abcdefghi', null],
    ['0109876543٢', null],
    ['01098.765432', null],
    ['', null],
  ])('%j gives %j', (number, phone) => {
    expect(friendPhone(number)).toBe(phone);
  });

  it('names the friend by given and family name, trimmed', () => {
    expect(contactName(' Omar', undefined)).toBe('Omar');
    expect(contactName('Omar', 'Said ')).toBe('Omar Said');
  });

  // "r s" would be found in the joined "Omar Said", but each name is searched on its own. An empty
  // search is contained in any text, so it matches.
  it.each([
    ['omar', true],
    ['SAID', true],
    ['r s', false],
    ['', true],
    ['x', false],
  ])('search %j matches Omar Said: %s', (search, matches) => {
    expect(matchesSearch({ givenName: 'Omar', familyName: 'Said' }, search)).toBe(matches);
  });
});

describe('the order body', () => {
  const base = { areaId: 11, categoryId: 1, periodId: 2, requestedDate: '2025-01-05' };
  const items = [{ id: 1002, arName: 'x', count: 1 }, { id: 1007, arName: 'y', count: 2 }];
  const friend = { name: 'Omar Said', phone: '01001234567', contact: {} };
  // The offer row passes a promo code and items on purpose: an offer id keeps both out of a blank
  // order's body. An empty `quotationId` leaves its key out, while a missing stored device id is
  // still sent, as null.
  it.each<[string, Parameters<typeof orderBody>[0], Record<string, unknown>]>([
    ['a fixer order', { ...base, kind: 'fixer', fixerId: 101, storedDeviceId: '5000', promoCodeId: 1, items, quotationId: '', friend },
      { areaId: 11, categoryId: 1, fixerId: 101, periodId: 2, requestedDate: '2025-01-05', allowRedirection: 1, promoCodeId: 1, items: [{ itemId: 1002, numberOfItems: 1 }, { itemId: 1007, numberOfItems: 2 }], otherName: 'Omar Said', otherPhone: '01001234567' }],
    ['a quotation order', { ...base, kind: 'fixer', fixerId: 101, quotationId: 77, promoCodeId: undefined },
      { areaId: 11, categoryId: 1, fixerId: 101, periodId: 2, requestedDate: '2025-01-05', allowRedirection: 1, quotationId: 77 }],
    ['a blank order', { ...base, kind: 'blank', storedDeviceId: '5000', promoCodeId: 3 },
      { ...base, allowRedirection: 1, deviceId: '5000', promoCodeId: 3 }],
    ['a blank order of an offer post', { ...base, kind: 'blank', storedDeviceId: '5000', offerId: 51, promoCodeId: 3, items },
      { ...base, allowRedirection: 1, deviceId: '5000', offerId: 51 }],
    ['a blank order with nothing stored', { ...base, kind: 'blank', storedDeviceId: null },
      { ...base, allowRedirection: 1, deviceId: null }],
  ])('%s', (_what, input, expected) => {
    const body = orderBody(input);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the key lists are compared as text to hold the body
    // to its field order. This would also catch a key that is present but undefined.
    expect(JSON.stringify(Object.keys(body))).toBe(JSON.stringify(Object.keys(expected)));
  });
});

describe('the lines of the booking pop-ups and the bar', () => {
  it('writes each saved item as each platform does', () => {
    expect(itemLine({ count: 3, arName: 'تسليك' }, 'android')).toBe('- (3) تسليك');
    expect(itemLine({ count: 3, arName: 'تسليك' }, 'ios')).toBe(' (3) تسليك  -');
  });

  // Each name is followed by a blank, a comma unless it is the last, and another blank; hence the
  // two blanks at the end.
  it('lists the offer items, reversed in Arabic without touching the post', () => {
    const items = [{ enName: 'Mixer', arName: 'خلاط' }, { enName: 'Pipe', arName: 'ماسورة' }];
    expect(offerItemsLine(items, true)).toBe('Mixer , Pipe  ');
    expect(offerItemsLine(items, false)).toBe('ماسورة , خلاط  ');
    expect(offerItemsLine(items.slice(0, 1), true)).toBe('Mixer  ');
    // Runs after the Arabic call: had that reversed the list in place, "Pipe" would now be first.
    expect(items[0]?.enName).toBe('Mixer');
  });

  // An offset under 20 or a running load gives "up" before the offsets are compared, so 100 to 300
  // while loading is still "up". The last two rows report an unchanged offset and keep whichever
  // direction was current.
  it.each([
    [0, 100, false, 'up', 'down'],
    [100, 60, false, 'down', 'up'],
    [100, 19, false, 'down', 'up'],
    [100, 300, true, 'down', 'up'],
    [100, 100, false, 'down', 'down'],
    [100, 100, false, 'up', 'up'],
  ] as const)('from %d to %d (loading %s, going %s) is %s', (from, to, loading, current, direction) => {
    expect(scrollDirection(from, to, loading, current)).toBe(direction);
  });
});
