import { randomBytes, randomInt } from 'node:crypto';
import { ok, status } from '../http';
import type { Router } from '../router';
import { registerSlice, slice, type SandboxState } from '../state';
import { text } from './accountHelpers';

// The phone-auth service the web build uses in place of the phones' one: a code request
// sends a 6-digit "SMS" (readable at /__sandbox/codes/<number>, e.g. +201112345678), a
// confirmation checks it. Too many code requests for one number, or too many wrong codes
// for one request, are refused. The API's `fire-base/verify` asks `takeConfirmation`
// whether the number really was confirmed here.

const MAX_REQUESTS_PER_NUMBER = 5;
const MAX_WRONG_CODES = 5;

interface PendingSession {
  phoneNumber: string;
  code: string;
  wrong: number;
  closed: boolean;
}

interface PhoneAuthSlice {
  sessions: Map<string, PendingSession>;
  requestsByNumber: Map<string, number>;
  /** numbers whose code was confirmed and not yet reported to the API */
  confirmed: Set<string>;
  /** one-shot failures set by the controls */
  failNext: { send?: string; confirm?: string };
}

registerSlice('phoneAuth', (): PhoneAuthSlice => ({
  sessions: new Map(),
  requestsByNumber: new Map(),
  confirmed: new Set(),
  failNext: {},
}));

const phoneAuthOf = (state: SandboxState) => slice<PhoneAuthSlice>(state, 'phoneAuth');
const refuse = (error: string) => status(400, { error });

/** True once for each confirmed number: the API then counts the phone as verified. */
export function takeConfirmation(state: SandboxState, phoneNumber: string): boolean {
  return phoneAuthOf(state).confirmed.delete(phoneNumber);
}

export function phoneAuthRoutes(outside: Router): void {
  outside
    .on('POST', 'phone-auth/send', 'open', ({ req, state }) => {
      const s = phoneAuthOf(state);
      const phoneNumber = text(req.body.phoneNumber);
      if (s.failNext.send) {
        const error = s.failNext.send;
        delete s.failNext.send;
        return refuse(error);
      }
      if (!/^\+[0-9]{8,15}$/.test(phoneNumber)) return refuse('invalid-phone-number');
      const count = (s.requestsByNumber.get(phoneNumber) ?? 0) + 1;
      s.requestsByNumber.set(phoneNumber, count);
      if (count > MAX_REQUESTS_PER_NUMBER) return refuse('too-many-requests');
      const code = String(randomInt(100000, 1000000));
      const sessionInfo = `pa-${randomBytes(12).toString('hex')}`;
      s.sessions.set(sessionInfo, { phoneNumber, code, wrong: 0, closed: false });
      state.codes.set(phoneNumber, code);
      return ok({ sessionInfo });
    })
    .on('POST', 'phone-auth/confirm', 'open', ({ req, state }) => {
      const s = phoneAuthOf(state);
      if (s.failNext.confirm) {
        const error = s.failNext.confirm;
        delete s.failNext.confirm;
        return refuse(error);
      }
      const session = s.sessions.get(text(req.body.sessionInfo));
      if (!session) return refuse('session-expired');
      if (session.closed) return refuse('too-many-requests');
      if (text(req.body.code) !== session.code) {
        session.wrong += 1;
        if (session.wrong >= MAX_WRONG_CODES) session.closed = true;
        return refuse('invalid-verification-code');
      }
      s.confirmed.add(session.phoneNumber);
      return ok({ user: { uid: `sandbox-${session.phoneNumber.slice(1)}`, phoneNumber: session.phoneNumber } });
    })
    // control: make the next code request or confirmation fail with `error`
    .on('POST', '__phone-auth/fail', 'open', ({ req, state }) => {
      const s = phoneAuthOf(state);
      const operation = text(req.body.operation);
      if (operation !== 'send' && operation !== 'confirm') return status(400, { message: 'operation is send or confirm' });
      s.failNext[operation] = text(req.body.error) || 'unknown';
      return ok({ failNext: s.failNext });
    });
}
