/*
 * Pins what the order steps report and show: description, service type and address forms, the
 * address cards, the payment methods and the cash-back note. A form answers either a message that
 * refuses the step or a report with a kind and an update holding the fields to change. The
 * expected texts are compared whole, so blanks, colons and the order of label and value are part
 * of the rule.
 */
import type { Address } from '../api/ops/placesRecords';
import {
  addressCardLines,
  addressReport,
  cashBackNote,
  descriptionReport,
  isNoCredit,
  offeredMethods,
  offeredTypes,
  orderStepMessages as m,
  preselectedAddress,
  typeReport,
  type AttachedPhoto,
} from './orderStepRules';

const photo = (path: string): AttachedPhoto => ({ path, uri: path });
/**
 * Called with no paths it gives an empty list, which is the case without photos.
 */
const photos = (...paths: string[]) => paths.map(photo);

describe('what the forms report', () => {
  // Only a truly empty text is refused. Nothing is trimmed, so the leading blank and the line
  // break in the last case must come through unchanged.
  it.each([
    ['an empty description is refused', '', [], m.enterDescription],
    ['blanks count as a description and go as typed', '   ', [], { kind: '', update: { description: '   ' } }],
    ['with photos, the form kind', ' Leaks\n', ['a'], { kind: 'withImg', update: { description: ' Leaks\n', images: [photo('a')] } }],
  ])('%s', (_name, description, attached, expected) => {
    expect(descriptionReport(description, photos(...attached))).toEqual(expected);
  });

  // The first entry is dropped by its place in the list, so a list holding just that entry offers
  // nothing.
  it('the type list drops the server first entry; a list of one leaves nothing to choose', () => {
    const g = (id: number) => ({ id, enName: `g${id}`, arName: 'x' });
    expect(offeredTypes([g(0), g(1), g(2)]).map((x) => x.id)).toEqual([1, 2]);
    expect(offeredTypes([g(0)])).toEqual([]);
    // An id of 0 means no choice yet and gives the refusal message, while 2 goes into the update.
    expect(typeReport(0)).toBe(m.chooseType);
    expect(typeReport(2)).toEqual({ kind: '', update: { serviceGroupId: 2 } });
  });

  it('the last primary address is chosen; without one, Confirm sends no id', () => {
    const a = (id: number, isPrimaryAddress: number | string): Address => ({ id, isPrimaryAddress });
    // Both 1 and 3 are primary, one flagged with a number and one with text; the later one wins,
    // so the flag must be read in either form.
    expect(preselectedAddress([a(1, 1), a(2, 0), a(3, '1')])?.id).toBe(3);
    expect(preselectedAddress([a(1, 0), a(2, '0')])).toBeNull();
    // No address is still a valid report: its update is empty rather than carrying a null
    // addressId.
    expect(addressReport(null)).toEqual({ kind: '', update: {} });
    expect(addressReport(a(7, 0))).toEqual({ kind: '', update: { addressId: 7 } });
  });
});

describe('address cards', () => {
  const labels = { city: 'المدينة', area: 'المنطقة', street: 'اسم الشارع', building: 'رقم المبنى', floor: 'الدور', apartment: 'رقم الشقة', notes: 'ملاحظة' };
  const en = { city: 'City', area: 'Area', street: 'Street', building: 'Building Number or Name', floor: 'Floor', apartment: 'Apt Number', notes: 'Notes' };
  const place = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
  // Mixes Latin and Arabic values and a numeric floor, so one record covers both orders of label
  // and value.
  const full: Address = { id: 1, city: place, area: { id: 2, enName: 'Maadi', arName: 'المعادي' }, street: 'Road 9', building: '12', floor: 3, apartmentNumber: '4', description: 'بجوار الصيدلية' };

  it('English: label first, the building written "Buliding: "', () => {
    expect(addressCardLines(full, true, en).map((l) => l.text)).toEqual([
      'City: Cairo',
      'Area: Maadi',
      'Street: Road 9',
      'Buliding: 12',
      'Floor: 3',
      'Apt Number: 4',
      'Notes: بجوار الصيدلية',
    ]);
  });

  // Road 9 has no Arabic letters, so it stands before its label; the notes contain some and stay
  // after theirs. Floor 3 and apartment 4 keep the label first whatever they hold.
  it('Arabic: a value without Arabic letters comes first for street, building and notes, never for floor and apartment', () => {
    expect(addressCardLines(full, false, labels).map((l) => l.text)).toEqual([
      'المدينة: القاهرة',
      'المنطقة: المعادي',
      'Road 9 :اسم الشارع',
      '12 :رقم المبنى',
      'الدور: 3',
      'رقم الشقة: 4',
      'ملاحظة: بجوار الصيدلية',
    ]);
    expect(addressCardLines({ ...full, street: 'شارع ٩' }, false, labels)[2]?.text).toBe('اسم الشارع: شارع ٩');
  });

  it('missing and null parts leave their lines out; the optional ones are cut to one line', () => {
    const lines = addressCardLines({ id: 2, city: place, area: null, street: null, floor: '' }, true, en);
    // City and area behave differently from the rest: a null area keeps its label with nothing
    // after it, while the null street, the empty floor and the absent fields give no line.
    expect(lines).toEqual([
      { key: 'city', text: 'City: Cairo', oneLine: false },
      { key: 'area', text: 'Area: ', oneLine: false },
    ]);
    expect(addressCardLines(full, true, en).filter((l) => l.oneLine).map((l) => l.key)).toEqual(['street', 'building', 'floor', 'apartment', 'notes']);
  });
});

describe('payment methods', () => {
  const methods = [1, 2, 3].map((id) => ({ id, enName: `m${id}`, arName: 'x' }));
  // Numbers and numeric texts are read alike, and half a unit already counts as credit, so the
  // value must not be cut to a whole number. Missing, empty or unreadable credit reads as none.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0.00', true],
    ['0', true],
    [0.5, false],
    ['0.50', false],
    ['150', false],
    [undefined, true],
    [null, true],
    ['', true],
    ['lots', true],
  ])('a credit of %j reads as none: %s', (credit, none) => {
    expect(isNoCredit(credit)).toBe(none);
    // Method 3 is offered only when there is credit; 1 and 2 stay either way.
    expect(offeredMethods(methods, credit).map((x) => x.id)).toEqual(none ? [1, 2] : [1, 2, 3]);
  });

  it('the cash-back note in each language, with its exact blanks', () => {
    expect(cashBackNote(10, 50, true)).toBe('When choose payment method online payment, you get the 10% cashback in your wallet and limited with 50 le.');
    expect(cashBackNote('10', '50', false)).toBe('عند اختيار طريقه الدفع اون لاين، ستحصل علي 10 % من قيمه الطلب بمحفظتك بحد اقصى  50  جنيه');
    // Without a percentage there is no note at all, even though the limit is known.
    expect(cashBackNote(undefined, 50, true)).toBe('');
  });
});
