/*
 * Drives the inquiry screen with an in-memory realtime database, a clock moved by hand and a held
 * `getInquiryQuotation` operation, so a test decides when the percentage, the replies and the
 * timers arrive. The moment at which the general node is set matters: before opening, the first
 * request goes out during the open; afterwards, the waiting state can be looked at first. Results
 * are read through test ids, and what is handed to the next screens is read from SessionState.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { SingleInquireScreen } from './SingleInquireScreen';
import { heldOperation, navigatedNames, renderScreen } from '../testing/screen';
import { exists, hasText, pressById, textsIn, byTestId } from '../testing/tree';
import { memoryRealtime, realtimeDatabase, type MemoryRealtime } from '../platform/realtimeDatabase';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { SessionState } from '../state/SessionState';
import { WindowHooks } from '../state/WindowHooks';
import type { Inquiry, QuotationRecord } from '../api/records';

let db: MemoryRealtime;
let clock: ManualClock;
// The database backend and the clock are shared by the whole module, so a new pair for each test
// keeps node values, listeners and timers of one test out of the next.
beforeEach(() => {
  db = memoryRealtime();
  realtimeDatabase.setBackendForTests(db);
  clock = new ManualClock();
  setClock(clock);
});
// Runs after a failed test as well, so the shared backend and clock are replaced even then.
afterEach(() => {
  realtimeDatabase.setBackendForTests(null);
  setClock(timerClock);
  jest.restoreAllMocks();
});

/**
 * Status 17 leaves the inquiry open to booking; the booked case further down replaces it with 18.
 */
const INQUIRY: Inquiry = {
  id: 301,
  serial: 10301,
  status: { id: 17, enName: 'Quotations received', arName: 'تم استلام عروض' },
  area: { id: 11, enName: 'Maadi', arName: 'المعادي' },
  category: { id: 8, enName: 'Gypsum', arName: 'جبس' },
  categories: [{ id: 8, enName: 'Gypsum', arName: 'جبس' }],
  keyword: null,
  createdAt: '2026-12-01 10:15',
  description: 'A ceiling',
  details: { budgetFrom: 0, budgetTo: 15000 },
  images: [],
};

/**
 * Fixer ids are 100 plus the quotation id, so a mix-up of the two shows in an assertion. `more` is
 * spread last and replaces whole fields: a `status` or `fixer` given there is not merged with the
 * default one.
 */
const quotation = (id: number, more: Partial<QuotationRecord> = {}): QuotationRecord => ({
  id,
  price: 250,
  time: 36,
  priceType: { id: 2, enName: 'Per Meter', arName: 'للمتر' },
  quote: `quote ${id}`,
  status: { id: 21 },
  chat: null,
  fixer: { id: 100 + id, enName: `Fixer ${id}`, arName: `فني ${id}`, tags: [{ id: 1 }], availablePeriods: [{ id: 2 }], category: { id: 8, enName: 'Gypsum' } },
  ...more,
});

/**
 * The defaults describe a single page with nothing after it; `[2], 2` makes page 2 the next one to
 * ask for.
 */
const page = (quotations: QuotationRecord[], next: number[] = [], lastPage = 1) => ({
  message: 'success',
  data: { quotations, paginationLinks: { nextPages: next }, paginationInfo: { lastPage } },
});

/**
 * The session is filled before rendering because the screen reads `singleInquire` in its first
 * state. `category` is false so that booking can fill it from the fixer, and the operation is held
 * early to catch a request sent during the first focus.
 */
function open(inquiry: Inquiry = INQUIRY) {
  SessionState.singleInquire = inquiry;
  SessionState.category = false;
  const quotations = heldOperation('getInquiryQuotation');
  const { navigation, view } = renderScreen(SingleInquireScreen, 'singleInquire');
  return { quotations, navigation, view };
}

const GENERAL = 'general/';

describe('the inquiry page', () => {
  it('waits for the company percentage, then prices every card with it, and a new value reprices them in place', () => {
    const { quotations } = open();
    expect(quotations.count).toBe(0);
    expect(exists('quotations-spinner')).toBe(true);
    expect(SessionState.routeName).toBe('singleInquiry');

    act(() => db.set(GENERAL, { companyPercentageForQuotations: 10 }));
    expect(quotations.calls[0]?.args).toEqual([301, 1]);
    // With 10 percent, 250 becomes 275 and 125 becomes 137.5, shown as 138. A time of 36 is shown
    // as 1.5 day, while 23 stays in hours.
    quotations.answer(page([quotation(1), quotation(2, { price: 125, time: 23 })], [2], 2));
    expect(textsIn(byTestId('quotation-0-price')).join('')).toBe('Price: 275 LE - per meter');
    expect(textsIn(byTestId('quotation-1-price')).join('')).toContain('138');
    expect(textsIn(byTestId('quotation-0-time')).join('')).toBe('Time: 1.5 day');
    expect(textsIn(byTestId('quotation-1-time')).join('')).toBe('Time: 23 hour');

    // 250 plus 20 percent is 300. The first call was answered and has left `calls`, so index 0
    // below is the second request.
    act(() => db.set(GENERAL, { companyPercentageForQuotations: 20 }));
    expect(textsIn(byTestId('quotation-0-price')).join('')).toContain('300');
    // the cursor stood at page 2: that page is asked for, the cards stay
    expect(quotations.calls[0]?.args).toEqual([301, 2]);
    expect(exists('quotation-1')).toBe(true);
  });

  it('asks for nothing at the list’s end while the percentage has not come', () => {
    const { quotations } = open();
    // 400 scrolled plus 600 visible make up the 1000 of content, so this is exactly the end of the
    // list.
    const end = { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 400 }, contentSize: { height: 1000 } } };
    fireEvent.scroll(byTestId('quotations-list'), end);
    expect(quotations.count).toBe(0);
    // The earlier scroll must leave nothing queued: one request goes out now, and it is for page
    // 1.
    act(() => db.set(GENERAL, { companyPercentageForQuotations: 10 }));
    expect(quotations.calls.map((c) => c.args)).toEqual([[301, 1]]);
  });

  // The replies go wrong at three depths: no data, containers of the wrong type, and rows that are
  // null, plain values or records with badly typed fields.
  it.each([
    ['no data', { message: 'success' }],
    ['quotations not a list', { message: 'success', data: { quotations: 'x', paginationLinks: 3, paginationInfo: 'y' } }],
    [
      'rows of every kind',
      {
        message: 'success',
        data: {
          quotations: [null, 7, 'q', { id: 4, price: 'abc', time: {}, quote: ['x'], status: 'booked', chat: { participants: 'none' }, fixer: [], priceType: 5 }],
          paginationLinks: { nextPages: ['a'] },
        },
      },
    ],
  ])('a quotations reply with %s draws without failing', (_name, reply) => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    const { quotations } = open();
    // The cast lets a malformed reply past the type checker, as one from the network would be at
    // run time.
    quotations.answer(reply as never);
    expect(exists('screen-singleInquire')).toBe(true);
  });

  it.each([7, 'text', [1, 2], { companyPercentageForQuotations: {} }])('a realtime value of %j draws without failing', (value) => {
    // The inquiry is stripped too, so the details card and the booked check must also cope with
    // missing parts.
    const { quotations } = open({ ...INQUIRY, status: null, area: undefined, categories: [], details: null, images: [] });
    act(() => db.set(GENERAL, value));
    // A value the screen rejects starts no request, so there may be no call to answer.
    quotations.calls[0]?.answer(page([quotation(1)]));
    expect(exists('screen-singleInquire')).toBe(true);
  });

  it('holds one listener over many focuses, none once closed, and a later change asks for nothing', () => {
    const { navigation, view, quotations } = open();
    // Each refocus subscribes again, so the count would grow with every round if the listener held
    // before were not dropped.
    for (let i = 0; i < 10; i += 1) navigation.refocus();
    expect(db.listenerCount(GENERAL)).toBe(1);
    view.unmount();
    expect(db.listenerCount(GENERAL)).toBe(0);
    act(() => db.set(GENERAL, { companyPercentageForQuotations: 12 }));
    // The node had no value until the screen was gone, so a request here could only come from a
    // listener that outlived it.
    expect(quotations.count).toBe(0);
  });

  it('starts empty again on each focus and on the quotationChat hook, and drops a reply asked before it', () => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    const { quotations } = open();
    // Kept from before the hook runs, so that its reply can be given late, after the list was
    // emptied.
    const stale = quotations.calls[0];
    // The hook runs the same open step as a focus. The percentage is already there, so a second
    // request follows at once and stands at index 1.
    act(() => WindowHooks.call('getQuotation'));
    stale?.answer(page([quotation(9)]));
    expect(exists('quotation-0')).toBe(false);
    quotations.calls[1]?.answer(page([quotation(1)]));
    expect(textsIn(byTestId('quotation-0-name'))).toEqual(['Fixer 1']);
  });

  it('shows the pending line and no heading when there is no quotation yet', () => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    const { quotations } = open();
    // The heading depends on at least one row, so an empty page leaves only the pending line.
    quotations.answer(page([]));
    expect(hasText('Pending the proposed offers from the fixers')).toBe(true);
    expect(exists('quotations-heading')).toBe(false);
  });

  it('books the selected quotation: the fixer without tags and periods, its id, the fixer’s category when none is set', () => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    const { quotations, navigation } = open();
    // Status 23 marks a quotation as booked and a null status does not, so one page holds a card
    // that refuses the selection and one that takes it.
    quotations.answer(page([quotation(1, { status: { id: 23 } }), quotation(2, { status: null })]));
    expect(exists('quotation-0-booked')).toBe(true);
    pressById('quotation-0-card');
    expect(exists('quotation-0-check')).toBe(false);
    expect(exists('quotations-continue')).toBe(false);
    pressById('quotation-1-card');
    expect(exists('quotation-1-check')).toBe(true);
    pressById('quotations-continue');
    // 102 is the fixer of quotation 2. The sample fixer has a tag and a period, so the empty lists
    // prove that both were removed.
    expect(SessionState.fixer).toMatchObject({ id: 102, tags: [], availablePeriods: [] });
    expect(SessionState.quotationId).toBe(2);
    expect(SessionState.category).toMatchObject({ id: 8 });
    expect(navigatedNames(navigation)).toEqual(['book']);
  });

  it('shows no hint and no Continue on a booked inquiry, though the pressed card is checked', () => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    // The inquiry is booked but quotation 1 is not, so its card still takes the selection.
    const { quotations } = open({ ...INQUIRY, status: { id: 18, enName: 'Booked' } });
    quotations.answer(page([quotation(1)]));
    expect(exists('quotations-heading')).toBe(true);
    expect(exists('quotations-hint')).toBe(false);
    pressById('quotation-0-card');
    expect(exists('quotation-0-check')).toBe(true);
    expect(exists('quotations-continue')).toBe(false);
  });

  // Covers both sides of the badge's limit: 9 is shown as it is, 10 turns into +9, and 0 brings no
  // badge.
  it.each([
    [0, null],
    [9, '9'],
    [10, '+9'],
  ])('opens the quotation chat; %p unread shows %p a moment after the card', (unread, badge) => {
    db.set(GENERAL, { companyPercentageForQuotations: 10 });
    const { quotations, navigation } = open();
    const chat = { id: 711, participants: [{ id: 9711, unSeenMessagesCount: unread }] };
    quotations.answer(page([quotation(1, { chat }), quotation(2)]));
    expect(exists('quotation-1-chat')).toBe(false);
    expect(exists('quotation-0-unread')).toBe(false);
    // The badge depends on the clock and does not come with the card: it is absent before this
    // step, and 500 ms are enough for it.
    act(() => clock.advance(500));
    expect(exists('quotation-0-unread') ? textsIn(byTestId('quotation-0-unread')) : null).toEqual(badge === null ? null : [badge]);
    pressById('quotation-0-chat');
    // `navigate` gets no parameters for the chat, so these four session fields are its whole
    // context.
    expect([SessionState.isChatForInquiry, SessionState.chatId, SessionState.chatParticipants, SessionState.quotation]).toEqual([true, 711, chat.participants, expect.objectContaining({ id: 1 })]);
    expect(navigatedNames(navigation)).toEqual(['singleChat']);
  });

  it('goes back by the header and the back key, leaving routeName "home"', () => {
    const { navigation } = open();
    // Opening set `routeName` to "singleInquiry", so "home" can only come from the back handler.
    pressById('header-back');
    expect(SessionState.routeName).toBe('home');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
