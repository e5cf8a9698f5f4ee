/*
 * Follows the products screen from its first load to a confirmed request; the request is held so
 * that its arguments can be checked before it is answered.
 */
import { ViewProductsScreen } from './ViewProductsScreen';
import { answeredOperation, heldOperation, renderScreen, settle } from '../testing/screen';
import { exists, hasText, pressById } from '../testing/tree';
import { SessionState } from '../state/SessionState';
import { toast } from '../kit/toast';

const products = { message: 'success', data: { equipments: [{ id: 31, enName: 'Mixer tap', arName: 'خلاط', price: '450', image: '/p/31.png' }] } };

describe('products of a log entry', () => {
  beforeEach(() => {
    SessionState.orderId = '1010';
    // The cast allows an entry with nothing but the action id, the one field the screen reads from
    // it.
    SessionState.orderLog = { orderActionId: 7 } as never;
  });

  it('Request product asks first: Cancel closes and sends nothing, Request sends the order as a number and thanks', async () => {
    const asked = jest.fn();
    answeredOperation('getProducts', (...args: unknown[]) => {
      asked(...args);
      return products;
    });
    const request = heldOperation('requestProduct');
    renderScreen(ViewProductsScreen, 'viewProducts');
    await settle();
    expect(asked).toHaveBeenCalledWith('1010', 7);
    expect(hasText('Mixer tap')).toBe(true);

    pressById('product-request');
    expect(exists('products-confirm')).toBe(true);
    pressById('popup-cancel');
    await settle();
    expect(request.calls).toHaveLength(0);

    pressById('product-request');
    pressById('popup-submit');
    // The session holds the order as the text "1010". Loading passes it on unchanged, but the
    // request must carry the number 1010, next to product id 31.
    expect(request.calls.map((c) => c.args)).toEqual([[{ orderId: 1010 }, 31]]);
    request.answer({ message: 'success' });
    expect(toast.current()?.text).toBe('Your request has sent successfully and customer service will contact you soon');
  });
});
