/*
 * Pins down which single handler an outcome reaches and what it is given. Each table row names an
 * outcome and the handlers present; route builds just those, runs handleOutcome and hands back its
 * answer for comparison. A last case calls handleOutcome directly, with a codes key that equals a
 * failure text.
 */
import { ERROR_422, MIDDLEWARE_HANDLED, SOMETHING_WRONG, handleOutcome, type ApiOutcome, type OutcomeHandlers } from './ApiOutcome';

// Which handler an outcome reaches, and with what.
function route(outcome: ApiOutcome, handlers: ReadonlyArray<keyof OutcomeHandlers<string>>): string | undefined {
  // Each handler answers a distinct text built from its arguments, so the returned string alone
  // shows which one ran.
  const all: OutcomeHandlers<string> = {
    success: (data) => `success ${JSON.stringify(data)}`,
    codes: { phone_number_taken: (data) => `taken ${JSON.stringify(data)}`, 'fire-base': () => 'fire-base', '1': () => 'one' },
    reply: (data, reply) => `reply ${String(reply.message)} ${JSON.stringify(data)}`,
    failed: (o) => `failed ${typeof o === 'string' ? o : JSON.stringify(o)}`,
    handled: () => 'handled',
  };
  // Only the listed handlers exist, so handleOutcome falls through to the next choice: an unknown
  // code goes to reply with EVERY and to failed with NO_REPLY.
  const chosen = Object.fromEntries(handlers.map((h) => [h, all[h]])) as OutcomeHandlers<string>;
  return handleOutcome(outcome, chosen);
}

const EVERY = ['success', 'codes', 'reply', 'failed', 'handled'] as const;
const NO_REPLY = ['success', 'codes', 'failed'] as const;

describe('handleOutcome', () => {
  it.each<[string, ApiOutcome, ReadonlyArray<keyof OutcomeHandlers<string>>, string | undefined]>([
    ['a success with its data', { message: 'success', data: { n: 1 } }, EVERY, 'success {"n":1}'],
    ['a known code', { message: 'phone_number_taken', data: [2] }, EVERY, 'taken [2]'],
    ['a known bare text', 'fire-base', EVERY, 'fire-base'],
    ['a code the screen does not know, with a reply handler', { message: 'odd', data: 3 }, EVERY, 'reply odd 3'],
    ['a code the screen does not know, without one', { message: 'odd' }, NO_REPLY, 'failed {"message":"odd"}'],
    ['a success without a success handler goes to the reply handler', { message: 'success', data: 4 }, ['reply', 'failed'], 'reply success 4'],
    ['a reply without a message', { data: 5 }, NO_REPLY, 'failed {"data":5}'],
    ['a numeric message compared as text', { message: 1 }, ['codes', 'failed'], 'one'],
    ['"error_422"', ERROR_422, EVERY, 'failed error_422'],
    ['"something is WRONG"', SOMETHING_WRONG, EVERY, 'failed something is WRONG'],
    ['an unknown bare text', 'hello', EVERY, 'failed hello'],
    ['the interceptors acted', MIDDLEWARE_HANDLED, EVERY, 'handled'],
    ['the interceptors acted, no handler: nothing runs', MIDDLEWARE_HANDLED, NO_REPLY, undefined],
    ['a failure with no failed handler ends silently', SOMETHING_WRONG, ['success', 'codes', 'reply'], undefined],
    ['a code named like an object member is not a code', { message: 'toString' }, ['codes', 'failed'], 'failed {"message":"toString"}'],
  ])('%s', (_what, outcome, handlers, expected) => {
    // An expected undefined means that no handler ran. The toString row reaches failed because
    // only the codes object's own keys count, not inherited ones.
    expect(route(outcome, handlers)).toBe(expected);
  });

  it('never hands a failure text to a code of the same name', () => {
    const seen: string[] = [];
    // The failure text is a plain string and would match this key as a bare-text code, so
    // handleOutcome must rule failures out before it looks at codes.
    handleOutcome(ERROR_422, { codes: { [ERROR_422]: () => seen.push('code') }, failed: () => seen.push('failed') });
    expect(seen).toEqual(['failed']);
  });
});
