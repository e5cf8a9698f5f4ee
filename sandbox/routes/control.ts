/*
 * Gives tests and demos a way to rewind the sandbox, read its request log and bend its state
 * between app calls. Apart from the reset, which goes through `holder`, the handlers work on the
 * state object the router hands them and change it in place, so a later request on that state
 * meets the new values. Refused input gets a 400, and a customer or order that cannot be found
 * gets a 404.
 */
import { ok, status } from '../http';
import type { Router } from '../router';
import type { SandboxState, ScriptedReply } from '../state';
import { seedManyNotifications } from '../fixtures/notifications';
import { ordersSlice } from '../fixtures/orders';
import { refreshOrders } from '../model/orders';

/**
 * Numbers are taken as well as strings; null, booleans and objects all become the empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The stand-in's own controls for tests and demos, under /__sandbox/. */
export function controlRoutes(control: Router, holder: { get: () => SandboxState; reset: () => void }): void {
  // A missing or empty phone falls back to the default number, so a control can be posted without
  // naming anyone. A phone that is given but unknown finds nobody, and the caller answers 404.
  const findCustomer = (state: SandboxState, phone: unknown) =>
    state.customers.find((c) => c.phone === (text(phone) || '01012345678'));
  control
    .on('POST', 'reset', 'open', () => {
      holder.reset();
      return ok({ reset: true });
    })
    .on('GET', 'requests', 'open', ({ req, state }) => {
      // The bound is exclusive: `since=5` returns entries from 6 upwards. Text that is no number
      // becomes NaN, which no entry exceeds, so the list comes back empty.
      const since = Number(req.query.get('since') ?? 0);
      return ok(state.log.filter((r) => r.seq > since));
    })
    .on('DELETE', 'requests', 'open', ({ state }) => {
      // Cutting the length empties the same array, so code holding a reference to it sees it
      // cleared too.
      state.log.length = 0;
      return ok({ cleared: true });
    })
    .on('POST', 'expire-token', 'open', ({ state }) => {
      // Sessions are marked and stay in the map, so the count returned also includes those that
      // had expired earlier.
      for (const s of state.sessions.values()) s.expired = true;
      return ok({ expired: state.sessions.size });
    })
    .on('POST', 'refuse-refresh', 'open', ({ req, state }) => {
      // Only a literal false switches this off; an empty body switches it on.
      state.switches.refuseRefresh = req.body.on !== false;
      return ok(state.switches);
    })
    .on('POST', 'block', 'open', ({ req, state }) => {
      const c = findCustomer(state, req.body.phone);
      if (!c) return status(404, { message: 'no such customer' });
      c.blocked = req.body.blocked !== false;
      return ok({ phone: c.phone, blocked: c.blocked });
    })
    .on('POST', 'unverify', 'open', ({ req, state }) => {
      const c = findCustomer(state, req.body.phone);
      if (!c) return status(404, { message: 'no such customer' });
      // The default runs the other way from `block`: only a literal true verifies, so an empty
      // body unverifies.
      c.verified = req.body.verified === true;
      return ok({ phone: c.phone, verified: c.verified });
    })
    .on('POST', 'switches', 'open', ({ req, state }) => {
      const s = state.switches;
      if (typeof req.body.verificationStrategy === 'string') s.verificationStrategy = req.body.verificationStrategy;
      if (typeof req.body.skipLogin === 'boolean') s.skipLogin = req.body.skipLogin;
      // Three cases: an absent field leaves the version alone, null clears it, and a number or
      // string is kept as text, so 12 becomes "12".
      if (req.body.criticalVersion !== undefined) s.criticalVersion = req.body.criticalVersion === null ? null : text(req.body.criticalVersion);
      return ok(s);
    })
    .on('GET', 'codes/:phone', 'open', ({ req, state }) => {
      const code = state.codes.get(req.params.phone ?? '');
      return code ? ok({ code }) : status(404, { message: 'no code' });
    })
    .on('POST', 'notifications', 'open', ({ req, state }) => {
      // There is no default here: a missing count becomes NaN and fails the integer check below.
      const count = Number(req.body.count);
      const pageSize = Number(req.body.pageSize ?? 20);
      if (!Number.isInteger(count) || count < 0 || count > 5000) return status(400, { message: 'count: 0 to 5000' });
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return status(400, { message: 'pageSize: 1 to 100' });
      seedManyNotifications(state, count, pageSize);
      return ok({ count, pageSize });
    })
    // the emergency line: "open", "closed", or "auto" (open while an order is on site)
    .on('POST', 'emergency-line', 'open', ({ req, state }) => {
      const line = req.body.line;
      if (line !== 'open' && line !== 'closed' && line !== 'auto') return status(400, { message: 'line: open, closed or auto' });
      ordersSlice(state).emergencyLine = line;
      return ok({ line });
    })
    // the customer's wallet balance and wallet credit: {"wallet": "0.00", "credit": 100}
    .on('POST', 'wallet', 'open', ({ req, state }) => {
      const c = findCustomer(state, req.body.phone);
      if (!c) return status(404, { message: 'no such customer' });
      const amounts: Array<['wallet' | 'credit', unknown]> = [
        ['wallet', req.body.wallet],
        ['credit', req.body.credit],
      ];
      const given = amounts.filter(([, value]) => value !== undefined);
      // Number('') is 0, so blank text has to be turned into NaN first; otherwise an empty wallet
      // field would pass as a balance of zero.
      const amount = (value: unknown) => (text(value).trim() === '' ? NaN : Number(text(value)));
      // Both amounts are checked before either is written, so a bad credit cannot leave a new
      // wallet balance behind.
      const bad = given.find(([, value]) => !(Number.isFinite(amount(value)) && amount(value) >= 0));
      if (bad) return status(400, { message: `${bad[0]}: an amount of 0 or more` });
      for (const [field, value] of given) c[field] = amount(value).toFixed(2);
      return ok({ phone: c.phone, wallet: c.wallet, credit: c.credit });
    })
    // an order's meeting link appears ({ orderId }) or goes again ({ orderId, link: null })
    .on('POST', 'video-link', 'open', ({ req, state }) => {
      refreshOrders(state);
      const order = ordersSlice(state).orders.find((o) => o.id === Number(req.body.orderId));
      if (!order) return status(404, { message: 'no such order' });
      // Only null takes the link away. Any other body sets the address built from the order id,
      // such as /outside/meeting/1042.
      order.videoLink = req.body.link === null ? null : `/outside/meeting/${order.id}`;
      return ok({ orderId: order.id, videoLink: order.videoLink });
    })
    .on('POST', 'script', 'open', ({ req, state }) => {
      const entry = req.body as unknown as ScriptedReply;
      if (typeof entry.path !== 'string') return status(400, { message: 'path needed' });
      state.scripted.push({ ...entry, times: typeof entry.times === 'number' ? entry.times : 1 });
      return ok({ scripted: state.scripted.length });
    })
    // every scripted reply still waiting is forgotten
    .on('DELETE', 'script', 'open', ({ state }) => {
      state.scripted.length = 0;
      return ok({ scripted: 0 });
    });
}
