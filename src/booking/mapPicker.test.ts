/*
 * Drives the map picker against a scripted location service and reads two results: the state the
 * screen would draw and the point in SessionState.coords. The two may differ, since a drag moves
 * the marker at once while the point waits for a found address. Timing matters throughout, so
 * lookups are answered in a chosen order and pending promises are let through before the checks.
 */
import { SessionState } from '../state/SessionState';
import { scriptedLocation, SERVICES_OFF_MESSAGE } from '../platform/location';
import { createMapPicker, INITIAL_MAP_STATE, POSITION_OPTIONS, type MapState } from './mapPicker';

/**
 * Builds a picker with its own service and state; SessionState.coords is shared between pickers.
 */
function picker(side: 'android' | 'ios', setup: Parameters<typeof scriptedLocation>[0] = {}) {
  const service = scriptedLocation(setup);
  let state: MapState = INITIAL_MAP_STATE;
  const openSettings = jest.fn(async () => true);
  // show merges each partial change into the state, as the screen is expected to do. alive stays
  // true, so answers arriving after the screen has gone are not exercised here.
  const p = createMapPicker({ show: (c) => (state = { ...state, ...c }), alive: () => true, side, service, openSettings });
  return { p, service, openSettings, state: () => state };
}

/**
 * Uses the same deltas as REGION_DELTAS, so a device position and a region from this helper
 * compare equal.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.01383, longitudeDelta: 0.006315 });

describe('the map point', () => {
  it('the device position becomes the point at once, with the fixed deltas, before its address is found', async () => {
    const m = picker('android', { position: { latitude: 30.1, longitude: 31.2 }, lookups: [{ status: 'failed' }] });
    await m.p.focus();
    // The order is the point: permission first, then the position, then the address lookup for
    // that position.
    expect(m.service.calls).toEqual(['check', `position ${JSON.stringify(POSITION_OPTIONS)}`, 'geocode 30.1 31.2']);
    expect(SessionState.coords).toEqual(at(30.1, 31.2));
    expect(m.state()).toMatchObject({ loading: false, noPermission: false, initialRegion: at(30.1, 31.2), region: at(30.1, 31.2), address: null });
  });

  it('a moved map moves the marker; only a found address moves the point', async () => {
    // The answers are used in turn: Tahrir for the focus, the failure for the first drag, Maadi
    // for the second.
    const m = picker('android', { lookups: [{ status: 'found', formattedAddress: 'Tahrir' }, { status: 'failed' }, { status: 'found', formattedAddress: 'Maadi' }] });
    await m.p.focus();
    m.p.settled(at(29.9, 31.25));
    await Promise.resolve();
    await Promise.resolve();
    expect(m.state().region).toEqual(at(29.9, 31.25));
    expect(m.state().address).toBe('Tahrir');
    // Still the device position from the focus: the failed lookup moved neither the point nor the
    // address, though the marker is already at 29.9, 31.25.
    expect(SessionState.coords).toEqual(at(30.0444, 31.2357));
    m.p.settled({ latitude: 29.95, longitude: 31.3, latitudeDelta: 0.02, longitudeDelta: 0.01 });
    // A timer runs after the queued promise callbacks, so the lookup has finished before the point
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(SessionState.coords).toEqual({ latitude: 29.95, longitude: 31.3, latitudeDelta: 0.02, longitudeDelta: 0.01 });
    expect(m.state().address).toBe('Maadi');
  });

  it('after two quick drags only the newer address moves the point, whichever answer comes first', async () => {
    // Both orders are needed: the older answer is dropped when it comes last and also when it
    // comes first, because the second drag has already raised the lookup number to 2.
    for (const order of [[0, 1], [1, 0]]) {
      const m = picker('android', { permission: 'denied' });
      const answers: Array<(address: string) => void> = [];
      // Holds each lookup open and keeps its resolver, so the loop below can settle them in the
      // chosen order.
      m.service.reverseGeocode = () => new Promise((done) => answers.push((formattedAddress) => done({ status: 'found', formattedAddress })));
      m.p.settled(at(29.9, 31.25));
      m.p.settled(at(29.95, 31.3));
      const names = ['Tahrir', 'Maadi'];
      for (const i of order) answers[i]!(names[i]!);
      await new Promise((r) => setTimeout(r, 0));
      expect(m.state()).toMatchObject({ region: at(29.95, 31.3), address: 'Maadi' });
      expect(SessionState.coords).toEqual(at(29.95, 31.3));
    }
  });

  it.each<[string, 'android' | 'ios', Parameters<typeof scriptedLocation>[0], Partial<MapState>]>([
    ['android without permission: the panel with GRANTED', 'android', { permission: 'denied' }, { loading: false, noPermission: true, locationOff: false }],
    ['android with services off: Turn-on Location', 'android', { servicesOn: false }, { noPermission: true, locationOff: true }],
    ['ios with services off reads as any failure', 'ios', { servicesOn: false }, { noPermission: true, locationOff: false }],
    ['no position in time', 'android', { position: null }, { noPermission: true, locationOff: false }],
  ])('%s', async (_name, side, setup, expected) => {
    const m = picker(side, setup);
    await m.p.focus();
    expect(m.state()).toMatchObject(expected);
    // Reads an unset point and an empty one alike: a failed position must leave no point.
    expect(SessionState.coords || '').toBe('');
  });

  it('GRANTED asks on android and opens the settings page on iOS; coming back asks for the position', async () => {
    const android = picker('android', { permission: 'denied', answer: 'denied' });
    await android.p.focus();
    await android.p.grant();
    expect(android.state().noPermission).toBe(true);
    // The same picker asks again with a changed answer, so a refusal is not remembered.
    android.service.answer = 'granted';
    await android.p.grant();
    expect(android.state().noPermission).toBe(false);

    const ios = picker('ios', { permission: 'denied' });
    await ios.p.focus();
    await ios.p.grant();
    expect(ios.openSettings).toHaveBeenCalledTimes(1);
    ios.service.permission = 'granted';
    // On iOS grant only opens the settings page, so the position is asked for by hand here, as the
    // return to the app would do.
    await ios.p.position();
    expect(ios.state().noPermission).toBe(false);
  });

  it('Turn-on Location asks with 10000 and true; a refusal leaves, an agreement shows the map', async () => {
    const m = picker('android', { servicesOn: false, agree: false });
    await m.p.focus();
    const leave = jest.fn();
    await m.p.turnOn(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(m.service.calls).toContain('prompt 10000 true');
    m.service.agree = true;
    await m.p.turnOn(leave);
    // The count is still the one from the refusal: agreeing goes on to the position and does not
    // leave.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(m.state().locationOff).toBe(false);
    expect(m.state().noPermission).toBe(false);
    expect(SERVICES_OFF_MESSAGE).toBe('No location provider available.');
  });
});
