/*
 * Drives the steps of placing an order, from type, details and address to payment, with the
 * server's answers under the test's control. heldOperation takes over an api operation and must be
 * set up before the render, because the components ask as soon as they mount; answer then delivers
 * a result, so the loading state can be seen in between. Plain texts such as 'error_422' stand for
 * failed answers. The type, details and address steps hand their result to action once and then
 * stay locked, while the payment step stores the choice itself and calls update.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SetOrderType } from './SetOrderType';
import { SetOrderDetails, type SetOrderDetailsHandle } from './SetOrderDetails';
import { SetOrderAddress } from './SetOrderAddress';
import { PaymentMethods } from './PaymentMethods';
import { SetPaymentMethod } from './SetPaymentMethod';
import { heldOperation, settle, typeInto } from '../../testing/screen';
import { exists, hasText, pressById, textsIn, byTestId, withTestId } from '../../testing/tree';
import { toast } from '../../kit/toast';
import { imagePicker } from '../../platform/ImagePicker';
import { scriptedPicker, type PickResult } from '../../platform/ImagePicker.types';
import { systemAlert } from '../../platform/SystemAlert';
import { setLocale } from '../../texts/TranslationTable';

// The toast is shared by the whole module, so one left over from an earlier test could satisfy or
// spoil the check in the payment test.
beforeEach(() => toast.hide());
afterEach(() => {
  jest.restoreAllMocks();
  // Takes the scripted picker out again, so that a later test cannot receive pictures prepared for
  // this one.
  imagePicker.setBackendForTests(null);
});

/**
 * Serves as service group and as payment method alike, since both are drawn from an id and two
 * names.
 */
const group = (id: number, enName: string) => ({ id, enName, arName: `ع${id}` });
/**
 * Builds the picker's answer for one or more pictures: image repeats the first and images holds
 * them all. The uri is what tells pictures apart in these tests, as type and name are the same for
 * each.
 */
const picked = (...uris: string[]): PickResult => ({
  status: 'picked',
  image: { uri: uris[0] ?? '', type: 'image/jpeg', name: 'image.jpg' },
  images: uris.map((uri) => ({ uri, type: 'image/jpeg', name: 'image.jpg' })),
});

describe('SetOrderType', () => {
  // The entry 'All' with id 0 leads the answer and must not be offered, as it is no type an order
  // can have. Pressing Continue too early shows a message, and the message goes once a valid
  // choice is sent.
  it('offers the groups without the first, refuses Continue without a choice and reports the chosen type once', () => {
    const types = heldOperation('getFilterTypes');
    const action = jest.fn();
    render(<SetOrderType category={{ id: 4, enName: 'Painting', arName: 'دهان' }} action={action} />);
    // The request carries the category's id and an empty text as second argument.
    expect(types.calls[0]?.args).toEqual([4, '']);
    types.answer({ message: 'success', data: { serviceGroups: [group(0, 'All'), group(1, 'Simple'), group(2, 'Finishing')] } });
    expect(exists('set-order-type-row-0')).toBe(false);
    expect(hasText('Simple')).toBe(true);
    pressById('set-order-type-continue');
    expect(hasText('Please choose order type')).toBe(true);
    pressById('set-order-type-row-2');
    pressById('set-order-type-continue');
    expect(hasText('Please choose order type')).toBe(false);
    expect(action).toHaveBeenCalledWith('', { serviceGroupId: 2 });
    // reported: the rows and the button take no more presses, the spinner stays
    pressById('set-order-type-row-1');
    pressById('set-order-type-continue');
    expect(action).toHaveBeenCalledTimes(1);
    expect(exists('steps-spinner')).toBe(true);
  });

  // After the failure the retry sends the request again, and the same handle answers it. The new
  // list holds nothing but 'All', which is left out, so no row can be chosen and Continue keeps
  // refusing instead of reporting an empty type.
  it('a list of one entry leaves nothing to choose; a failed load says so and tries again', () => {
    const types = heldOperation('getFilterTypes');
    const action = jest.fn();
    render(<SetOrderType category={{ id: 4 }} action={action} />);
    types.answer('something is WRONG');
    expect(exists('set-order-type-loading')).toBe(false);
    expect(exists('set-order-type-failed')).toBe(true);
    pressById('set-order-type-failed-retry');
    types.answer({ message: 'success', data: { serviceGroups: [group(0, 'All')] } });
    expect(exists('set-order-type-failed')).toBe(false);
    pressById('set-order-type-continue');
    expect(hasText('Please choose order type')).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('SetOrderDetails', () => {
  // Goes the user's way through the attach button and the choice of source. Each call installs a
  // picker with exactly one result, so nothing carries over to the next. The pick is asynchronous,
  // and settle lets it reach the component before the test looks at the photos.
  async function attach(source: 'camera' | 'gallery', result: PickResult) {
    imagePicker.setBackendForTests(scriptedPicker([result]));
    pressById('set-order-details-attach');
    pressById(source === 'camera' ? 'picture-camera' : 'picture-gallery');
    await settle();
  }
  // Counts drawn photos by test ids that end in -photo- and a number. Host nodes, whose type is a
  // string, repeat the id of the component around them and are left out, or a photo would count
  // more than once. Without a photo strip the result is 0.
  const attached = () => withTestId('set-order-details-photos')[0]?.findAll((n) => typeof n.props.testID === 'string' && /-photo-\d+$/.test(n.props.testID) && typeof n.type !== 'string').length ?? 0;

  // The steps build on each other. 'a','b' and then 'b','c' give three, because the repeated 'b'
  // is dropped; 'd' makes four. 'e','f' would make six, so the pair is refused as a whole and four
  // remain. A single 'e' fills the fifth place and clears the message. From then on both sources
  // refuse, the gallery even for 'a', which is already attached.
  it('holds five photos at most: the camera and the gallery each refuse with their own message', async () => {
    const ref = React.createRef<SetOrderDetailsHandle>();
    render(<SetOrderDetails ref={ref} action={jest.fn()} />);
    await attach('gallery', picked('a', 'b'));
    await attach('gallery', picked('b', 'c'));
    expect(ref.current?.getImages().map((p) => p.path)).toEqual(['a', 'b', 'c']);
    await attach('camera', picked('d'));
    expect(attached()).toBe(4);
    await attach('gallery', picked('e', 'f'));
    expect(hasText('Maximum attached images is 5 only')).toBe(true);
    expect(attached()).toBe(4);
    await attach('camera', picked('e'));
    expect(hasText('Maximum attached images is 5 only')).toBe(false);
    await attach('camera', picked('f'));
    expect(hasText('You can upload up to 5 images maximum (max 4MB each)')).toBe(true);
    await attach('gallery', picked('a'));
    expect(hasText('Maximum attached images is 5 only')).toBe(true);
    expect(ref.current?.getImages().map((p) => p.path)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('asks before removing a picture and removes it only on Delete', async () => {
    // The spy records the call, and the test then plays the user by running the handlers of the
    // buttons passed to the alert.
    const alert = jest.spyOn(systemAlert, 'alert');
    const ref = React.createRef<SetOrderDetailsHandle>();
    render(<SetOrderDetails ref={ref} action={jest.fn()} />);
    await attach('gallery', picked('a', 'b'));
    pressById('set-order-details-remove-0');
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual(['Wrenly', 'Do you want to remove this picture', ['Cancel', 'Delete'], { cancelable: false }]);
    // Cancel may come without a handler, hence the optional call; either way both pictures must
    // still be there.
    buttons?.[0]?.onPress?.();
    expect(ref.current?.getImages()).toHaveLength(2);
    // Delete changes the component's state from outside a press helper, so act is needed to have
    // the update applied before the ref is read.
    act(() => buttons?.[1]?.onPress?.());
    expect(ref.current?.getImages().map((p) => p.path)).toEqual(['b']);
  });

  // A refused Done must not start the spinner, or the step would lock without having reported. The
  // description goes out untrimmed, with its leading and trailing blank. After the report a second
  // Done does nothing and the text field can no longer be edited.
  it('refuses an empty description, sends blanks as typed, and reports the photos as a form once', async () => {
    const action = jest.fn();
    const ref = React.createRef<SetOrderDetailsHandle>();
    render(<SetOrderDetails ref={ref} action={action} />);
    pressById('set-order-details-done');
    expect(hasText('Please enter order description')).toBe(true);
    expect(exists('steps-spinner')).toBe(false);
    typeInto('set-order-details-description', ' Leaks under the sink ');
    expect(ref.current?.getDescription()).toBe(' Leaks under the sink ');
    await attach('gallery', picked('blob:one'));
    pressById('set-order-details-done');
    // The first argument 'withImg' marks a report that carries pictures. Each picture has its
    // address under path as well as uri.
    expect(action).toHaveBeenCalledWith('withImg', { description: ' Leaks under the sink ', images: [expect.objectContaining({ path: 'blob:one', uri: 'blob:one' })] });
    pressById('set-order-details-done');
    expect(action).toHaveBeenCalledTimes(1);
    expect(byTestId('set-order-details-description').props.editable).toBe(false);
  });

  // When book is given it takes the place of the whole report: the empty description is not
  // checked and action stays unused.
  it('in the video-call order, Done calls the parent only', () => {
    const book = jest.fn();
    const action = jest.fn();
    render(<SetOrderDetails book={book} action={action} />);
    pressById('set-order-details-done');
    expect(book).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(hasText('Please enter order description')).toBe(false);
  });
});

describe('SetOrderAddress', () => {
  const cairo = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
  const maadi = { id: 11, enName: 'Maadi', arName: 'المعادي' };
  const order = { id: 1001, city: cairo, area: maadi };
  // The primary flag may be a number or a text, so tests can pass both 1 and '1'.
  const address = (id: number, isPrimaryAddress: number | string, street: string | null = 'Road 9') => ({ id, city: cairo, area: maadi, street, building: '3', isPrimaryAddress });

  // Addresses 301 and 303 are both primary, one by number and one by text, and the later one wins.
  // That is only the starting choice: a tap on 302 replaces it, and 302 is what gets reported. The
  // second Confirm is ignored while the spinner stays.
  it('asks for the city\'s addresses, chooses the last primary one and reports it once', () => {
    const list = heldOperation('getUserAddress');
    const action = jest.fn();
    render(<SetOrderAddress order={order} action={action} navigation={{ navigate: jest.fn() }} />);
    // The filter is built from the city of the order, here id 1, so addresses in other cities are
    // not asked for.
    expect(list.calls[0]?.args).toEqual(['?cityId=1']);
    list.answer({ message: 'success', data: { addresses: [address(301, 1), address(302, 0), address(303, '1')] } });
    expect(byTestId('set-order-address-card-303').props.accessibilityState).toEqual({ selected: true });
    expect(textsIn(byTestId('set-order-address-card-303'))).toEqual(['City: Cairo', 'Area: Maadi', 'Street: Road 9', 'Buliding: 3']);
    pressById('set-order-address-card-302');
    pressById('set-order-address-confirm');
    pressById('set-order-address-confirm');
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('', { addressId: 302 });
    expect(exists('set-order-address-spinner')).toBe(true);
  });

  // No address is chosen on the user's behalf when none is primary, and Confirm still goes through
  // with an empty object instead of showing a message. Opening the address form does not lock the
  // step, as Confirm works after it.
  it('without a primary address Confirm sends none; Add New Address opens the address form for the order', () => {
    const list = heldOperation('getUserAddress');
    const action = jest.fn();
    const navigate = jest.fn();
    setLocale('ar');
    render(<SetOrderAddress order={order} action={action} navigation={{ navigate }} />);
    list.answer({ message: 'success', data: { addresses: [address(301, 0)] } });
    // In Arabic the value is put before its label within one text.
    expect(textsIn(byTestId('set-order-address-card-301-street'))).toEqual(['Road 9 :اسم الشارع']);
    pressById('set-order-address-add');
    // The form gets the order's id together with its city and area, so it can work for this order
    // without looking it up.
    expect(navigate).toHaveBeenCalledWith('singleAddress', { action: 'order', where: 'order', orderId: 1001, city: cairo, area: maadi });
    pressById('set-order-address-confirm');
    expect(action).toHaveBeenCalledWith('', {});
  });

  // A failed load ends in the same view as having no addresses: a prompt and the add button.
  // Confirm is absent, since there is nothing to confirm.
  it('with no address, or a failed load, offers only a new address', () => {
    const list = heldOperation('getUserAddress');
    render(<SetOrderAddress order={order} action={jest.fn()} navigation={{ navigate: jest.fn() }} />);
    expect(exists('set-order-address-loading')).toBe(true);
    list.answer('error_422');
    expect(hasText('Enter Your Address')).toBe(true);
    expect(exists('set-order-address-confirm')).toBe(false);
    expect(exists('set-order-address-add')).toBe(true);
  });
});

describe('PaymentMethods', () => {
  const methods = { message: 'success', data: { paymentMethods: [group(1, 'Cash'), group(2, 'Online'), group(3, 'Wallet')] } };

  // The wallet is offered by the numeric value of the credit, so the text '0.00' hides it just
  // like 0. A plain truth test would fail here, because a non-empty text is truthy.
  it.each<[string, unknown, number[], string | null]>([
    ['a credit of 0 hides the wallet', 0, [1, 2], null],
    ['a credit of "0.00" too', '0.00', [1, 2], null],
    ['a credit of 0.5 shows it with the credit', 0.5, [1, 2, 3], '(0.5 LE)'],
  ])('%s', (_name, credit, shown, label) => {
    const list = heldOperation('getPaymentMethods');
    const wallet = heldOperation('getTemporaryWallet');
    const setPoints = jest.fn();
    render(<PaymentMethods selectMethod={jest.fn()} setPoints={setPoints} />);
    list.answer(methods);
    // One of two answers is not enough. The rows wait for the credit, or the wallet could appear
    // first and vanish a moment later.
    expect(exists('payment-methods-loading')).toBe(true);
    wallet.answer({ message: 'success', data: { credit } });
    expect([1, 2, 3].filter((id) => exists(`payment-methods-row-${id}`))).toEqual(shown);
    expect(label === null || hasText(label)).toBe(true);
    expect(setPoints).toHaveBeenCalledTimes(1);
    // The parent receives the credit exactly as it was answered, so '0.00' stays a text.
    expect(setPoints).toHaveBeenCalledWith(credit);
  });

  // A failed wallet answer is enough to fail the whole list, even though the methods arrived.
  // Retry therefore asks for both again, and the test answers both. The given default survives the
  // retry, and a tap moves the dot within the component without a new default from the parent.
  it('opens with the given method chosen, reports each tap, and says so with a retry when a list fails', () => {
    const list = heldOperation('getPaymentMethods');
    const wallet = heldOperation('getTemporaryWallet');
    const select = jest.fn();
    render(<PaymentMethods default={2} selectMethod={select} />);
    list.answer(methods);
    wallet.answer('something is WRONG');
    expect(exists('payment-methods-failed')).toBe(true);
    pressById('payment-methods-failed-retry');
    list.answer(methods);
    wallet.answer({ message: 'success', data: { credit: '20.00' } });
    expect(exists('payment-methods-radio-2-dot')).toBe(true);
    pressById('payment-methods-row-3');
    expect(select).toHaveBeenCalledWith(3);
    expect(exists('payment-methods-radio-3-dot')).toBe(true);
    expect(exists('payment-methods-radio-2-dot')).toBe(false);
  });
});

describe('SetPaymentMethod', () => {
  // All four operations are held, so each stage is seen alone: the note, the list, the refused
  // Continue and the storing. The refusal must not reach the server, which the count of 0 proves.
  it('shows the cash-back note; Continue without a choice only toasts; a choice is stored and the page reloads whatever the answer', async () => {
    const cash = heldOperation('getCashBackData');
    const list = heldOperation('getPaymentMethods');
    const wallet = heldOperation('getTemporaryWallet');
    const store = heldOperation('setOrderPaymentMethod');
    const update = jest.fn();
    render(<SetPaymentMethod order={{ id: 1001 }} update={update} />);
    cash.answer({ message: 'success', data: { cashBackPercentage: 10, cashBackDiscountLimit: 50 } });
    expect(hasText('When choose payment method online payment, you get the 10% cashback in your wallet and limited with 50 le.')).toBe(true);
    list.answer({ message: 'success', data: { paymentMethods: [group(1, 'Cash'), group(2, 'Online')] } });
    wallet.answer({ message: 'success', data: { credit: 0 } });
    pressById('set-payment-method-continue');
    expect(toast.current()).toMatchObject({ text: 'Please choose payment method', durationMs: 2000 });
    expect(store.count).toBe(0);
    pressById('set-payment-method-methods-row-2');
    // The press is not awaited here because its handler waits for the store answer, which comes
    // further down; awaiting it now would never end. The second press falls into that gap and must
    // not send the order's method twice.
    const pressed = pressById('set-payment-method-continue');
    pressById('set-payment-method-continue');
    expect(store.calls.map((c) => c.args)).toEqual([[1001, 2]]);
    expect(exists('steps-spinner')).toBe(true);
    // A failure is used on purpose: the page must reload and the spinner must go even when storing
    // did not work, so that the user is not left locked in this step.
    store.answer('something is WRONG');
    await pressed;
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(exists('steps-spinner')).toBe(false);
  });

  // The method list is held without an answer, so the missing note depends on the failed cash-back
  // request alone.
  it('without cash-back terms, no note', () => {
    const cash = heldOperation('getCashBackData');
    heldOperation('getPaymentMethods');
    render(<SetPaymentMethod order={{ id: 1 }} update={jest.fn()} />);
    cash.answer('error_422');
    expect(exists('set-payment-method-note')).toBe(false);
  });
});
