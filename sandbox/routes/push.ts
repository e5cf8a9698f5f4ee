import type { ServerResponse } from 'node:http';
import { ok, status } from '../http';
import type { Context, Router } from '../router';
import { registerSlice, slice, type SandboxState } from '../state';
import { heldOpen } from './eventStream';

// The push channel (the stand-in plays the messaging service) and the analytics log.
//
// The app side, under the outside router:
//   GET    push/stream?token=T       server-sent events: {kind: 'data'|'notification'|'opened', ...}
//   GET    push/initial?token=T      the notification whose tap "started" the app, once
//   GET    push/permission?token=T   {granted}
//   POST   push/permission?token=T   asks for the permission: {granted}
//   POST   push/topics?token=T       {topic}: subscribes the device to a topic
//   DELETE push/tray/:id?token=T     removes a tray entry
//   POST   analytics/events          {sink, kind, name, params, amount?, currency?}
// The controls, for journeys and demos (every send goes to one token, or to all streams):
//   POST __push/data          {token?, data: {key, content?}}
//   POST __push/notification  {token?, title?, data}   received while the app is in front
//   POST __push/tap           {token?, title?, data}   tapped in the tray while in the background
//   POST __push/cold-start    {token?, title?, data}   the tap that starts the app next time
//   POST __push/permission    {answer: 'grant'|'refuse'} what a permission request answers
//   GET  __push/streams  GET __push/tray  GET __push/topics  GET __push/permission  GET __push/analytics

interface TrayEntry {
  trayId: string;
  token: string;
  title?: string;
  data: Record<string, string>;
}

interface PushSlice {
  tray: TrayEntry[];
  initial: Array<{ token: string | null; notification: Omit<TrayEntry, 'token'> }>;
  topics: Array<{ token: string; topic: string }>;
  permissions: Record<string, boolean>;
  grantRequests: boolean;
  permissionRequests: number;
  analytics: Array<Record<string, unknown>>;
  nextTrayId: number;
}

registerSlice('push', (): PushSlice => ({
  tray: [],
  initial: [],
  topics: [],
  permissions: {},
  grantRequests: true,
  permissionRequests: 0,
  analytics: [],
  nextTrayId: 1,
}));

const pushState = (state: SandboxState) => slice<PushSlice>(state, 'push');
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function fields(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    else if (v !== null && v !== undefined) out[k] = JSON.stringify(v);
  }
  return out;
}

function tokenOf(ctx: Context): string {
  return text(ctx.req.query.get('token')).slice(0, 200);
}

export function pushRoutes(_api: Router, outside: Router): void {
  // Open streams belong to this stand-in; they outlive a reset of its state.
  const streams = new Map<ServerResponse, string>();
  const listening = new WeakSet<SandboxState>();

  const send = (token: string | null, event: Record<string, unknown>): number => {
    let sent = 0;
    for (const [res, streamToken] of streams) {
      if (token && token !== streamToken) continue;
      res.write(`data: ${JSON.stringify(event)}\n\n`);
      sent += 1;
    }
    return sent;
  };

  // A phone verification confirmed on the stand-in reaches the app as a data message.
  const listen = (state: SandboxState) => {
    if (listening.has(state)) return;
    listening.add(state);
    state.events.on('phoneVerified', () => send(null, { kind: 'data', data: { key: 'phone_is_verified' } }));
  };

  const trayEntry = (ctx: Context, token: string): TrayEntry => {
    const push = pushState(ctx.state);
    const entry: TrayEntry = { trayId: `tray-${push.nextTrayId++}`, token, data: fields(ctx.req.body.data) };
    if (typeof ctx.req.body.title === 'string') entry.title = ctx.req.body.title;
    return entry;
  };
  const forApp = ({ trayId, title, data }: TrayEntry) => ({ trayId, data, ...(title !== undefined ? { title } : {}) });
  const targetToken = (ctx: Context): string | null => text(ctx.req.body.token) || null;

  outside
    .on('GET', 'push/stream', 'open', (ctx) => {
      listen(ctx.state);
      const raw = ctx.raw;
      if (!raw) return status(500, { message: 'no stream' });
      const token = tokenOf(ctx);
      if (!token) return status(400, { message: 'token needed' });
      if (raw.req.socket.destroyed) return ok({});
      raw.res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      raw.res.write(': connected\n\n');
      streams.set(raw.res, token);
      return heldOpen(raw.res, streams);
    })
    .on('GET', 'push/initial', 'open', (ctx) => {
      listen(ctx.state);
      const push = pushState(ctx.state);
      const token = tokenOf(ctx);
      const at = push.initial.findIndex((i) => i.token === null || i.token === token);
      if (at < 0) return ok({ notification: null });
      const [first] = push.initial.splice(at, 1);
      if (!first) return ok({ notification: null });
      push.tray.push({ ...first.notification, token });
      return ok({ notification: first.notification });
    })
    .on('GET', 'push/permission', 'open', (ctx) => ok({ granted: pushState(ctx.state).permissions[tokenOf(ctx)] === true }))
    .on('POST', 'push/permission', 'open', (ctx) => {
      const push = pushState(ctx.state);
      push.permissionRequests += 1;
      push.permissions[tokenOf(ctx)] = push.grantRequests;
      return ok({ granted: push.grantRequests });
    })
    .on('POST', 'push/topics', 'open', (ctx) => {
      const topic = text(ctx.req.body.topic);
      if (!topic) return status(400, { message: 'topic needed' });
      pushState(ctx.state).topics.push({ token: tokenOf(ctx), topic });
      return ok({ subscribed: topic });
    })
    .on('DELETE', 'push/tray/:trayId', 'open', (ctx) => {
      const push = pushState(ctx.state);
      const before = push.tray.length;
      push.tray = push.tray.filter((e) => !(e.trayId === ctx.req.params.trayId && e.token === tokenOf(ctx)));
      return ok({ removed: before - push.tray.length });
    })
    .on('POST', 'analytics/events', 'open', (ctx) => {
      const body = ctx.req.body;
      pushState(ctx.state).analytics.push({
        at: Date.now(),
        sink: text(body.sink),
        kind: text(body.kind) || 'event',
        name: text(body.name),
        params: typeof body.params === 'object' && body.params !== null ? body.params : {},
        ...(body.amount !== undefined ? { amount: body.amount, currency: text(body.currency) } : {}),
      });
      return ok({ recorded: true });
    })
    // controls
    .on('POST', '__push/data', 'open', (ctx) => {
      listen(ctx.state);
      return ok({ sent: send(targetToken(ctx), { kind: 'data', data: fields(ctx.req.body.data) }) });
    })
    .on('POST', '__push/notification', 'open', (ctx) => sendToTray(ctx, 'notification'))
    .on('POST', '__push/tap', 'open', (ctx) => sendToTray(ctx, 'opened'))
    .on('POST', '__push/cold-start', 'open', (ctx) => {
      const entry = trayEntry(ctx, '');
      pushState(ctx.state).initial.push({ token: targetToken(ctx), notification: forApp(entry) });
      return ok({ trayId: entry.trayId });
    })
    .on('POST', '__push/permission', 'open', (ctx) => {
      const push = pushState(ctx.state);
      push.grantRequests = ctx.req.body.answer !== 'refuse';
      return ok({ grantRequests: push.grantRequests });
    })
    .on('GET', '__push/streams', 'open', () => ok({ tokens: [...streams.values()] }))
    .on('GET', '__push/tray', 'open', (ctx) => ok(pushState(ctx.state).tray))
    .on('GET', '__push/topics', 'open', (ctx) => ok(pushState(ctx.state).topics))
    .on('GET', '__push/permission', 'open', (ctx) => {
      const push = pushState(ctx.state);
      return ok({ permissions: push.permissions, requests: push.permissionRequests });
    })
    .on('GET', '__push/analytics', 'open', (ctx) => ok(pushState(ctx.state).analytics));

  function sendToTray(ctx: Context, kind: 'notification' | 'opened') {
    listen(ctx.state);
    const target = targetToken(ctx);
    const tokens = target ? [target] : [...new Set(streams.values())];
    const push = pushState(ctx.state);
    const sent: string[] = [];
    for (const token of tokens) {
      const entry = trayEntry(ctx, token);
      push.tray.push(entry);
      if (send(token, { kind, notification: forApp(entry) }) > 0) sent.push(entry.trayId);
    }
    return ok({ sent: sent.length, trayIds: sent });
  }
}
