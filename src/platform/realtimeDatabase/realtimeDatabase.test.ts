/*
 * Drives the in-memory database through the guarded wrapper, so path handling, delivery and
 * unsubscribing are exercised together, then checks the stream event parser on its own.
 */
import { memoryRealtime, realtimeDatabase } from './index';
import { eventValue } from './standIn';

// The backend is shared by the whole module, so one test's database would otherwise still be in
// place for the next.
afterEach(() => realtimeDatabase.setBackendForTests(null));

describe('the realtime database', () => {
  it('tells a listener the value at once and each change; an unsubscribe runs once and stops it', () => {
    const db = memoryRealtime({ general: { companyPercentageForQuotations: 10 } });
    realtimeDatabase.setBackendForTests(db);
    const heard: unknown[] = [];
    const off = realtimeDatabase.subscribe('/general', (v) => heard.push(v));
    const other = realtimeDatabase.subscribe('general/', () => undefined);
    // '/general' and 'general/' both become 'general/', so the two subscriptions count on one
    // node.
    expect(db.listenerCount('general/')).toBe(2);
    db.set('general/', { companyPercentageForQuotations: 12 });
    off();
    // The wrapper has already marked this subscription as ended, so the second call returns before
    // reaching the backend.
    off();
    db.set('general/', null);
    expect(heard).toEqual([{ companyPercentageForQuotations: 10 }, { companyPercentageForQuotations: 12 }]);
    expect(db.listenerCount('general/')).toBe(1);
    other();
    expect(db.listenerCount('general/')).toBe(0);
  });

  it('keeps a throwing listener or backend from breaking the caller', () => {
    realtimeDatabase.setBackendForTests({ subscribe: () => { throw new Error('down'); } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Subscribing fails inside the wrapper, which still hands back a function; calling it at once
    // covers unsubscribing with nothing to remove.
    expect(() => realtimeDatabase.subscribe('general/', () => undefined)()).not.toThrow();
    const db = memoryRealtime({ 'general/': 1 });
    realtimeDatabase.setBackendForTests(db);
    expect(() => realtimeDatabase.subscribe('general/', () => { throw new Error('bad listener'); })).not.toThrow();
    log.mockRestore();
  });

  it.each([
    ['{"value":{"a":1}}', { value: { a: 1 } }],
    ['{"value":null}', { value: null }],
    ['{"other":1}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    [42, undefined],
  ])('a stream event %p carries %p', (data, value) => {
    expect(eventValue(data)).toEqual(value);
  });
});
