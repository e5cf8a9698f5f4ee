/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { standInLocation } from './standIn';
import { safeLocation, SERVICES_OFF_MESSAGE, type LocationBackend } from './types';

/**
 * A new sandbox for each test, so that a permission or lookup set in one test cannot reach the
 * next.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterEach(() => sandbox.close());

/**
 * Each post names just the settings to change; the steps below build on what earlier posts left.
 */
const control = (body: unknown) =>
  fetch(`${sandbox.url}/__location`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

describe('the location services of a browser run', () => {
  it('answers the permission, the services state, the position and the lookups the stand-in is told', async () => {
    const where = safeLocation(() => standInLocation(sandbox.url));
    expect(await where.currentPosition(options)).toEqual({ status: 'found', position: { latitude: 30.0444, longitude: 31.2357 } });

    // `answer` is what a request will give, apart from the permission that stands now.
    await control({ permission: 'denied', answer: 'denied' });
    expect(await where.check()).toBe('denied');
    expect(await where.request()).toBe('denied');
    expect((await where.currentPosition(options)).status).toBe('failed');
    await control({ answer: 'granted' });
    // This request also has to lift the denied permission: no later post grants it, yet a position
    // is found further down.
    expect(await where.request()).toBe('granted');

    await control({ servicesOn: false, agree: false });
    // The exact text matters here, because it tells switched-off services from other failures.
    expect(await where.currentPosition(options)).toEqual({ status: 'failed', message: SERVICES_OFF_MESSAGE });
    expect(await where.promptServicesOn(10000, true)).toBe(false);
    await control({ agree: true });
    expect(await where.promptServicesOn(10000, true)).toBe(true);
    expect((await where.currentPosition(options)).status).toBe('found');

    // Lookups are used up in turn, null meaning nothing found; the third call finds the list empty
    // and falls back to `place`.
    await control({ lookups: ['Road 9, Maadi', null], place: 'Corniche' });
    expect(await where.reverseGeocode(30, 31)).toEqual({ status: 'found', formattedAddress: 'Road 9, Maadi' });
    expect(await where.reverseGeocode(30, 31)).toEqual({ status: 'failed' });
    expect(await where.reverseGeocode(30, 31)).toEqual({ status: 'found', formattedAddress: 'Corniche' });

    const asked = ((await (await fetch(`${sandbox.url}/__location`)).json()) as { asked: string[] }).asked;
    expect(asked).toContain('position false 20000 1000');
    expect(asked).toContain('services 10000 true');
  });

  it('reads a thrown or malformed answer as a failure, never as a throw', async () => {
    // Each member breaks its contract in its own way: by rejecting, by throwing at once, or by
    // resolving to a wrong value such as a text latitude. The cast through unknown lets these past
    // the type checker.
    const broken = {
      check: () => Promise.reject(new Error('x')),
      request: () => Promise.resolve('maybe'),
      currentPosition: () => Promise.resolve({ status: 'found', position: { latitude: 'x' } }),
      promptServicesOn: () => Promise.reject(new Error('declined')),
      reverseGeocode: () => Promise.resolve({ status: 'found', formattedAddress: 3 }),
      onAppStateChange: () => {
        throw new Error('x');
      },
    } as unknown as LocationBackend;
    const where = safeLocation(() => broken);
    expect(await where.check()).toBe('denied');
    expect(await where.request()).toBe('denied');
    expect((await where.currentPosition(options)).status).toBe('failed');
    expect(await where.promptServicesOn(10000, true)).toBe(false);
    expect(await where.reverseGeocode(1, 2)).toEqual({ status: 'failed' });
    // Even a failed subscription returns a function, so a caller's cleanup can call it.
    expect(typeof where.onAppStateChange(() => undefined)).toBe('function');
  });
});
