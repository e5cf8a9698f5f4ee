/*
 * Pins down exact conversions with hand-picked inputs, from single fields up to whole records. The
 * first group runs the field readers alone and then `readRecord`, which applies them to known
 * fields; the second runs the shared record readers built from both. Throughout, undefined means a
 * field is to be dropped, whereas null is a real answer: a kept null for a field, or no record for
 * a record reader.
 */
import { flagValue, listOf, numeric, orNull, readRecord, text, textOrNumber } from './read';
import {
  readCategory,
  readEmergencyPhone,
  readFixer,
  readInquiry,
  readNamedItem,
  readOrderLogEntry,
  readQuotation,
  readUserData,
} from './records';

describe('field readers', () => {
  // Each row holds a title, the reader, its input and the expected answer.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['text keeps a text', text, 'Cairo', 'Cairo'],
    ['text writes a number out', text, 12, '12'],
    ['text drops what is not text', text, { en: 'x' }, undefined],
    ['text drops NaN', text, Number.NaN, undefined],
    ['textOrNumber keeps either as it came', textOrNumber, 7, 7],
    ['textOrNumber drops a flag', textOrNumber, true, undefined],
    ['numeric reads a decimal text', numeric, '2.50', 2.5],
    ['numeric drops a blank text', numeric, '  ', undefined],
    ['numeric drops Infinity', numeric, Number.POSITIVE_INFINITY, undefined],
    ['flagValue keeps 0 and 1', flagValue, 0, 0],
    ['flagValue drops "1"', flagValue, '1', undefined],
    ['orNull keeps null', orNull(text), null, null],
    ['orNull still drops the wrong kind', orNull(text), [], undefined],
    ['listOf leaves out what its reader refuses', listOf(readNamedItem), [{ id: 1 }, 'x', null, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['listOf drops a field that is not a list', listOf(readNamedItem), { id: 1 }, undefined],
  ])('%s', (_what, read, value, expected) => {
    // `toEqual` tells a bare null from undefined, which the two `orNull` rows rely on.
    expect(read(value)).toEqual(expected);
  });

  // `name` holds a list, so `text` answers undefined and the key is deleted from the copy; `extra`
  // has no reader and is copied as received; `count` is not in the input, so its reader never
  // runs.
  it('a record keeps what it does not know, drops known fields of the wrong kind and adds none', () => {
    const read = readRecord<{ name?: string; count?: number; [key: string]: unknown }>({ name: ['x'], extra: { a: 1 } }, { name: text, count: numeric });
    expect(read).toEqual({ extra: { a: 1 } });
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // `count` was not added. A null `read` would fail here as well, because null is not false.
    expect(read && 'count' in read).toBe(false);
  });
});

describe('shared record readers', () => {
  // Expected records show conversion at every depth. In the category row the child's `enName` 3
  // becomes '3', the child 'x' is left out, the fixer loses `tags` because 'none' is no list, and
  // `estimatable` goes because `flagValue` refuses the text '1'. The emergency line differs from
  // the other readers: `{ phone: {} }` loses its only field, and the empty record that remains is
  // answered as null.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a named item', readNamedItem, { id: '4', enName: 'Giza', arName: 'الجيزة', x: 1 }, { id: '4', enName: 'Giza', arName: 'الجيزة', x: 1 }],
    ['a named item with names of the wrong kind', readNamedItem, { id: { n: 1 }, enName: null, arName: 5 }, { arName: '5' }],
    [
      'a category with a broken child and a featured fixer',
      readCategory,
      { id: 1, children: [{ id: 2, enName: 3 }, 'x'], featuredFixer: { id: 9, tags: 'none' }, estimatable: '1' },
      { id: 1, children: [{ id: 2, enName: '3' }], featuredFixer: { id: 9 } },
    ],
    ['a category without a featured fixer', readCategory, { id: 1, featuredFixer: null }, { id: 1, featuredFixer: null }],
    [
      'a fixer with a tag list holding junk',
      readFixer,
      { id: 3, image: null, averageTotalRate: '4.5', tags: [{ id: 1, image: 2 }, 7], category: 'plumbing' },
      { id: 3, averageTotalRate: '4.5', tags: [{ id: 1, image: '2' }] },
    ],
    ['a sign-in record', readUserData, { accessToken: 'a', refreshToken: 5, deviceId: null }, { accessToken: 'a', refreshToken: '5', deviceId: null }],
    ['a sign-in record with a token of the wrong kind', readUserData, { accessToken: { t: 1 }, phone: '010' }, { phone: '010' }],
    ['an emergency line', readEmergencyPhone, { id: 1, phone: '0100' }, { id: 1, phone: '0100' }],
    ['an empty emergency line is none', readEmergencyPhone, {}, null],
    ['an emergency line of nothing but a broken phone is none', readEmergencyPhone, { phone: {} }, null],
    [
      'an inquiry with a broken budget and images',
      readInquiry,
      { id: 1, status: 'open', details: { budgetFrom: null, budgetTo: [] }, images: [{ image: 'a.jpg' }, 'b.jpg'] },
      { id: 1, details: { budgetFrom: null }, images: [{ image: 'a.jpg' }] },
    ],
    [
      'a quotation with its chat participants',
      readQuotation,
      { id: 5, price: '120.00', chat: { id: 7, participants: [{ id: 1, unSeenMessagesCount: '2' }, null] }, fixer: 'x' },
      { id: 5, price: '120.00', chat: { id: 7, participants: [{ id: 1, unSeenMessagesCount: 2 }] } },
    ],
    [
      'an order log entry with a broken brief',
      readOrderLogEntry,
      { actionId: 3, image: null, logs: [{ enBrief: 'Confirmed', link: 4 }, 'x'] },
      { actionId: '3', image: null, logs: [{ enBrief: 'Confirmed', link: '4' }] },
    ],
  ])('%s', (_what, read, value, expected) => {
    // The comparison is deep and covers unknown fields too, so a row must list each extra it
    // expects to survive, like `x: 1` in the first one.
    expect(read(value)).toEqual(expected);
  });
});
