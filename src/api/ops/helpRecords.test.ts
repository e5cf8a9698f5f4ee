/*
 * Gives the help page reader one good reply and two malformed ones, which must read as an empty
 * text.
 */
import { readHelpContent } from './helpRecords';

describe('help readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a help page', readHelpContent, { content: [{ content: '<p>Hi</p>' }] }, '<p>Hi</p>'],
    ['a help page of the wrong kind', readHelpContent, { content: [{ content: 3 }] }, ''],
    ['a help reply without content', readHelpContent, { content: {} }, ''],

  ])('%s', (_what, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});
