/*
 * Checks the inquiry and quotation readers on plain values. List entries that are not records are
 * dropped, an empty array included. The single quotation reader looks only at the top level, so
 * one placed under data gives null.
 */
import { readInquiries, readQuotations, readSingleQuotation } from './inquiriesRecords';

describe('inquiry readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['inquiries of a page', readInquiries, { inquiries: [{ id: 1, serial: 'A1' }, []] }, [{ id: 1, serial: 'A1' }]],
    ['quotations of a page', readQuotations, { quotations: [{ id: 5, fixer: { id: 4 } }, 'x'] }, [{ id: 5, fixer: { id: 4 } }]],
    [
      'a single quotation whose fixer is named the other way',
      readSingleQuotation,
      { message: 'success', quotation: { id: 502, fixer: { id: 104, name: 'Ibrahim', profileImage: 'a.svg' } } },
      { id: 502, fixer: { id: 104, name: 'Ibrahim', profileImage: 'a.svg', enName: 'Ibrahim', image: 'a.svg' } },
    ],
    ['a single quotation reply without one', readSingleQuotation, { message: 'success', data: { quotation: { id: 1 } } }, null],
  ])('%s', (_what, read, value, expected) => {
    // The renamed fixer keeps name and profileImage beside the added enName and image.
    expect(read(value)).toEqual(expected);
  });
});
