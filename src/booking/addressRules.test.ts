/*
 * Pins down which message an address form gets and what is sent for it, for new and for edited
 * addresses. The checks return the first failing rule's message, or null when the form may be
 * saved, so many rows break two rules at once to fix their order. The body tests then show how the
 * two kinds differ in empty texts, the map point and the primary mark.
 */
import { addressMessages as m, checkEditedAddress, checkNewAddress, editedAddressBody, newAddressBody, type AddressForm } from './addressRules';

const city = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
const area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
/**
 * Passes every rule, so a row fails only through the fields it changes.
 */
const filled: AddressForm = { city, area, street: 'Road 9', building: '14', floor: '3', apartmentNumber: '12', description: '' };
const long = (n: number) => 'a'.repeat(n);

describe('a new address: the first failing rule wins', () => {
  // Read together, the rows give the order city, area, street, building, notes, then floor and
  // apartment. For example, 151 characters of street with 51 of building reports the street. The
  // emoji row has 300 UTF-16 units but must count as 150 characters. For the last two fields the
  // kind of fault matters: an Arabic apartment is reported before a floor of '3b', yet after an
  // Arabic floor.
  it.each<[string, Partial<AddressForm>, (typeof m)[keyof typeof m] | null]>([
    ['no city, even with nothing else', { city: null, area: null, street: '' }, m.chooseCity],
    ['no area', { area: null, street: '' }, m.chooseArea],
    ['an empty street', { street: '' }, m.streetRequired],
    ['a street of blanks', { street: '  \t ' }, m.streetRequired],
    ['a street of 151 characters', { street: long(151), building: long(51) }, m.streetTooLong],
    ['a street of 150 characters', { street: long(150) }, null],
    ['a building of 51 characters', { building: long(51), description: long(301) }, m.buildingTooLong],
    ['notes of 301 characters', { description: long(301), floor: 'x' }, m.notesTooLong],
    ['150 emoji count as 150', { street: '🏠'.repeat(150) }, null],
    ['a floor with a Latin letter', { floor: '3b' }, m.floorInEnglish],
    ['a floor of Arabic-Indic digits', { floor: '٣' }, m.floorInEnglish],
    ['an apartment of Arabic letters before a floor with a Latin letter', { floor: '3b', apartmentNumber: 'شقة' }, m.aptInEnglish],
    ['an Arabic floor before an Arabic apartment', { floor: '٣', apartmentNumber: '١٢' }, m.floorInEnglish],
    ['an apartment with a sign', { apartmentNumber: '-1' }, m.aptInEnglish],
    ['an apartment of blanks', { apartmentNumber: ' ' }, m.aptInEnglish],
    ['empty floor, apartment, building and notes', { floor: '', apartmentNumber: '', building: '', description: '' }, null],
  ])('%s', (_name, change, expected) => {
    expect(checkNewAddress({ ...filled, ...change })).toEqual(expected);
  });
});

describe('an edited address: the texts only', () => {
  // A street of blanks passes here though a new address refuses it; only a street with no
  // characters at all is rejected.
  it.each<[string, Partial<AddressForm>, (typeof m)[keyof typeof m] | null]>([
    ['no city or area is not asked for', { city: null, area: null }, null],
    ['a street of blanks saves', { street: '   ' }, null],
    ['an empty street is still refused', { street: '' }, m.streetRequired],
    ['a long street', { street: long(151) }, m.streetTooLong],
    ['an Arabic-Indic floor', { floor: '٥' }, m.floorInEnglish],
  ])('%s', (_name, change, expected) => {
    expect(checkEditedAddress({ ...filled, ...change })).toEqual(expected);
  });
});

describe('the bodies', () => {
  it('a new address sends every text as typed, and the point only when there is one, as text', () => {
    const form = { ...filled, city, area, description: '' };
    // An empty text in place of the point means there is none, so no coordinates are expected.
    expect(newAddressBody(form, '')).toEqual({ areaId: 11, cityId: 1, building: '14', street: 'Road 9', floor: '3', apartmentNumber: '12', description: '' });
    const body = newAddressBody(form, { latitude: 30.0444, longitude: 31.2357, latitudeDelta: 0.01383, longitudeDelta: 0.006315 });
    expect(body).toMatchObject({ latitude: '30.0444', longitude: '31.2357' });
    // toMatchObject lets extra keys pass, so the absence of the map's deltas needs a check of its
    // own.
    expect(Object.keys(body)).not.toContain('latitudeDelta');
  });

  it('an edit leaves out empty texts and sends the primary mark', () => {
    // The empty street and description are missing from the body instead of being sent as empty
    // texts, and the mark goes out as 0 or 1, not as a boolean.
    expect(editedAddressBody({ ...filled, street: '', description: '' }, false)).toEqual({
      areaId: 11, cityId: 1, isPrimaryAddress: 0, building: '14', floor: '3', apartmentNumber: '12',
    });
    expect(editedAddressBody(filled, true).isPrimaryAddress).toBe(1);
  });
});
