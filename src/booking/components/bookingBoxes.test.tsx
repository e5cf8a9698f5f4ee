/*
 * Tests the boxes of the booking form through what they draw, what they send and what their
 * handles return to a parent. Server operations are held by `heldOperation`, so a test decides
 * when each request is answered and with what, and can look at the state in between. The
 * components read the shared `SessionState`, which is rebuilt before each test with one city, area
 * and category. Each group has a small draw function that installs the held operations first and
 * renders afterwards, because some boxes send a request as soon as they mount.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from './WBookDayPeriodPicker';
import { Promo, type PromoHandle } from './Promo';
import { ForFriend, type ForFriendHandle } from './ForFriend';
import { Estimation, type EstimationHandle } from './Estimation';
import { OfferDetails } from './OfferDetails';
import { heldOperation, typeInto } from '../../testing/screen';
import { byTestId, exists, hasText, pressById, styleOf, textsIn } from '../../testing/tree';
import { toast } from '../../kit/toast';
import { ERROR_422, MIDDLEWARE_HANDLED, SOMETHING_WRONG } from '../../api/ApiOutcome';
import { analytics } from '../../platform/Analytics';
import { memorySinks } from '../../platform/AnalyticsCore';
import { SessionState, applySessionDefaults } from '../../state/SessionState';
import { setLocale } from '../../texts/TranslationTable';

/** The texts under a test id, without the icons' glyphs. */
const words = (id: string) => textsIn(byTestId(id)).filter((t) => !/^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]$/u.test(t));

/**
 * These ids come back in the expected request arguments: city 1 and category 1 here, area 11 in
 * `resetSession`.
 */
const cairo = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
/**
 * `estimatable: 1` is what lets `Estimation` check on mount; one case below turns it to 0.
 */
const plumbing = { id: 1, enName: 'Plumbing', arName: 'سباكة', estimatable: 1 };

/**
 * Empties the one shared object in place, since the components import that same object and would
 * not see a replacement. The defaults go in before the fixtures so that they do not overwrite
 * them.
 */
function resetSession() {
  for (const key of Object.keys(SessionState)) delete (SessionState as Record<string, unknown>)[key];
  applySessionDefaults();
  Object.assign(SessionState, { city: cairo, area: { id: 11, enName: 'Nasr City', arName: 'مدينة نصر' }, category: plumbing });
}

// The toast is shared by the whole module, so one left over from an earlier test could satisfy a
// `toast.current()` check in the next.
beforeEach(() => {
  resetSession();
  toast.hide();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const morning = { id: 1, enName: 'Morning', arName: 'الصباح' };
const noon = { id: 2, enName: 'Noon', arName: 'الظهر' };
/**
 * Same English name as `noon` but another id and Arabic name, to show how the picker treats two
 * periods that read alike in English.
 */
const again = { id: 5, enName: 'Noon', arName: 'الظهر ٢' };
const evening = { id: 3, enName: 'Evening', arName: 'المساء' };
/**
 * The first day has no periods and must not be offered. The second is the recommended one and has
 * the two periods named Noon; the third has `morning` first, so a change of day visibly changes
 * the period id.
 */
const daysReply = {
  message: 'success',
  data: {
    bookingDays: [
      { date: '2025-01-03', coveredByWorkContract: false, availablePeriods: [] },
      { date: '2025-01-04', coveredByWorkContract: true, availablePeriods: [noon, again, evening] },
      { date: '2025-01-05', coveredByWorkContract: false, availablePeriods: [morning, noon] },
    ],
  },
};

describe('WBookDayPeriodPicker', () => {
  function drawPicker() {
    const days = heldOperation('getBookingDays');
    const ref = createRef<WBookDayPeriodPickerHandle>();
    render(<WBookDayPeriodPicker ref={ref} />);
    // Reads the handle afresh at each call, giving the day and the period id as a parent would see
    // them.
    const choice = () => [ref.current?.getRequestDay(), ref.current?.getRequestPeriodId()];
    return { days, ref, choice };
  }

  it('offers only days with a period, numbers the sheet from them, and starts on the first and its first period', () => {
    const { days, choice } = drawPicker();
    // No area or category prop is passed, so the ids come from the session: area 11, category 1.
    expect(days.calls[0]?.args).toEqual([11, 1]);
    expect(choice()).toEqual(['', '']);
    expect(exists('day-period-picker-spinner')).toBe(true);
    days.answer(daysReply);
    // 2025-01-03 is skipped for having no periods, which makes 2025-01-04 the first day and
    // `noon`, id 2, its first period.
    expect(choice()).toEqual(['2025-01-04', 2]);
    expect(words('day-period-picker-row')).toEqual(['Sat, 04-01-2025', 'bet.', 'Noon']);

    pressById('day-period-picker-day');
    expect(words('day-period-picker-days')).toEqual([
      'Available Days', 'Choose another day from list', 'Recommended dates', 'Sat, 04-01-2025', 'Sun, 05-01-2025', 'Cancel',
    ]);
    // The first offered day is green because of its `coveredByWorkContract: true`; the other keeps
    // the plain white of an entry.
    expect([styleOf('day-period-picker-offered-1').backgroundColor, styleOf('day-period-picker-offered-2').backgroundColor]).toEqual(['#2E9E48', '#fff']);
    // Entry 2 is the second offered day, not the second day of the reply. Its first period is
    // `morning`, hence id 1.
    pressById('day-period-picker-days-entry-2');
    expect(choice()).toEqual(['2025-01-05', 1]);

    pressById('day-period-picker-period');
    // Entry 0 is Cancel and must leave the choice as it was; the same is tried on the day sheet at
    // the end.
    pressById('day-period-picker-periods-entry-0');
    expect(choice()).toEqual(['2025-01-05', 1]);
    pressById('day-period-picker-period');
    pressById('day-period-picker-periods-entry-2');
    expect(choice()).toEqual(['2025-01-05', 2]);
    pressById('day-period-picker-day');
    pressById('day-period-picker-days-entry-0');
    expect(choice()).toEqual(['2025-01-05', 2]);
  });

  it('of two periods with one name, either entry chooses the first', () => {
    const { days, choice } = drawPicker();
    days.answer(daysReply);
    pressById('day-period-picker-period');
    // Moves to Evening, id 3, first, so that the next press has to change the choice and cannot
    // pass on the preselected `noon`.
    pressById('day-period-picker-periods-entry-3');
    expect(choice()).toEqual(['2025-01-04', 3]);
    pressById('day-period-picker-period');
    // By position entry 2 is `again`, id 5, yet the search by name stops at `noon`, id 2.
    pressById('day-period-picker-periods-entry-2');
    expect(choice()).toEqual(['2025-01-04', 2]);
  });

  it('an update brings back the first day and its first period, and a reply overtaken by another is dropped', () => {
    const { days, ref, choice } = drawPicker();
    days.answer(daysReply);
    pressById('day-period-picker-day');
    pressById('day-period-picker-days-entry-2');
    act(() => ref.current?.update());
    act(() => ref.current?.update());
    // Three loads were started and the first is answered, so `count` gives the requests still
    // waiting.
    expect(days.count).toBe(2);
    // This goes to the older of the two waiting loads. Were it not dropped, its empty list would
    // replace the spinner with the no-days line.
    days.answer({ message: 'success', data: { bookingDays: [] } });
    expect(exists('day-period-picker-spinner')).toBe(true);
    days.answer(daysReply);
    expect(choice()).toEqual(['2025-01-04', 2]);
  });

  it('writes the weekday in Arabic and keeps the digits Latin, the row right to left', () => {
    setLocale('ar');
    const { days } = drawPicker();
    days.answer(daysReply);
    expect(words('day-period-picker-row')).toEqual(['السبت, 04-01-2025', 'بين', 'الظهر']);
    expect(styleOf('day-period-picker-row').flexDirection).toBe('row-reverse');
  });

  it.each([
    ['no day with a period', { message: 'success', data: { bookingDays: [{ date: '2025-01-03', availablePeriods: [] }] } }],
    ['a reply without days', { message: 'success', data: null }],
    ['a refused request', ERROR_422],
    ['no server', SOMETHING_WRONG],
  ])('%s: the no-days line with a retry, and no choice to read', (_what, outcome) => {
    // Good days are loaded first, so the empty choice after the second answer proves that the old
    // one was cleared and not merely never set.
    const { days, ref, choice } = drawPicker();
    days.answer(daysReply);
    act(() => ref.current?.update());
    days.answer(outcome);
    expect(choice()).toEqual(['', '']);
    expect(hasText('No available days')).toBe(true);
    // The retry must start a full load that ends in the usual preselection.
    pressById('day-period-picker-retry');
    days.answer(daysReply);
    expect(choice()).toEqual(['2025-01-04', 2]);
  });

  it('keeps its spinner when the interceptors have acted', () => {
    const { days, choice } = drawPicker();
    // This outcome calls neither the reply nor the failure handler, so nothing ends the loading
    // view and no choice is made.
    days.answer(MIDDLEWARE_HANDLED);
    expect(exists('day-period-picker-spinner')).toBe(true);
    expect(choice()).toEqual(['', '']);
  });
});

/**
 * The amounts are strings, as the texts show them unchanged: a percentage of "20" with a maximum
 * of "100.00" reads "20% up to 100.00LE".
 */
const wrenly20 = {
  id: 1, code: 'WRENLY20', type: 'percentage', amount: '20', maxAmountOfDiscount: '100.00', validFrom: '2025-01-01', validTo: '2026-12-31',
  categories: [{ id: 1, enName: 'Plumbing', arName: 'سباكة' }], cities: [cairo, { id: 2, enName: 'Giza', arName: 'الجيزة' }], numberOfUsesPerUser: 2,
};
/**
 * The answer for a customer who holds no code; it makes the box offer the button for adding one.
 */
const none = { message: 'no_promo_code_assigned' };

describe('Promo', () => {
  // Holds both operations before rendering: the check is sent on mount, the assignment only once a
  // code is entered.
  function drawPromo() {
    const check = heldOperation('checkHavePromoCode');
    const assign = heldOperation('assginPromoCode');
    const ref = createRef<PromoHandle>();
    render(<Promo ref={ref} />);
    return { check, assign, ref };
  }

  it('shows the code held for the city and category, and drops it when the server has none any more', () => {
    const { check, ref } = drawPromo();
    expect(check.calls[0]?.args).toEqual([1, 1]);
    expect(ref.current?.getPromoId()).toBeUndefined();
    check.answer({ message: 'success', data: { promoCode: wrenly20 } });
    expect(hasText('You have a discount 20% up to 100.00LE')).toBe(true);
    expect(ref.current?.getPromoId()).toBe(1);
    // The second check answers that no code is held, and the id from the first must not survive
    // it.
    act(() => ref.current?.update());
    check.answer(none);
    expect(exists('promo-add')).toBe(true);
    expect(ref.current?.getPromoId()).toBeUndefined();
  });

  it('keeps the city and category it was built with', () => {
    const { check, ref } = drawPromo();
    // The session's city changes to 3 after mounting, but the second check still asks for city 1.
    SessionState.city = { id: 3 };
    act(() => ref.current?.update());
    expect(check.calls.map((c) => c.args)).toEqual([[1, 1], [1, 1]]);
  });

  it.each([
    ['blanks only', '   ', 'Please, enter a promo code'],
    ['an inner blank', 'FIX 50', 'Please, enter promo code without spaces'],
  ])('refuses %s on the device and sends nothing', (_what, code, message) => {
    const { check, assign } = drawPromo();
    check.answer(none);
    pressById('promo-add');
    typeInto('promo-field', code);
    pressById('promo-activate');
    expect(toast.current()).toMatchObject({ text: message, durationMs: 2000 });
    // The refusal happens before any request, so besides the toast nothing may be waiting in
    // `assign`.
    expect(assign.count).toBe(0);
  });

  it('activates a code, shows its details and logs the event', () => {
    const sinks = memorySinks();
    // The sinks are swapped before the box is drawn, so that the events of this test are recorded
    // in memory.
    analytics.useSinks(sinks);
    const { check, assign, ref } = drawPromo();
    check.answer(none);
    pressById('promo-add');
    typeInto('promo-field', 'WRENLY20');
    pressById('promo-activate');
    // A second press while the first request is waiting: the next line expects a single request,
    // although two events are expected in the log at the end.
    pressById('promo-activate');
    expect(assign.calls.map((c) => c.args)).toEqual([[{ promoCode: 'WRENLY20', categoryId: 1, cityId: 1 }]]);
    expect(byTestId('promo-activate').props.loading).toBe(true);
    assign.answer({ message: 'success', data: { promoCode: wrenly20 } });
    expect(words('promo-details')).toEqual(expect.arrayContaining([
      'Your promo "WRENLY20" details', '- Amount: 20%', '- Valid from 2025-01-01 to 2026-12-31', '- Categories: Plumbing ', '- Cites: Cairo, Giza ', '- Numbers of uses: 2',
    ]));
    expect(ref.current?.getPromoId()).toBe(1);
    expect(sinks.recorded.map((e) => e.name)).toEqual(['insertPromoCodeEvent', 'insertPromoCodeEvent']);
    pressById('popup-submit');
    // Closing the popup turns `show` to false while its element stays in the tree, so the prop is
    // checked and not its absence.
    expect(byTestId('promo-details').props.show).toBe(false);
  });

  // The last column says whether the "Invalid promo code" toast is expected: for an answer that
  // refuses the code, but not when the server was not reached or the interceptors have dealt with
  // it. The code stays in the field and no id is set in all five cases.
  it.each([
    ['"The given data was invalid."', { message: 'The given data was invalid.' }, true],
    ['"error"', { message: 'error' }, true],
    ['a 422', ERROR_422, true],
    ['no server', SOMETHING_WRONG, false],
    ['the interceptors acting', MIDDLEWARE_HANDLED, false],
  ])('after %s the typed code stays in the field', (_what, outcome, toasts) => {
    const { check, assign, ref } = drawPromo();
    check.answer(none);
    pressById('promo-add');
    typeInto('promo-field', 'NOPE');
    pressById('promo-activate');
    assign.answer(outcome);
    expect(toast.current()?.text === 'Invalid promo code').toBe(toasts);
    expect(byTestId('promo-field').props.value).toBe('NOPE');
    expect(ref.current?.getPromoId()).toBeUndefined();
  });

  it("applies a feed post's code as a typed one, blanks refused alike", () => {
    const { check, assign, ref } = drawPromo();
    check.answer(none);
    // The code is taken from the post's first resource. "FIX 50" gets the same refusal as a typed
    // code, and "FIX50" the same request.
    act(() => ref.current?.assign({ resources: [{ entity: { code: 'FIX 50' } }] }));
    expect(toast.current()?.text).toBe('Please, enter promo code without spaces');
    act(() => ref.current?.assign({ resources: [{ entity: { code: 'FIX50' } }] }));
    expect(assign.calls[0]?.args).toEqual([{ promoCode: 'FIX50', categoryId: 1, cityId: 1 }]);
  });

  it('writes the discount in Arabic', () => {
    setLocale('ar');
    const { check } = drawPromo();
    // A fixed amount is written with the currency, not a percent sign, and the maximum of "0.00"
    // leaves no "up to" part in the text.
    check.answer({ message: 'success', data: { promoCode: { ...wrenly20, type: 'fixed', maxAmountOfDiscount: '0.00' } } });
    expect(hasText('لديك خصم 20 جنيه')).toBe(true);
  });
});

describe('ForFriend', () => {
  const omar = { name: 'Omar Said', phone: '01001234567', contact: {} };
  function drawForFriend() {
    const navigation = { navigate: jest.fn() };
    const ref = createRef<ForFriendHandle>();
    render(<ForFriend ref={ref} navigation={navigation} />);
    return { navigation, ref };
  }

  it('shows the friend the session holds, and Me clears it for good', () => {
    const { ref } = drawForFriend();
    expect(words('for-friend-summary')).toEqual(['Order For Me']);
    // Written straight into the session, as the box picks it up only at the next `update`.
    SessionState.myFriendPhone = omar;
    act(() => ref.current?.update());
    expect(words('for-friend-summary')).toEqual(['Order For Omar Said']);
    expect(ref.current?.getOrderForFriendObj()).toEqual(omar);
    pressById('for-friend-toggle');
    pressById('for-friend-me');
    // Me empties the session's entry too. Without that, the `update` that follows would bring the
    // friend back.
    expect(SessionState.myFriendPhone).toBe('');
    act(() => ref.current?.update());
    expect(ref.current?.getOrderForFriendObj()).toBe('');
    // Choosing an entry also closes the list that the toggle had opened.
    expect(exists('for-friend-me')).toBe(false);
  });

  it('opens the friend picker from the friend row', () => {
    const { navigation } = drawForFriend();
    pressById('for-friend-toggle');
    pressById('for-friend-friend');
    expect(navigation.navigate).toHaveBeenCalledWith('contacts');
  });
});

describe('Estimation', () => {
  // Each line of the cart wraps its item and keeps the quantity beside it; the session is expected
  // to hold them flat, with the quantity as `count`.
  const cart = {
    message: 'success',
    data: { items: [{ item: { id: 1002, arName: 'أ' }, quantity: 3 }, { item: { id: 1007, arName: 'ب' }, quantity: 1 }], estimation: { least: 350, highest: 600 } },
  };
  // The check is held before the render because an estimatable category sends it on mount.
  function drawEstimation() {
    const check = heldOperation('checkLastEstimation');
    const navigation = { navigate: jest.fn() };
    const ref = createRef<EstimationHandle>();
    render(<Estimation ref={ref} navigation={navigation} />);
    return { check, navigation, ref };
  }

  it('keeps the saved items with their counts in the session and shows the range', () => {
    const { check, navigation } = drawEstimation();
    expect(check.calls[0]?.args).toEqual([1, 1]);
    expect(exists('estimation-invite')).toBe(true);
    check.answer(cart);
    expect(SessionState.estimationItems).toEqual([{ id: 1002, arName: 'أ', count: 3 }, { id: 1007, arName: 'ب', count: 1 }]);
    expect(words('estimation-least')).toEqual([' 350', ' LE', '  ']);
    pressById('estimation');
    expect(navigation.navigate).toHaveBeenCalledWith('estimation');
  });

  it('an empty cart empties the saved items; a failed check leaves everything as it was', () => {
    const { check, ref } = drawEstimation();
    check.answer(cart);
    act(() => ref.current?.update());
    // A failure says nothing about the cart, so both saved items and the range remain. Only the
    // successful reply with an empty list, further down, clears them.
    check.answer(SOMETHING_WRONG);
    expect(SessionState.estimationItems).toHaveLength(2);
    expect(exists('estimation-least')).toBe(true);
    act(() => ref.current?.update());
    check.answer({ message: 'success', data: { items: [], estimation: null } });
    expect(SessionState.estimationItems).toEqual([]);
    expect(exists('estimation-invite')).toBe(true);
  });

  it.each([
    ['a category without an estimate', { category: { ...plumbing, estimatable: 0 } }],
    ['a quotation booking', { quotationId: 77 }],
  ])('does not check on mount for %s, but does on update', (_what, session) => {
    // Must come before drawing, as the decision whether to check is made on mount.
    Object.assign(SessionState, session);
    const { check, ref } = drawEstimation();
    expect(check.count).toBe(0);
    // An explicit `update` skips that condition and sends the check in both cases.
    act(() => ref.current?.update());
    expect(check.count).toBe(1);
  });
});

describe('OfferDetails', () => {
  // Two items with different names, so that a reversed order can be seen: Mixer, Pipe is listed as
  // Pipe, Mixer in Arabic.
  const post = { resources: [{ entity: { price: 450, pricingItems: [{ enName: 'Mixer', arName: 'خلاط' }, { enName: 'Pipe', arName: 'ماسورة' }] } }] };

  it('lists the items reversed in Arabic, leaving the post as it was, and the price', () => {
    setLocale('ar');
    render(<OfferDetails data={post} />);
    expect(words('offer-details')).toEqual(['ماسورة , خلاط  ', '450', ' جنيه']);
    // The same post is drawn twice on purpose. Reversing its array in place would put the items
    // back in their first order on the second drawing.
    render(<OfferDetails data={post} />);
    expect(words('offer-details')).toEqual(['ماسورة , خلاط  ', '450', ' جنيه']);
    expect(post.resources[0]?.entity.pricingItems[0]?.enName).toBe('Mixer');
  });

  it('draws a post of any shape', () => {
    // `as never` gets a wrongly shaped post past the type check. With no readable entity, only the
    // currency is left to draw.
    render(<OfferDetails data={{ resources: 'x' } as never} />);
    expect(words('offer-details')).toEqual([' LE']);
  });
});
