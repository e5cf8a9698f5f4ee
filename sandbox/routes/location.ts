import { ok, status } from '../http';
import type { Router } from '../router';
import { registerSlice, slice, type SandboxState } from '../state';

// The phone's location services in a browser run (the stand-in plays them).
//
// The app side, under the outside router:
//   GET  location/permission   {state}                             checking the permission
//   POST location/permission   {state}                             asking for it
//   GET  location/position     {status:'found', position} | {status:'failed', message}
//   POST location/services     {agreed}                            the prompt to switch services on
//   GET  location/geocode      {status:'found', formattedAddress} | {status:'failed'}
// The controls, for journeys and demos:
//   POST __location  {permission?, answer?, servicesOn?, agree?, position?, lookups?, place?}
//                    lookups: answers in turn, a text for a found address or null for a failure
//   GET  __location  the same, with what was asked

type Permission = 'granted' | 'denied';

interface LocationSlice {
  permission: Permission;
  answer: Permission;
  servicesOn: boolean;
  agree: boolean;
  position: { latitude: number; longitude: number } | null;
  lookups: Array<string | null>;
  place: string;
  asked: string[];
}

registerSlice('location', (): LocationSlice => ({
  permission: 'granted',
  answer: 'granted',
  servicesOn: true,
  agree: true,
  position: { latitude: 30.0444, longitude: 31.2357 },
  lookups: [],
  place: 'Tahrir Square, Cairo',
  asked: [],
}));

const device = (state: SandboxState) => slice<LocationSlice>(state, 'location');
const isPermission = (v: unknown): v is Permission => v === 'granted' || v === 'denied';
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function locationRoutes(outside: Router): void {
  outside
    .on('GET', 'location/permission', 'open', ({ state }) => ok({ state: device(state).permission }))
    .on('POST', 'location/permission', 'open', ({ state }) => {
      const d = device(state);
      d.asked.push('permission');
      if (d.answer === 'granted') d.permission = 'granted';
      return ok({ state: d.answer });
    })
    .on('GET', 'location/position', 'open', ({ req, state }) => {
      const d = device(state);
      d.asked.push(`position ${req.query.get('highAccuracy')} ${req.query.get('timeout')} ${req.query.get('maximumAge')}`);
      if (!d.servicesOn) return ok({ status: 'failed', message: 'No location provider available.' });
      if (d.permission !== 'granted') return ok({ status: 'failed', message: 'Location permission not granted' });
      return ok(d.position ? { status: 'found', position: d.position } : { status: 'failed', message: 'Location request timed out' });
    })
    .on('POST', 'location/services', 'open', ({ req, state }) => {
      const d = device(state);
      d.asked.push(`services ${req.query.get('interval')} ${req.query.get('fast')}`);
      if (d.agree) d.servicesOn = true;
      return ok({ agreed: d.agree });
    })
    .on('GET', 'location/geocode', 'open', ({ req, state }) => {
      const d = device(state);
      d.asked.push(`geocode ${req.query.get('latitude')} ${req.query.get('longitude')}`);
      const next = d.lookups.length > 0 ? d.lookups.shift() : d.place;
      return ok(typeof next === 'string' ? { status: 'found', formattedAddress: next } : { status: 'failed' });
    })
    .on('POST', '__location', 'open', ({ req, state }) => {
      const d = device(state);
      const b = req.body;
      if (isPermission(b.permission)) d.permission = b.permission;
      if (isPermission(b.answer)) d.answer = b.answer;
      if (typeof b.servicesOn === 'boolean') d.servicesOn = b.servicesOn;
      if (typeof b.agree === 'boolean') d.agree = b.agree;
      if (typeof b.place === 'string') d.place = b.place.slice(0, 200);
      if (b.position === null) d.position = null;
      else if (b.position !== undefined) {
        const p = b.position as { latitude?: unknown; longitude?: unknown };
        if (!finite(p.latitude) || !finite(p.longitude)) return status(400, { message: 'position: latitude and longitude' });
        d.position = { latitude: p.latitude, longitude: p.longitude };
      }
      if (Array.isArray(b.lookups)) d.lookups = b.lookups.slice(0, 100).map((l) => (typeof l === 'string' ? l.slice(0, 200) : null));
      return ok(d);
    })
    .on('GET', '__location', 'open', ({ state }) => ok(device(state)));
}
