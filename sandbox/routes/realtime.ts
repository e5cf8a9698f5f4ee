import type { ServerResponse } from 'node:http';
import { ok, status } from '../http';
import type { Context, Router } from '../router';
import { registerSlice, slice, type SandboxState } from '../state';
import { heldOpen } from './eventStream';

// The realtime database (the stand-in plays it): each node's value, streamed to its listeners.
//
// The app side, under the outside router:
//   GET  realtime/stream?path=P     server-sent events, one {value} at once and one per change
// The controls, for journeys and demos:
//   POST __realtime/value           {path, value}: sets the node (value null clears it); streamed at once
//   GET  __realtime/value?path=P    {value}
//   GET  __realtime/listeners       {count, byPath}: the streams open now, and how many were ever opened

export const GENERAL_NODE = 'general/';

interface RealtimeSlice {
  values: Record<string, unknown>;
  opened: number;
}

registerSlice('realtime', (): RealtimeSlice => ({ values: { [GENERAL_NODE]: { companyPercentageForQuotations: 10 } }, opened: 0 }));

const realtimeState = (state: SandboxState) => slice<RealtimeSlice>(state, 'realtime');

/** The node's path as the database names it: no leading slash, one trailing slash. */
export function nodeOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const trimmed = raw.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '' || trimmed.length > 200 || !/^[A-Za-z0-9_\-/]+$/.test(trimmed)) return null;
  return `${trimmed}/`;
}

export function realtimeRoutes(outside: Router): void {
  // Open streams belong to this stand-in; they outlive a reset of its state.
  const streams = new Map<ServerResponse, string>();

  const push = (path: string, value: unknown) => {
    for (const [res, at] of streams) if (at === path) res.write(`data: ${JSON.stringify({ value: value ?? null })}\n\n`);
  };

  outside
    .on('GET', 'realtime/stream', 'open', (ctx: Context) => {
      const raw = ctx.raw;
      if (!raw) return status(500, { message: 'no stream' });
      const path = nodeOf(ctx.req.query.get('path'));
      if (!path) return status(400, { message: 'path needed' });
      if (raw.req.socket.destroyed) return ok({});
      raw.res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      streams.set(raw.res, path);
      const rt = realtimeState(ctx.state);
      rt.opened += 1;
      raw.res.write(`data: ${JSON.stringify({ value: rt.values[path] ?? null })}\n\n`);
      return heldOpen(raw.res, streams);
    })
    .on('POST', '__realtime/value', 'open', (ctx) => {
      const path = nodeOf(ctx.req.body.path ?? GENERAL_NODE);
      if (!path) return status(400, { message: 'path needed' });
      const value: unknown = ctx.req.body.value ?? null;
      const rt = realtimeState(ctx.state);
      if (value === null) delete rt.values[path];
      else rt.values[path] = value;
      push(path, value);
      return ok({ path, value });
    })
    .on('GET', '__realtime/value', 'open', (ctx) => {
      const path = nodeOf(ctx.req.query.get('path') ?? GENERAL_NODE);
      if (!path) return status(400, { message: 'path needed' });
      return ok({ path, value: realtimeState(ctx.state).values[path] ?? null });
    })
    .on('GET', '__realtime/listeners', 'open', (ctx) => {
      const byPath: Record<string, number> = {};
      for (const at of streams.values()) byPath[at] = (byPath[at] ?? 0) + 1;
      return ok({ count: streams.size, byPath, opened: realtimeState(ctx.state).opened });
    });
}
