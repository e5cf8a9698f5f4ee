/*
 * Checks the rating form's pure rules with plain values, without rendering a screen or sending a
 * request. The cases follow the form's life: opening stars, tags and price chips, the check before
 * sending, then the outcome.
 */
import { chosenLevel, initialStars, ratingMessages as m, ratingOutcome, ratingRequest, toggleTag, type RatingForm } from './ratingRules';

/**
 * The defaults pass both required checks, so a case overrides just the field it is about.
 */
const form = (more: Partial<RatingForm>): RatingForm => ({ fixerId: 101, totalRate: 4, priceRate: 3, tags: [], comment: '', ...more });

describe('the rating form', () => {
  // Numeric strings are converted first, so '5' gives 5. 6 is out of range, 2.5 is not whole and
  // 'x' becomes NaN, so each falls back to 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['5', 5],
    [0, 0],
    [undefined, 0],
    [6, 0],
    [2.5, 0],
    ['x', 0],
  ])('opened with the star %j, %i stars are chosen', (param, stars) => {
    expect(initialStars(param)).toBe(stars);
  });

  it('keeps the tags in the order chosen; a second press takes one out', () => {
    let chosen = toggleTag([], 3);
    chosen = toggleTag(chosen, 8);
    chosen = toggleTag(chosen, 5);
    // Ids are compared as strings, so '8' removes the number 8: [3, 8, 5] becomes [3, 5].
    chosen = toggleTag(chosen, '8');
    expect(chosen).toEqual([3, 5]);
    expect(ratingRequest(form({ tags: chosen }))).toMatchObject({ tags: '3,5' });
  });

  it('a price chip works only when the server lists its id', () => {
    const levels = [
      { id: 1, enName: 'Very cheap', arName: 'رخيص جدا' },
      { id: '3', enName: 'Fair', arName: 'مناسب' },
      { enName: 'No id', arName: 'x' },
    ];
    // The listed id is the string '3', yet chip 3 finds it; the level without an id is skipped.
    expect(chosenLevel(levels, 3)?.enName).toBe('Fair');
    expect(chosenLevel(levels, 4)).toBeNull();
    expect(chosenLevel([], 1)).toBeNull();
  });

  // Stars are checked before price, so one message comes back at a time. Blanks are not trimmed:
  // only an empty comment is left out of the body.
  it.each<[string, Partial<RatingForm>, unknown]>([
    ['no stars: the stars line', { totalRate: 0 }, m.rateFixer],
    ['neither stars nor price: only the stars line', { totalRate: 0, priceRate: 0 }, m.rateFixer],
    ['stars without a price: the price line', { priceRate: 0 }, m.ratePrice],
    ['no tags and no comment send neither field', {}, { fixerId: 101, priceSatisfactionLevelId: 3, totalRate: 4 }],
    ['a comment of blanks goes as typed', { comment: '   ' }, { fixerId: 101, priceSatisfactionLevelId: 3, totalRate: 4, comment: '   ' }],
  ])('%s', (_name, more, expected) => {
    expect(ratingRequest(form(more))).toEqual(expected);
  });

  // An object counts as a reply whatever its message says, so an order rated before also ends in
  // thanks.
  it.each([
    [{ message: 'success' }, 'thanks'],
    [{ message: 'order_is_rated_before' }, 'thanks'],
    ['error_422', 'kept'],
    ['something is WRONG', 'kept'],
    ['middleware_handle_it', 'handled'],
  ] as const)('the outcome %j leads to %s', (outcome, next) => {
    expect(ratingOutcome(outcome)).toBe(next);
  });
});
