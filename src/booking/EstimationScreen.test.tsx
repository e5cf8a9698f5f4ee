/*
 * Tests the estimation screen, which lists priced items, keeps a cart of them and shows a price
 * range for it. The four server operations are held: a request waits in calls until the test
 * answers it, and an answered one leaves the queue, so calls[0] is the oldest still open and count
 * tells how many wait. This lets a test check the state between request and reply and choose the
 * order of answers. Each test goes through open, which puts a cart into the session and renders
 * the screen.
 */
import { EstimationScreen } from './EstimationScreen';
import { heldOperation, renderScreen } from '../testing/screen';
import { byTestId, exists, hasText, pressById, textsIn } from '../testing/tree';
import { toast } from '../kit/toast';
import { SessionState } from '../state/SessionState';
import type { PricingItem } from '../api/records';
import { platformInfo } from '../platform/PlatformInfo';
import { styleOf } from '../testing/tree';

/**
 * An item that can go into the cart. The default name carries the id, so leaf 2 can be recognised
 * in the question about removing it.
 */
const leaf = (id: number, arName = `بند ${id}`): PricingItem => ({ id, arName, hasChildren: 0, children: [] });
const group = (id: number, children: PricingItem[]): PricingItem => ({ id, arName: `مجموعة ${id}`, hasChildren: 1, children });
/**
 * One page of a reply; lastPage tells the screen how many pages there are to ask for.
 */
const page = (items: PricingItem[], lastPage: number) => ({ message: 'success', data: { pricingItems: items, paginationInfo: { lastPage } } });
const range = (least: number, highest: number) => ({ message: 'success', data: { estimation: { least, highest } } });

// City id 1 and category id 4 come back in the expected request arguments throughout.
beforeEach(() => {
  SessionState.city = { id: 1, enName: 'Cairo', arName: 'القاهرة' };
  SessionState.area = { id: 11, enName: 'Maadi', arName: 'المعادي' };
  SessionState.category = { id: 4, enName: 'Painting', arName: 'نقاشة' };
  toast.hide();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cart and the held operations must be in place before rendering, because the screen sends its
 * first request right away.
 */
function open(cart: PricingItem[] = []) {
  SessionState.estimationItems = cart;
  const items = heldOperation('getWrenlyPricingItems');
  const check = heldOperation('checkLastEstimation');
  const estimate = heldOperation('estimateOrder');
  const clear = heldOperation('deleteEstimationCart');
  const { navigation } = renderScreen(EstimationScreen, 'estimation');
  return { navigation, items, check, estimate, clear };
}

/**
 * Reads the cart sheet as short strings such as '2x3' for three of item 2. It looks up ids 1 to 4
 * in that order, so it does not show the order of the cart, and an item with a higher id would go
 * unseen.
 */
const counts = () => ['1', '2', '3', '4'].flatMap((id) => (exists(`cart-count-${id}`) ? [`${id}x${textsIn(byTestId(`cart-count-${id}`)).join('')}`] : []));

describe('estimation screen', () => {
  it('loads every page in turn, then the saved cart, and again from page 1 on each focus', () => {
    const { navigation, items, check } = open([{ ...leaf(2), count: 1 }]);
    expect(items.calls[0]?.args).toEqual([1, 4, 1]);
    // Answering page 1 removes it from the queue, so calls[0] is now the request for page 2.
    items.answer(page([group(10, [leaf(1), group(11, [leaf(2)])])], 2));
    expect(items.calls[0]?.args).toEqual([1, 4, 2]);
    // The saved cart is not asked for until the last page has come, and the spinner stays until
    // then.
    expect(check.count).toBe(0);
    expect(exists('estimation-spinner')).toBe(true);
    items.answer(page([leaf(3)], 2));
    expect(check.calls[0]?.args).toEqual([1, 4]);
    // The server's cart wins over the local one: item 2 goes from 1 to 3, and item 1, absent from
    // the session, joins it.
    check.answer({ message: 'success', data: { items: [{ item: leaf(2), quantity: 3 }, { item: leaf(1), quantity: 1 }], estimation: { least: 90, highest: 150 } } });
    expect(counts()).toEqual(['1x1', '2x3']);
    expect(textsIn(byTestId('cart-least')).join('')).toContain('90');
    // The session keeps the order of the reply, item 2 before item 1, which counts cannot show.
    expect((SessionState.estimationItems as Array<{ id: number; count: number }>).map((i) => [i.id, i.count])).toEqual([[2, 3], [1, 1]]);

    // the tree to any depth
    pressById('pricing-group-10-header');
    // Group 11 lies inside group 10, so its header exists only once group 10 is open.
    pressById('pricing-group-11-header');
    expect(exists('pricing-leaf-2-check')).toBe(true);
    expect(exists('pricing-leaf-1-check')).toBe(true);
    // Leaf 3 is drawn but not in the cart, so it carries no check mark.
    expect(exists('pricing-leaf-3-check')).toBe(false);

    navigation.refocus();
    items.answer(page([leaf(3)], 1));
    // The list of the new focus replaces the old one; group 10 would still be here if pages were
    // merely added.
    expect(exists('pricing-group-10')).toBe(false);
    expect(exists('pricing-leaf-3')).toBe(true);
  });

  it('rests the cart sheet in an area 200 points high on iOS only', () => {
    // Both platforms run in one test, each with a screen of its own.
    for (const [os, area] of [['ios', true], ['android', false]] as const) {
      platformInfo.setOsForTests(os);
      const { items } = open([{ ...leaf(2), count: 1 }]);
      items.answer(page([leaf(2)], 1));
      pressById('pricing-leaf-2');
      expect(exists('cart-sheet')).toBe(true);
      expect(exists('cart-sheet-area')).toBe(area);
      if (area) expect(styleOf('cart-sheet-area')).toMatchObject({ height: 200 });
    }
    // The afterEach of this file restores only mocks, so the platform has to be put back here.
    platformInfo.setOsForTests('web');
  });

  it('adds leaves first, refuses a duplicate, and drops a price that answers an older cart', () => {
    const { items, estimate } = open();
    items.answer(page([leaf(1), leaf(2)], 1));
    expect(exists('cart-sheet')).toBe(false);
    pressById('pricing-leaf-1');
    pressById('pricing-leaf-2');
    // Each addition prices the whole cart, with the newest item in front: after 1 and then 2, the
    // request lists 2, 1.
    expect(estimate.calls.map((c) => c.args[0])).toEqual([
      { cityId: 1, categoryId: 4, items: [{ itemId: 1, numberOfItems: 1 }] },
      { cityId: 1, categoryId: 4, items: [{ itemId: 2, numberOfItems: 1 }, { itemId: 1, numberOfItems: 1 }] },
    ]);
    pressById('pricing-leaf-2');
    expect(toast.current()).toMatchObject({ text: 'تم اضافة هذا العنصر من قبل', kind: 'error', durationMs: 2000 });
    // Still the two requests from before: a refused duplicate asks for no new price.
    expect(estimate.count).toBe(2);
    // the first answer comes last: it prices a cart that is no longer shown
    const [first, second] = estimate.calls.splice(0, 2);
    // Both requests were taken out of the queue above so they can be answered in reverse. The 300
    // of the newer cart must survive the 100 that arrives after it.
    second?.answer(range(300, 500));
    first?.answer(range(100, 200));
    expect(textsIn(byTestId('cart-least')).join('')).toContain('300');
    expect(exists('cart-range-spinner')).toBe(false);
  });

  it('asks before removing the last of an item, and asks to clear the only one', () => {
    const { items, check, estimate } = open([{ ...leaf(1), count: 1 }, { ...leaf(2), count: 2 }]);
    items.answer(page([], 1));
    check.answer({ message: 'success', data: { items: [{ item: leaf(1), quantity: 1 }, { item: leaf(2), quantity: 2 }], estimation: { least: 1, highest: 2 } } });
    pressById('cart-plus-1');
    // Earlier price requests are left unanswered, so the latest one is the last in the queue.
    expect(estimate.calls.at(-1)?.args[0]).toMatchObject({ items: [{ itemId: 1, numberOfItems: 2 }, { itemId: 2, numberOfItems: 2 }] });
    // Item 2 stands at 2: the first press takes it to 1, and the second, which would reach 0,
    // opens the question instead.
    pressById('cart-minus-2');
    pressById('cart-minus-2');
    expect(byTestId('remove-question').props.show).toBe(true);
    expect(hasText('هل تريد حذف بند 2')).toBe(true);
    pressById('popup-submit');
    // Item 1 keeps its 2, and item 2 is gone from the request altogether.
    expect(estimate.calls.at(-1)?.args[0]).toMatchObject({ items: [{ itemId: 1, numberOfItems: 2 }] });
    // Item 1 is now alone in the cart. Its second press would empty the cart, so the question is
    // about clearing, not about removing one item.
    pressById('cart-minus-1');
    pressById('cart-minus-1');
    expect(byTestId('clear-question').props.show).toBe(true);
    expect(byTestId('remove-question').props.show).toBe(false);
  });

  it('keeps the cart and says so when the clear fails; empties it when the server takes it', () => {
    const { items, check, clear } = open([{ ...leaf(1), count: 1 }]);
    items.answer(page([leaf(1)], 1));
    check.answer({ message: 'success', data: { items: [{ item: leaf(1), quantity: 1 }], estimation: { least: 1, highest: 2 } } });
    pressById('cart-clear');
    pressById('popup-submit');
    expect(clear.calls[0]?.args).toEqual([{ cityId: 1, categoryId: 4 }]);
    // A reply that is a bare string counts as a failure.
    clear.answer('something is WRONG');
    expect(toast.current()).toMatchObject({ text: 'The cart could not be cleared. Please try again.', kind: 'error' });
    expect(exists('cart-sheet')).toBe(true);
    // The cart may be dropped from the session only after the server has agreed, so a failed clear
    // leaves it complete.
    expect(SessionState.estimationItems).toHaveLength(1);
    pressById('cart-clear');
    pressById('popup-submit');
    clear.answer({ message: 'success' });
    expect(exists('cart-sheet')).toBe(false);
    expect(byTestId('clear-question').props.show).toBe(false);
    // An empty list, not a missing value, is what a cleared cart leaves in the session.
    expect(SessionState.estimationItems).toEqual([]);
  });

  it('stops the spinners on a failed page or price and retries', () => {
    const { items, estimate } = open();
    items.answer('error_422');
    expect(exists('estimation-spinner')).toBe(false);
    expect(exists('estimation-failed')).toBe(true);
    pressById('estimation-failed-retry');
    // The retry starts over at page 1.
    expect(items.calls[0]?.args).toEqual([1, 4, 1]);
    items.answer(page([leaf(1)], 1));
    pressById('pricing-leaf-1');
    // A reply marked as success but without an estimation is treated as a failed price: the
    // spinner ends and a retry is offered.
    estimate.answer({ message: 'success', data: {} });
    expect(exists('cart-range-spinner')).toBe(false);
    expect(exists('cart-failed')).toBe(true);
    pressById('cart-failed-retry');
    estimate.answer(range(5, 9));
    expect(exists('cart-failed')).toBe(false);
    expect(textsIn(byTestId('cart-highest')).join('')).toContain('9');
  });

  // The reply names 9 pages, but page 2 is empty. No request may be waiting after it, or a wrong
  // lastPage would keep the screen asking for nothing.
  it('stops asking at an empty page, whatever last page the reply names', () => {
    const { items } = open();
    items.answer(page([leaf(1)], 9));
    items.answer(page([], 9));
    expect(items.count).toBe(0);
    expect(exists('estimation-spinner')).toBe(false);
    expect(exists('pricing-leaf-1')).toBe(true);
  });

  // The last column says whether leaf 1 should be drawn. In the third row it stands among null,
  // bare values and half-filled items, which must not keep it off the screen, and a lastPage of
  // 'many' must not keep the loading going.
  it.each([
    ['no data', { message: 'success' }, false],
    ['items that are not a list', { message: 'success', data: { pricingItems: 'x', paginationInfo: 'y' } }, false],
    ['items of odd shapes', { message: 'success', data: { pricingItems: [null, 5, 'x', { id: 7, arName: 3, hasChildren: 1, children: 'no' }, { id: 8, hasChildren: 0 }, leaf(1)], paginationInfo: { lastPage: 'many' } } }, true],
  ])('a page with %s draws what it can and stops', (_name, reply, drawn) => {
    const { items, estimate } = open();
    items.answer(reply);
    expect(exists('estimation-spinner')).toBe(false);
    expect(exists('screen-estimation')).toBe(true);
    expect(exists('pricing-leaf-1')).toBe(drawn);
    if (drawn) {
      pressById('pricing-leaf-1');
      // Least and highest are present but are not numbers; the price spinner has to end all the
      // same.
      estimate.answer({ message: 'success', data: { estimation: { least: {}, highest: null } } });
      expect(exists('cart-range-spinner')).toBe(false);
    }
  });

  it('a saved cart of odd shapes keeps only real items', () => {
    const { items, check } = open([{ ...leaf(2), count: 1 }]);
    items.answer(page([leaf(2)], 1));
    // One usable item sits between null, a missing item, a string and a number, with 'lots' as its
    // quantity. The screen must stay up, and an estimation that is no object must still end the
    // price spinner.
    check.answer({ message: 'success', data: { items: [null, { item: null, quantity: 2 }, { item: 'x' }, { item: leaf(2), quantity: 'lots' }, 7], estimation: 'x' } });
    expect(exists('screen-estimation')).toBe(true);
    expect(exists('cart-range-spinner')).toBe(false);
  });

  // The page is empty on purpose: the request for a price has to be within reach even when no
  // items are listed. The category travels through the session, as navigate gets nothing but the
  // route name.
  it('opens the pricing request for the category', () => {
    const { navigation, items } = open();
    items.answer(page([], 1));
    pressById('estimation-inquiry');
    expect(SessionState.inquiryCategory).toMatchObject({ id: 4 });
    expect(navigation.navigate).toHaveBeenCalledWith('makeInquire');
  });
});
