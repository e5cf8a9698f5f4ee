// Shared by the stand-in's server-sent event streams (push messages, the realtime database).
import type { ServerResponse } from 'node:http';
import { ok, type SandboxReply } from '../http';

/**
 * Holds an open event stream with a beat every 15 s, until the app hangs up: then the
 * stream leaves `streams` and the request is answered.
 */
export function heldOpen(res: ServerResponse, streams: Map<ServerResponse, unknown>): Promise<SandboxReply> {
  const heartbeat = setInterval(() => res.write(': beat\n\n'), 15_000);
  heartbeat.unref();
  return new Promise((done) => {
    res.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(res);
      res.end();
      done(ok({}));
    });
  });
}
