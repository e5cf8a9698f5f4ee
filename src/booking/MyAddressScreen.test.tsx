/*
 * Exercises the saved-address screen by holding its requests and answering them by hand, so the
 * state between request and reply can be checked too. Each operation is held before the screen is
 * rendered, because the first load goes out with the first focus. The cases cover drawing, empty
 * and failed loads, the outcomes of a delete, and malformed replies.
 */
import { MyAddressScreen } from './MyAddressScreen';
import { heldOperation, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, pressById, styleOf, textsIn } from '../testing/tree';
import { toast } from '../kit/toast';
import { ERROR_422, type ApiReply } from '../api/ApiOutcome';

const city = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
const area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
const list = (addresses: object[]) => ({ message: 'success', data: { addresses } });
/**
 * The two records differ on purpose: the primary flag is the text '1' here and the number 0 in the
 * other, and each has nulls in different fields.
 */
const primary = { id: 301, city, area, street: 'Road 9', building: '9', floor: 3, apartmentNumber: null, description: null, isPrimaryAddress: '1' };
const other = { id: 303, city, area, street: null, building: 'برج النور', floor: null, apartmentNumber: null, description: null, isPrimaryAddress: 0 };

// The toast is shared between tests, so one left showing would spoil the cases that expect none.
beforeEach(() => toast.hide());

describe('saved addresses', () => {
  it('draws the primary card blue, leaves out null lines, and labels an Arabic building in English as "Buliding"', () => {
    const load = heldOperation('getUserAddress');
    renderScreen(MyAddressScreen, 'myAddress');
    expect(load.calls[0]?.args).toEqual(['']);
    load.answer(list([primary, other]));
    // Compares the two colours with each other, so the test survives a change of shade.
    expect(styleOf('address-301').backgroundColor).not.toBe(styleOf('address-303').backgroundColor);
    expect(exists('address-303-street')).toBe(false);
    expect(exists('address-301-floor')).toBe(true);
    expect(textsIn(byTestId('address-303-building')).join('')).toBe('Buliding: برج النور');
    expect(textsIn(byTestId('address-301-building')).join('')).toBe('Building Number or Name: 9');
  });

  it('an empty list says so; a failed load takes the spinner away and keeps the list', () => {
    const load = heldOperation('getUserAddress');
    const { navigation } = renderScreen(MyAddressScreen, 'myAddress');
    // a first load that fails says so, not "No Saved address", and tries again on request
    load.answer(ERROR_422);
    expect(exists('addresses-none')).toBe(false);
    pressById('addresses-failed-retry');
    // Answers the request sent by the retry, as the failed one is already settled.
    load.answer(list([]));
    expect(hasText('No Saved address')).toBe(true);
    navigation.refocus();
    load.answer(list([primary]));
    navigation.refocus();
    // This failure comes with a card on screen, unlike the first one, and the card has to outlast
    // it.
    load.answer(ERROR_422);
    expect(exists('addresses-loading')).toBe(false);
    expect(exists('address-301')).toBe(true);
  });

  // The last column is the total number of loads expected: only a successful delete fetches the
  // list again.
  it.each([
    ['deleted', { message: 'success' }, 'address deleted', 2],
    ['used by an order', { message: 'address_belongs_to_an_order' }, "You can't delete this address because, it is related to an order", 1],
    ['any other reply', { message: 'nope' }, null, 1],
  ])('delete: %s', (_name, reply, text, loads) => {
    const load = heldOperation('getUserAddress');
    const remove = heldOperation('deleteAddress');
    renderScreen(MyAddressScreen, 'myAddress');
    load.answer(list([primary, other]));
    pressById('address-delete-303');
    pressById('popup-submit');
    expect(remove.calls[0]?.args).toEqual([303]);
    remove.answer(reply);
    expect(toast.current()?.text ?? null).toBe(text);
    // The answered first load is no longer in calls, hence the added one: a reload waiting gives 1
    // + 1 = 2, no reload gives 0 + 1 = 1.
    expect(load.calls.length + 1).toBe(loads);
    // Where a reload went out it is still unanswered, so its spinner must be showing.
    expect(exists('addresses-loading')).toBe(loads === 2);
  });

  it.each<[string, ApiReply, string[]]>([
    ['no data', { message: 'success' }, []],
    ['addresses that are not a list', { message: 'success', data: { addresses: { id: 1 } } }, []],
    ['odd entries', { message: 'success', data: { addresses: [null, 7, { id: 9, city: 'x', area: [], street: 5, floor: {}, isPrimaryAddress: true }] } }, ['9']],
  ])('an odd list reply (%s) draws what it can read', (_name, reply, shown) => {
    const load = heldOperation('getUserAddress');
    renderScreen(MyAddressScreen, 'myAddress');
    load.answer(reply);
    expect(exists('addresses-loading')).toBe(false);
    // Of null, 7 and the record with id 9, only the record becomes a card, though its other fields
    // have the wrong types.
    expect(['1', '7', '9'].filter((id) => exists(`address-${id}`))).toEqual(shown);
    expect(exists('addresses-none')).toBe(shown.length === 0);
  });
});
