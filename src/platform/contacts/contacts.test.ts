/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { standInContacts } from './standIn';
import { safeContacts, type ContactsBackend } from './types';

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterEach(() => sandbox.close());

const control = (body: unknown) =>
  fetch(`${sandbox.url}/__contacts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the phone book of a browser run', () => {
  it('reads the entries the stand-in holds, and answers the permission a test sets', async () => {
    const book = safeContacts(() => standInContacts(sandbox.url));
    await control({ entries: [{ recordID: 'a', givenName: 'Omar', phoneNumbers: [{ number: '+20 100 123 4567' }] }] });
    expect(await book.getAll()).toEqual({ status: 'read', entries: [{ recordID: 'a', givenName: 'Omar', phoneNumbers: [{ number: '+20 100 123 4567' }] }] });

    await control({ access: 'denied', permission: 'blocked', answer: 'denied' });
    expect(await book.getAll()).toEqual({ status: 'denied' });
    expect(await book.check()).toBe('blocked');
    expect(await book.request()).toBe('denied');
    expect(await book.getAll()).toEqual({ status: 'denied' });

    await control({ answer: 'granted' });
    expect(await book.request()).toBe('granted');
    expect(await book.check()).toBe('granted');
    expect((await book.getAll()).status).toBe('read');
    const counts = (await (await fetch(`${sandbox.url}/__contacts`)).json()) as Record<string, number>;
    expect([counts.reads, counts.checks, counts.requests]).toEqual([4, 2, 2]);
  });

  it('seeds numbers with a country prefix, blanks and dashes, two numbers and none with "01"', async () => {
    const answer = await safeContacts(() => standInContacts(sandbox.url)).getAll();
    const numbers = answer.status === 'read' ? answer.entries.map((e) => e.phoneNumbers.map((n) => n.number)) : [];
    expect(numbers).toEqual(expect.arrayContaining([['+20 100 123 4567'], ['010-9876-5432', '011 2233 4455'], ['02 2345 6789']]));
  });

  it('a phone book that fails or answers nonsense never throws at the screen', async () => {
    const broken: ContactsBackend = {
      getAll: () => Promise.reject(new Error('gone')),
      check: () => Promise.reject(new Error('gone')),
      request: async () => 'maybe' as never,
    };
    const book = safeContacts(() => broken);
    expect(await book.getAll()).toEqual({ status: 'denied' });
    expect(await book.check()).toBe('unavailable');
    expect(await book.request()).toBe('unavailable');

    const odd = safeContacts(() => ({
      ...broken,
      getAll: async () => ({ status: 'read', entries: [null, { givenName: 5, phoneNumbers: [{ number: null }, { number: '0100' }] }] as never }),
    }));
    expect(await odd.getAll()).toEqual({ status: 'read', entries: [{ recordID: 'entry-1', givenName: '5', phoneNumbers: [{ number: '0100' }] }] });
  });

  it('the stand-in is unreachable: no access, and a permission it cannot know', async () => {
    const book = safeContacts(() => standInContacts('http://127.0.0.1:9'));
    expect(await book.getAll()).toEqual({ status: 'denied' });
    expect(await book.check()).toBe('unavailable');
  });
});
