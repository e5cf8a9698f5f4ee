/*
 * Drives the orders screen with its two operations held: getMyOrders for the lists 1, 2, 3 and 5,
 * and getInquiries for the Bidding list 4. A test sets the list in SessionState, renders or
 * refocuses, and answers pages by hand, so that late, empty, failed and misshapen replies can be
 * placed exactly. calls and count cover only requests still waiting, so each check after an answer
 * sees just what was asked since. The order and inquiry builders give full rows, and tests change
 * only the fields they are about.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { MyOrdersScreen } from './MyOrdersScreen';
import { byTestId, exists, glyphIn, hasText, pressById, styleOf, textsIn, withTestId } from '../testing/tree';
import { heldOperation, renderScreen } from '../testing/screen';
import { backButton } from '../platform/BackButton';
import { SessionState, applySessionDefaults } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

// The tab bar is replaced by one that draws nothing, so its texts cannot be found by the checks.
// React is required inside because jest lifts this call above the imports, and forwardRef accepts
// a ref if one is passed.
jest.mock('../kit/BottomTabs', () => {
  const ReactLib = jest.requireActual('react');
  return {
    BottomTabs: ReactLib.forwardRef(function BottomTabs() {
      return null;
    }),
  };
});

/**
 * The Arabic name is made from the English one unless given, so the two always differ and a card
 * in the wrong language shows up.
 */
const status = (id: number, enName: string, arName = `ع ${enName}`) => ({ id, enName, arName });

/**
 * A complete order as the server sends it. The spread comes last, so a test can override any
 * field, also with null to take the fixer away.
 */
function order(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    serial: `WR-${id}`,
    status: status(2, 'Confirmed'),
    fixer: { id: 100 + id, image: 'https://pictures.example/f.png', enName: 'Ali', arName: 'علي' },
    category: { id: 1, enName: 'Plumbing', arName: 'سباكة' },
    area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
    serviceGroup: { id: 1, enName: 'Maintenance', arName: 'صيانة' },
    requestedDate: 'Monday 1 June 2026',
    period: { id: 1, enBrief: 'Morning', arBrief: 'صباحا' },
    visitTime: '10:00 AM',
    lastInvoice: { collectedAmount: '150' },
    otherName: null,
    otherPhone: null,
    remainingGuaranteeDays: 12,
    ...more,
  };
}
/**
 * Both ends are included: orders(1, 5) gives the five ids 1 to 5.
 */
const orders = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => order(from + i));

function inquiry(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    serial: `IN-${id}`,
    status: status(17, 'Quotations received', 'تم استلام عروض'),
    area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
    category: { id: 8, enName: 'Gypsum', arName: 'جبس' },
    categories: [{ id: 8, enName: 'Gypsum', arName: 'جبس' }],
    keyword: null,
    createdAt: '2026-05-01',
    ...more,
  };
}
const inquiries = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => inquiry(from + i));
/**
 * Bidding tells of further pages by a list of next page numbers and the last page, while the order
 * lists give a single nextPage or null.
 */
const linkPaging = (next: number[], lastPage: number) => ({ paginationLinks: { nextPages: next }, paginationInfo: { lastPage } });

/**
 * Made anew before each test, so a call left waiting in one test cannot be answered in the next.
 */
let myOrders: ReturnType<typeof heldOperation>;
let bidding: ReturnType<typeof heldOperation>;

/**
 * The list is set before the render because the first focus reads it and sends its request then.
 */
function open(tab = 1) {
  SessionState.myOrdersTab = tab;
  return renderScreen(MyOrdersScreen, 'myOrders').navigation;
}

/**
 * Answers a waiting getMyOrders call with a page; a nextPage of null says there is no further one.
 */
const answerOrders = (rows: unknown[], nextPage: number | null) => myOrders.answer({ message: 'success', data: { orders: rows, nextPage } });
const answerBidding = (rows: unknown[], paging: object) => bidding.answer({ message: 'success', data: { inquiries: rows, ...paging } });

/** The card test ids shown, in order. */
const cards = () =>
  withTestId('my-orders-list')[0]!
    .findAll((n) => typeof n.type !== 'string' && typeof n.props.testID === 'string' && /^(order|inquiry)-card-\d+$/.test(n.props.testID))
    .map((n) => String(n.props.testID))
    .filter((id, i, all) => all.indexOf(id) === i);

/**
 * The visible 600 and the offset 1400 add up to the content's 2000, so the list stands exactly at
 * its end.
 */
function scrollToEnd() {
  fireEvent.scroll(byTestId('my-orders-list'), {
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 }, contentSize: { height: 2000 } },
  });
}

/**
 * Compared with true, so a chip that has no disabled value at all counts as enabled.
 */
const chipsDisabled = () => [1, 4, 2, 3, 5].map((id) => byTestId(`my-orders-chip-${id}`).props.disabled === true);
const textOf = (id: string) => textsIn(byTestId(id)).join('');

beforeEach(() => {
  applySessionDefaults();
  // The city's id 7 is what the Bidding requests must carry as their second argument.
  SessionState.city = { id: 7, enName: 'Cairo', arName: 'القاهرة' };
  myOrders = heldOperation('getMyOrders');
  bidding = heldOperation('getInquiries');
});

afterEach(() => jest.restoreAllMocks());

describe('choosing a list', () => {
  it.each([
    [1, 'newOrders'],
    [2, 'underGu'],
    [3, 'done'],
    [5, 'canceled'],
  ])('list %s at focus asks for its orders by key %s from page 1', (tab, key) => {
    open(tab);
    // The full list of calls is compared, so a second request at focus would fail as well as a
    // wrong key or page.
    expect(myOrders.calls.map((c) => c.args)).toEqual([[key, 1]]);
    expect(bidding.count).toBe(0);
    expect(exists('my-orders-loading')).toBe(true);
    expect(byTestId(`my-orders-chip-${tab}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('list 4 at focus asks for the inquiries of the current city and shows the city note', () => {
    open(4);
    // Page first and city second: page 1 for city 7.
    expect(bidding.calls.map((c) => c.args)).toEqual([[1, 7]]);
    answerBidding(inquiries(1, 2), linkPaging([2], 3));
    expect(hasText('Bidding are displayed based on the selected city')).toBe(true);
    expect(cards()).toEqual(['inquiry-card-1', 'inquiry-card-2']);
  });

  it('the chips read 1, 4, 2, 3, 5, from the right in Arabic', () => {
    setLocale('ar');
    open();
    const labels = () => textsIn(byTestId('my-orders-chips'));
    // The array is in drawing order from the left, so 5, 3, 2, 4, 1 here reads as 1, 4, 2, 3, 5
    // from the right.
    expect(labels()).toEqual(['ملغاه', 'منتهية', 'تحت الضمان', 'مناقصات', 'جديدة']);
    // The locale outlives the render, so English is put back for the tests that follow.
    setLocale('en');
  });

  it('a chip takes no press while a page loads; once it is in, a press switches the list and records it', () => {
    open();
    // All five are disabled, the chosen one too, while the first page is out.
    expect(chipsDisabled()).toEqual([true, true, true, true, true]);
    answerOrders(orders(1, 3), 2);
    expect(chipsDisabled()).toEqual([false, false, false, false, false]);
    // A later page locks the chips just as the first one does.
    scrollToEnd();
    expect(myOrders.calls.map((c) => c.args)).toEqual([['newOrders', 2]]);
    expect(chipsDisabled()).toEqual([true, true, true, true, true]);
    answerOrders(orders(4, 5), null);

    pressById('my-orders-chip-3');
    expect(SessionState.myOrdersTab).toBe(3);
    expect(myOrders.calls.map((c) => c.args)).toEqual([['done', 1]]);
    // The cards of the list just left go at once, before the new reply, so New orders never stand
    // under the Done chip.
    expect(cards()).toEqual([]);
    answerOrders([order(9)], null);
    expect(cards()).toEqual(['order-card-9']);
  });

  it('a page still on its way for the list shown before is dropped when it comes', () => {
    const navigation = open();
    answerOrders(orders(1, 5), 2);
    scrollToEnd();
    // the customer comes back with the Bidding list chosen elsewhere, page 2 still out
    SessionState.myOrdersTab = 4;
    navigation.refocus();
    answerBidding(inquiries(1, 2), linkPaging([], 1));
    // This is page 2 of the New orders, arriving after Bidding is shown. Its rows 6 to 10 must
    // neither replace the inquiries nor join them.
    answerOrders(orders(6, 10), null);
    expect(cards()).toEqual(['inquiry-card-1', 'inquiry-card-2']);

    // and the other way round: Bidding's page 2 lands after a switch to the Done list
    SessionState.myOrdersTab = 4;
    navigation.refocus();
    answerBidding(inquiries(1, 5), linkPaging([2], 2));
    scrollToEnd();
    expect(bidding.calls.map((c) => c.args)).toEqual([[2, 7]]);
    SessionState.myOrdersTab = 3;
    navigation.refocus();
    // The same race from the other side. Bidding's page 2 comes first and is ignored, then the
    // Done list's own reply is drawn.
    answerBidding(inquiries(6, 7), linkPaging([], 2));
    answerOrders([order(20)], null);
    expect(cards()).toEqual(['order-card-20']);
  });

  // 0 and 6 lie outside the lists, and "4" as text does not count as the number 4. None may start
  // a request of either kind.
  it.each([0, 6, '4', null])('a focus with list %j asks for nothing', (tab) => {
    open(tab as number);
    expect(myOrders.count + bidding.count).toBe(0);
  });
});

describe('paging', () => {
  it('appends each page once: a scroll at the end while a page loads asks for nothing more', () => {
    open(2);
    answerOrders(orders(1, 5), 2);
    scrollToEnd();
    // The second scroll finds page 2 still loading. Without the guard it would ask for page 2
    // twice and show its cards double.
    scrollToEnd();
    expect(myOrders.calls.map((c) => c.args)).toEqual([['underGu', 2]]);
    expect(exists('my-orders-page-loading')).toBe(true);
    answerOrders(orders(6, 7), null);
    scrollToEnd();
    // The last answer gave no next page, so reaching the end again is silent.
    expect(myOrders.count).toBe(0);
    expect(cards()).toEqual(orders(1, 7).map((o) => `order-card-${o.id}`));
  });

  // An empty page does not count as read: the five cards stay, and the page number stays at 2
  // although the reply named no next page.
  it('an empty later page shows the text under the cards and the next end asks for that page again', () => {
    open(3);
    answerOrders(orders(1, 5), 2);
    scrollToEnd();
    answerOrders([], null);
    expect(cards()).toHaveLength(5);
    expect(hasText('No orders')).toBe(true);
    scrollToEnd();
    expect(myOrders.calls.map((c) => c.args)).toEqual([['done', 2]]);
  });

  // Page 2 of 3 is accepted because it names page 3. Page 3 names none but equals the last page,
  // so its two rows are added as well, giving 5 + 5 + 2 = 12.
  it('Bidding appends a later page only with a next page or on the last page', () => {
    open(4);
    answerBidding(inquiries(1, 5), linkPaging([2, 3], 3));
    scrollToEnd();
    answerBidding(inquiries(6, 10), linkPaging([3], 3));
    scrollToEnd();
    expect(bidding.calls.map((c) => c.args)).toEqual([[3, 7]]);
    answerBidding(inquiries(11, 12), linkPaging([], 3));
    expect(cards()).toHaveLength(12);
    scrollToEnd();
    // After the last page there is nothing more to ask for.
    expect(bidding.count).toBe(0);
  });

  it.each([
    [1, 'No orders', 'لا يوجد طلبات'],
    [4, 'No bidding', 'لا توجد مناقصات'],
  ])('an empty first page of list %s shows the sad face and its text only', (tab, english, arabic) => {
    const navigation = open(tab);
    const answer = () => (tab === 4 ? answerBidding([], linkPaging([], 1)) : answerOrders([], null));
    // Cards are drawn first, so that the empty reply is shown to clear them and not just to find
    // an empty screen.
    if (tab === 4) answerBidding(inquiries(1, 2), linkPaging([], 1));
    else answerOrders(orders(1, 2), null);
    setLocale('ar');
    // The refocus starts the list again from page 1, now in Arabic; the same is then done in
    // English.
    navigation.refocus();
    answer();
    expect(cards()).toEqual([]);
    expect(hasText(arabic)).toBe(true);
    expect(glyphIn('my-orders-empty')).toBe('emoticon-sad-outline');
    setLocale('en');
    navigation.refocus();
    answer();
    expect(hasText(english)).toBe(true);
  });

  it('a failed first page leaves an empty list without a text; a failed later page leaves the list', () => {
    const navigation = open();
    answerOrders(orders(1, 5), 2);
    scrollToEnd();
    myOrders.answer('something is WRONG');
    expect(cards()).toHaveLength(5);
    // Holds in both cases: the page spinner may be gone, or may be drawn but standing still.
    expect(exists('my-orders-page-loading') && byTestId('my-orders-page-loading').props.animating).toBe(false);
    navigation.refocus();
    myOrders.answer('error_422');
    expect(cards()).toEqual([]);
    // A failure is not an empty list, so the sad face and its text must not claim that there are
    // no orders.
    expect(exists('my-orders-empty')).toBe(false);
    expect(exists('my-orders-loading')).toBe(false);
  });

  // The last case mixes rows that are not records with one that has an id but fields of the wrong
  // kind, so both the filtering and the card have to cope.
  it.each([
    ['no data', { message: 'success' }],
    ['orders not a list', { message: 'success', data: { orders: 'x', nextPage: 'y' } }],
    ['rows of every kind', { message: 'success', data: { orders: [null, 3, 'a', { id: 5, status: 'odd', lastInvoice: 7, fixer: [] }], nextPage: null } }],
  ])('a reply with %s draws without failing', (_name, reply) => {
    open(3);
    myOrders.answer(reply as never);
    expect(exists('screen-myOrders')).toBe(true);
  });

  // The two inquiries of the last case are broken in different places: one has a text as keyword
  // and a null among its categories, the other a usable keyword but categories that are not a
  // list.
  it.each([
    ['no data', { message: 'success' }],
    ['inquiries not a list', { message: 'success', data: { inquiries: {}, paginationLinks: 'x', paginationInfo: [] } }],
    [
      'rows of every kind',
      {
        message: 'success',
        data: {
          inquiries: [null, 'a', { id: 7, keyword: 'k', categories: [null, { enName: 3 }], area: [], status: 5, serial: {} }, { id: 8, keyword: { enName: 'Sink' }, categories: 'x' }],
          paginationLinks: { nextPages: [{}] },
        },
      },
    ],
  ])('a Bidding reply with %s draws without failing', (_name, reply) => {
    open(4);
    bidding.answer(reply as never);
    expect(exists('screen-myOrders')).toBe(true);
  });
});

describe('the order cards', () => {
  it('a New card shows no amount; the other lists show it with two places', () => {
    const navigation = open(1);
    answerOrders([order(1)], null);
    // The order does carry an amount of 150; list 1 alone keeps it off the card.
    expect(exists('order-card-1-amount')).toBe(false);
    expect(textOf('order-card-1-date')).toBe('Monday 1 June 2026 10:00 AM');
    SessionState.myOrdersTab = 3;
    navigation.refocus();
    answerOrders([order(1)], null);
    // The reply holds the text "150", so the two places are added by the card.
    expect(textOf('order-card-1-amount')).toBe('150.00 LE');
  });

  // Three kinds of card top: a fixer; no fixer with service group 9, shown as a video call; and no
  // fixer with status 6, shown as the search.
  it('draws the fixer, a video-call order or the search for a fixer, with the serial chip', () => {
    open(1);
    answerOrders(
      [
        order(1),
        order(2, { fixer: null, serviceGroup: { id: 9, enName: 'Video call', arName: 'مكالمة فيديو' } }),
        order(3, { fixer: null, status: status(6, 'pending-dispatch') }),
      ],
      null,
    );
    expect(textOf('order-card-1-category')).toBe('Plumbing');
    expect(textOf('order-card-1-area')).toBe('Maadi');
    expect(textOf('order-card-1-group')).toBe('Maintenance');
    expect(textOf('order-card-1-serial')).toBe('ID. WR-1');
    expect(exists('order-card-2-video')).toBe(true);
    expect(textOf('order-card-2-serial')).toBe('ID. WR-2');
    expect(exists('order-card-3-looking')).toBe(true);
    expect(hasText('WRENLY Looking for best fixer for you')).toBe(true);
    // a waiting order names the period instead of the visit time
    expect(textOf('order-card-3-date')).toBe('Monday 1 June 2026 Morning');
  });

  // The first order pairs id 2 with the name "Done": the text follows the name and the colour the
  // id. In Arabic the label and the status name both change.
  it('the status bar shows on New, Done and Canceled, coloured by id first', () => {
    const navigation = open(5);
    answerOrders([order(1, { status: status(2, 'Done') }), order(2, { status: status(10, 'Cancelled', 'ملغي') })], null);
    expect(textOf('order-card-1-status')).toBe('Order status: Done');
    expect(styleOf('order-card-1-status').backgroundColor).toBe('#00ac8e');
    expect(styleOf('order-card-2-status').backgroundColor).toBe('#f86c6b');
    setLocale('ar');
    SessionState.myOrdersTab = 1;
    navigation.refocus();
    answerOrders([order(2, { status: status(10, 'Cancelled', 'ملغي') })], null);
    expect(textOf('order-card-2-status')).toBe('حالة الطلب: ملغي');
    setLocale('en');
  });

  it('the friend band needs both the name and the phone', () => {
    open(1);
    // The second order has a name but no phone, which is not enough for a band.
    answerOrders([order(1, { otherName: 'Sara', otherPhone: '0100' }), order(2, { otherName: 'Karim' })], null);
    expect(textsIn(byTestId('order-card-1-friend'))).toContain('Order for  Sara');
    expect(glyphIn('order-card-1-friend')).toBe('account-multiple-check');
    expect(exists('order-card-2-friend')).toBe(false);
  });

  it('a Guarantee card shows the days left and Use guarantee; a Paid one also a black status bar', () => {
    const navigation = open(2);
    answerOrders([order(1, { status: status(4, 'Done') }), order(2, { status: status(9, 'Paid', 'تم الدفع'), remainingGuaranteeDays: 60 })], null);
    // The sentence and the button text run together because textOf joins all texts inside the
    // element without spaces.
    expect(textOf('order-card-1-guarantee')).toBe('remain 12 days for guaranteeUse guarantee');
    // A Done order has no status bar in this list; only the Paid one below shows it.
    expect(exists('order-card-1-status')).toBe(false);
    expect(textOf('order-card-2-status')).toBe('Order status: Paid');
    expect(styleOf('order-card-2-status').backgroundColor).toBe('#1a1a1a');

    pressById('order-card-2-use-guarantee');
    // The complaint page takes its order from the session, so the id must be that of the card
    // pressed. The last navigation being complain also shows that the press did not open the order
    // page as well.
    expect(SessionState.orderId).toBe(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('complain');

    setLocale('ar');
    navigation.refocus();
    answerOrders([order(2, { status: status(9, 'Paid', 'تم الدفع'), remainingGuaranteeDays: 60 })], null);
    expect(textOf('order-card-2-guarantee')).toBe('باقي 60 يوم على الضماناستخدم الضمان');
    setLocale('en');
  });

  it('a card press opens its order page with the help buttons, not as from a notification', () => {
    const navigation = open(3);
    // Each flag starts at the opposite of what the press must leave, so a card that forgot one
    // would be caught.
    Object.assign(SessionState, { fromNotifications: true, complainNotification: true, displayHelpButtons: false });
    answerOrders([order(8)], null);
    pressById('order-card-8');
    expect(SessionState).toMatchObject({ orderId: 8, displayHelpButtons: true, fromNotifications: false, complainNotification: false });
    expect(navigation.navigate).toHaveBeenCalledWith('orderSteps');
  });
});

describe('the inquiry cards', () => {
  // The second inquiry has a keyword and two categories, joined with a comma; the first has
  // neither, so its card must leave the keyword line out.
  it('show the categories, area, keyword, date, serial and status, and open the inquiry page', () => {
    const navigation = open(4);
    const keyworded = inquiry(2, {
      keyword: { id: 1, enName: 'Modern kitchen', arName: 'مطبخ مودرن' },
      categories: [
        { id: 41, enName: 'Kitchens', arName: 'مطابخ' },
        { id: 42, enName: 'Carpentry', arName: 'نجارة' },
      ],
    });
    answerBidding([inquiry(1), keyworded], linkPaging([], 1));
    expect(textOf('inquiry-card-1-category')).toBe('Gypsum');
    expect(textOf('inquiry-card-2-category-names')).toBe('Kitchens, Carpentry');
    expect(textOf('inquiry-card-2-keyword')).toBe('Modern kitchen');
    expect(exists('inquiry-card-1-keyword')).toBe(false);
    expect(textOf('inquiry-card-1-serial')).toBe('ID. IN-1');
    expect(textOf('inquiry-card-1-status')).toBe('Quotations received');
    expect(textsIn(byTestId('inquiry-card-1'))).toContain('2026-05-01');

    pressById('inquiry-card-2');
    // The whole inquiry is handed over through the session, not only its id.
    expect(SessionState.singleInquire).toMatchObject({ id: 2, serial: 'IN-2' });
    // The session's category comes from the inquiry's single category field, 8, and not from the
    // list with 41 and 42.
    expect(SessionState.category).toMatchObject({ id: 8 });
    expect(navigation.navigate).toHaveBeenCalledWith('singleInquire');
  });
});

// The tab has to be put back along with the navigation, or the tab bar would still mark the orders
// while another screen shows. act lets React finish the updates that the press causes outside a
// rendered element.
it('back sets the tab to the one before and goes back', () => {
  const navigation = open();
  SessionState.tab = 'myOrders';
  SessionState.prevTab = 'offers';
  act(() => backButton.press());
  expect(SessionState.tab).toBe('offers');
  expect(navigation.goBack).toHaveBeenCalled();
});
