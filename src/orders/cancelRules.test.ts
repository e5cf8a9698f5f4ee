/*
 * Checks that a cancellation gets a body only once a reason is chosen, and which of four next
 * steps follows from each outcome, whether a message object or a bare string.
 */
import { cancelBody, cancelMessages as m, cancelOutcome } from './cancelRules';

describe('the cancel screen', () => {
  it('asks for a reason before sending one', () => {
    expect(cancelBody(null)).toBe(m.chooseReason);
    expect(cancelBody(3)).toEqual({ reasonId: 3 });
  });

  it.each([
    [{ message: 'success' }, 'cancelled'],
    [{ message: 'error' }, 'again'],
    [{ message: 'order_not_found' }, 'stuck'],
    ['error_422', 'stuck'],
    ['something is WRONG', 'stuck'],
    ['middleware_handle_it', 'handled'],
  ] as const)('the outcome %j: %s', (outcome, next) => {
    expect(cancelOutcome(outcome)).toBe(next);
  });
});
