/*
 * Pins the complaint form's two decisions: what Done sends for a given text and set of photos, and
 * what the form does after each outcome.
 */
import { complainMessages as m, complaintOutcome, complaintSend } from './complainRules';

const photo = (path: string) => ({ path, uri: `blob:${path}`, type: 'image/png', name: `${path}.png` });

describe('the complaint form', () => {
  it.each<[string, string, number, unknown]>([
    ['an empty text', '', 0, m.enterComplaint],
    ['spaces and line breaks only', '  \n\t ', 0, m.enterComplaint],
    ['blanks with photos', ' \n', 2, m.enterComplaint],
    ['one letter among blanks goes as typed', ' a \n', 0, { kind: 'body', body: { description: ' a \n', complaintTypeId: 1 } }],
  ])('%s', (_name, text, photos, expected) => {
    // The count cuts the list of two paths, so 0 gives no photos and 2 gives both a and b.
    expect(complaintSend(text, ['a', 'b'].slice(0, photos).map(photo))).toEqual(expected);
  });

  it('with photos, a form whose parts are "image.jpg" typed "image/jpg", in list order', () => {
    expect(complaintSend('Leak', [photo('a'), photo('b')])).toEqual({
      kind: 'form',
      body: {
        description: 'Leak',
        complaintTypeId: 1,
        images: [
          { uri: 'blob:a', type: 'image/jpg', name: 'image.jpg' },
          { uri: 'blob:b', type: 'image/jpg', name: 'image.jpg' },
        ],
      },
    });
  });

  // Filing does not depend on the word "success": a reply saying "anything" still counts as filed,
  // because only the three bare strings are singled out.
  it.each([
    [{ message: 'success' }, 'filed'],
    [{ message: 'anything' }, 'filed'],
    ['error_422', 'refused'],
    ['something is WRONG', 'retry'],
    ['middleware_handle_it', 'handled'],
  ] as const)('the outcome %j: %s', (outcome, next) => {
    expect(complaintOutcome(outcome)).toBe(next);
  });
});
