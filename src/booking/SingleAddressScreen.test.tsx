/*
 * Exercises the address form in its three uses: adding, editing, and as a step of an order. API
 * calls are held and answered by hand, and a manual clock stands in for time, so each test can
 * look at the form before the answer, during the wait and after it. The clock, the toast and the
 * session are shared by the tests, which set what they depend on before rendering.
 */
import { act } from '@testing-library/react-native';
import { SingleAddressScreen, ADDED_DELAY_MS, SAVED_DELAY_MS } from './SingleAddressScreen';
import { heldOperation, renderScreen, typeInto } from '../testing/screen';
import { byTestId, exists, hasText, pressById } from '../testing/tree';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';
import { ERROR_422, SOMETHING_WRONG } from '../api/ApiOutcome';
import { setLocale } from '../texts/TranslationTable';
import { ManualClock, setClock, timerClock } from '../platform/Clock';

const city = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
const area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
const point = { latitude: 30.0444, longitude: 31.2357, latitudeDelta: 0.01383, longitudeDelta: 0.006315 };

let clock: ManualClock;
beforeEach(() => {
  // A toast from an earlier test would otherwise still be found by toast.current().
  toast.hide();
  clock = new ManualClock();
  setClock(clock);
});
// Puts the real timers back, as the clock is shared by the whole module.
afterEach(() => setClock(timerClock));

/**
 * Opens the add form with city and area already picked. Both are placed in the session before
 * rendering, because the form copies them when it gains focus; building, apartment and notes stay
 * empty.
 */
function openNew() {
  SessionState.addressCity = city;
  SessionState.addressArea = area;
  const add = heldOperation('addNewAddress');
  const rendered = renderScreen(SingleAddressScreen, 'singleAddress', { params: { action: 'addFromSetting', where: 'settings' } });
  typeInto('address-street', 'Road 9');
  typeInto('address-floor', '3');
  return { ...rendered, add };
}

const value = (id: string) => byTestId(id).props.value as string;

describe('adding an address', () => {
  it('sends every field and the point as text, waits 500 ms, then empties the inputs, toasts and goes back', () => {
    const { add, navigation } = openNew();
    // Set after the form has opened: the point is read from the session at the moment of sending,
    // so it still goes out.
    SessionState.coords = point;
    pressById('address-submit');
    // Empty fields are sent as empty texts when adding, unlike when editing.
    expect(add.calls[0]?.args[0]).toEqual({
      areaId: 11, cityId: 1, building: '', street: 'Road 9', floor: '3', apartmentNumber: '', description: '', latitude: '30.0444', longitude: '31.2357',
    });
    add.answer({ message: 'success', data: {} });
    // The point is dropped as soon as the answer arrives, before the 500 ms have passed.
    expect(SessionState.coords).toBe('');
    // At 499 ms the typed street must still stand; one millisecond later the inputs empty, the
    // toast shows and the form leaves.
    act(() => clock.advance(ADDED_DELAY_MS - 1));
    expect(value('address-street')).toBe('Road 9');
    act(() => clock.advance(1));
    expect(value('address-street')).toBe('');
    expect(toast.current()?.text).toBe('address added successfully');
    expect(navigation.navigate).toHaveBeenCalledWith('myAddress');
  });

  // The first case is a refusal code with a text of its own; the other two are general failures
  // that share one line.
  it.each([
    ['a refusal', { message: 'address_could_not_be_added' }, "address couldn't added"],
    ['error_422', ERROR_422, 'The address could not be saved, please try again'],
    ['something is WRONG', SOMETHING_WRONG, 'The address could not be saved, please try again'],
  ])('%s keeps every field, stops the spinner and says so', (_name, outcome, line) => {
    const { add, navigation } = openNew();
    pressById('address-submit');
    add.answer(outcome);
    // 2000 ms is longer than both delays, so a leave scheduled by mistake would have happened by
    // now.
    act(() => clock.advance(2000));
    expect(value('address-street')).toBe('Road 9');
    expect(value('address-floor')).toBe('3');
    expect(hasText(line)).toBe(true);
    expect(byTestId('address-submit').props.accessibilityState?.busy ?? false).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The failure has ended the loading state, so this press is not held back by the guard and
    // sends the kept fields once more.
    pressById('address-submit');
    expect(add.count).toBe(1);
  });

  it('a form that has gone before its 500 ms neither toasts nor navigates', () => {
    const { add, navigation, view } = openNew();
    pressById('address-submit');
    add.answer({ message: 'success', data: {} });
    view.unmount();
    // Unmounting has to cancel the timer itself, not just ignore its result.
    expect(clock.pending).toBe(0);
    clock.advance(ADDED_DELAY_MS);
    expect(toast.current()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failing rule shows its line in Arabic and sends nothing', () => {
    setLocale('ar');
    const { add } = openNew();
    // This is an Arabic-Indic three, a digit the floor rule does not accept; the expected line
    // asks for the number in English digits.
    typeInto('address-floor', '٣');
    pressById('address-submit');
    expect(hasText('من فضلك قم بإدخال رقم الدور باللغة الانجليزية')).toBe(true);
    expect(add.count).toBe(0);
  });

  it('an area tap without a city says "Choose city" and opens nothing', () => {
    const { navigation } = renderScreen(SingleAddressScreen, 'singleAddress', { params: { action: 'addFromSetting', where: 'settings' } });
    // No city was picked, and the area list is opened for a given city, so the tap ends in a
    // message.
    pressById('address-area');
    expect(hasText('Choose city')).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('editing an address', () => {
  it('fills the form, sends only non-empty texts with the primary mark, and a failed save keeps the fields', () => {
    const update = heldOperation('updateExistAddress');
    // Mixed field types on purpose: a street of two spaces, a null building, a numeric floor and a
    // primary mark given as text.
    const address = { id: 302, city, area, street: '  ', building: null, floor: 5, apartmentNumber: '21', description: null, isPrimaryAddress: '1' };
    const { navigation } = renderScreen(SingleAddressScreen, 'singleAddress', { params: { action: 'edit', addressObj: address, where: 'settings' } });
    expect(value('address-floor')).toBe('5');
    expect(exists('address-use-map')).toBe(false);
    pressById('address-primary');
    pressById('address-save');
    // The mark '1' opens checked, so one press sends 0. The two-space street counts as non-empty
    // and goes out as it is, floor 5 becomes '5', and the null building and description are left
    // out.
    expect(update.calls[0]?.args).toEqual([302, { areaId: 11, cityId: 1, isPrimaryAddress: 0, street: '  ', floor: '5', apartmentNumber: '21' }]);
    update.answer(ERROR_422);
    expect(value('address-apartmentNumber')).toBe('21');
    expect(hasText('The address could not be saved, please try again')).toBe(true);
    pressById('address-save');
    update.answer({ message: 'success' });
    // The failed save must not block the second one, which waits 1199 ms without leaving and
    // navigates at 1200.
    act(() => clock.advance(SAVED_DELAY_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(navigation.navigate).toHaveBeenCalledWith('myAddress');
  });
});

describe('the order address step', () => {
  it('takes the order city and area, hides the tab bar, returns to the order and clears the picked place on unmount', () => {
    // The session's area differs from the route's, so seeing Zamalek and not Maadi proves that the
    // picked one wins.
    SessionState.addressArea = { id: 12, enName: 'Zamalek', arName: 'الزمالك' };
    const { navigation, view } = renderScreen(SingleAddressScreen, 'singleAddress', { params: { action: 'order', where: 'order', orderId: 1001, city, area } });
    expect(hasText('Cairo')).toBe(true);
    expect(hasText('Zamalek')).toBe(true);
    expect(exists('bottom-tabs')).toBe(false);
    pressById('header-back');
    // The order id travels back, so the order screen knows which order to show.
    expect(navigation.navigate).toHaveBeenCalledWith('orderSteps', { orderId: 1001 });
    view.unmount();
    // The picked place is shared state: left behind, it would fill in the next address form.
    expect(SessionState.addressArea).toBeNull();
    expect(SessionState.addressCity).toBeNull();
  });
});

describe('odd route parameters', () => {
  // Route parameters are not checked at run time, so each case gives a type the form does not
  // expect.
  it.each<[string, Record<string, unknown>]>([
    ['an address that is text', { action: 'edit', addressObj: 'x', where: 'settings' }],
    ['an address of odd fields', { action: 'edit', addressObj: { id: {}, city: 5, area: [], floor: {}, street: [], isPrimaryAddress: null }, where: 'settings' }],
    ['an order step with an odd city and area', { action: 'order', where: 'order', orderId: { x: 1 }, city: 'Cairo', area: 11 }],
  ])('%s: the form opens and its rules still speak', (_name, params) => {
    const update = heldOperation('updateExistAddress');
    const add = heldOperation('addNewAddress');
    renderScreen(SingleAddressScreen, 'singleAddress', { params });
    // The edit form and the add form have different submit buttons and fail on different first
    // rules: a missing street for the one, a missing city for the other.
    pressById(params.action === 'edit' ? 'address-save' : 'address-submit');
    expect(hasText(params.action === 'edit' ? 'Street name is required' : 'Choose city')).toBe(true);
    // Neither operation may be called while a rule fails, whichever form is open.
    expect(update.count + add.count).toBe(0);
  });
});
