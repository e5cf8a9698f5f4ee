/*
 * Checks the cart rules as plain functions on small literal carts, with nothing rendered and
 * nothing sent. Results are compared by value, since a change answers a new list. Odd session data
 * and the ways a record can state its children run through tables of cases.
 */
import { addToCart, cartBody, cartFrom, cartLineName, isLeaf, minusOne, plusOne, rangeTexts, removeFromCart, type CartItem } from './estimationRules';

const item = (id: number, count: number): CartItem => ({ id, arName: `بند ${id}`, hasChildren: 0, count });

describe('estimation cart', () => {
  it('puts a new leaf first with count 1 and refuses one already there, leaving the given cart as it was', () => {
    const cart = [item(1, 2)];
    // Kept as text from before the two calls, so a change made in place would show in the
    // comparison after them.
    const frozen = JSON.stringify(cart);
    expect(addToCart(cart, { id: 2, arName: 'ب', hasChildren: 0 })).toEqual({ cart: [{ id: 2, arName: 'ب', hasChildren: 0, count: 1 }, item(1, 2)], duplicate: false });
    // the same id as text is the same item
    expect(addToCart(cart, { id: '1' as unknown as number, arName: 'أ' })).toEqual({ cart, duplicate: true });
    expect(JSON.stringify(cart)).toBe(frozen);
  });

  it('counts up without a limit and down to 1, then asks', () => {
    let cart = [item(1, 1), item(2, 1)];
    // Feeds each answer back in, so 1 + 150 ends at 151.
    for (let i = 0; i < 150; i += 1) cart = plusOne(cart, 1);
    expect(cart[0]?.count).toBe(151);
    // Held apart from cart, which stays at 151; the removal check at the end relies on that.
    const down = minusOne(cart, 1);
    expect(down).toEqual({ kind: 'counted', cart: [item(1, 150), item(2, 1)] });
    expect(minusOne(cart, 2)).toEqual({ kind: 'askRemove', item: item(2, 1) });
    // With a single line at count 1, removing it would empty the cart, so the question is about
    // clearing and carries no item.
    expect(minusOne([item(3, 1)], 3)).toEqual({ kind: 'askClear' });
    expect(removeFromCart(cart, 2)).toEqual([item(1, 151)]);
  });

  it('sends the whole cart in its order', () => {
    expect(cartBody(1, 4, [item(9, 3), item(2, 1)])).toEqual({ cityId: 1, categoryId: 4, items: [{ itemId: 9, numberOfItems: 3 }, { itemId: 2, numberOfItems: 1 }] });
  });

  // A missing count turns into NaN and a 0 is below the minimum, so both read as 1; 4.7 is rounded
  // down to 4.
  it.each<[string, unknown, CartItem[]]>([
    ['not a list', 'x', []],
    ['items without an id are left out, a missing or odd count is 1', [{ arName: 'x' }, { id: 1 }, { id: 2, count: 0 }, { id: 3, count: 4.7 }], [
      { id: 1, count: 1 },
      { id: 2, count: 1 },
      { id: 3, count: 4 },
    ] as CartItem[]],
  ])('reads the session cart: %s', (_name, value, expected) => {
    expect(cartFrom(value as CartItem[])).toEqual(expected);
  });

  // A given flag wins over the list: false is a leaf even with a child, and 1 is a group even with
  // none. The list decides only when the flag is undefined.
  it.each<[unknown, unknown, boolean]>([
    [0, undefined, true],
    [false, [{ id: 1 }], true],
    [1, [], false],
    [true, undefined, false],
    [undefined, [], true],
    [undefined, [{ id: 2 }], false],
  ])('hasChildren %p with children %p is a leaf: %p', (hasChildren, children, leaf) => {
    expect(isLeaf({ id: 1, hasChildren, children } as never)).toBe(leaf);
  });

  it('writes the range and the line names as the platforms do', () => {
    expect(rangeTexts({ least: 350, highest: '600' })).toEqual({ least: '350', highest: '600' });
    expect(rangeTexts({})).toBeNull();
    expect(rangeTexts(null)).toBeNull();
    expect([cartLineName(item(1, 1), 'android'), cartLineName(item(1, 1), 'ios')]).toEqual(['- بند 1', 'بند 1 -']);
  });
});
