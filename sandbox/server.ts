import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { BodyError, readBody, writeReply, type SandboxReply, type SandboxRequest } from './http';
import { uploadReply } from './fixtures/media';
import { redactor } from './redact';
import { Router, type Context } from './router';
import { customerById, freshState, type SandboxState } from './state';
import { config } from './config';
import { registerFamilies } from './families';
import { controlRoutes } from './routes/control';

const API = '/api/v1/';
/**
 * Keys are as `extname` returns them, with the dot and in lower case; an extension not listed goes
 * out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ico': 'image/x-icon',
};

export interface Sandbox {
  url: string;
  /** the payment gateway's origin: another port on this machine */
  paymentUrl: string;
  /**
   * A function rather than the object, because a reset swaps in a new state and a reference kept
   * from before would go stale.
   */
  state: () => SandboxState;
  /**
   * Synchronous. Sessions, log, scripted replies and uploads start empty again, so a token issued
   * earlier no longer signs anyone in.
   */
  reset: () => void;
  close: () => Promise<void>;
  server: Server;
  /** how the request log writes a secret value (a bearer token, a password, a code) */
  redacted: (value: unknown) => string;
  /** a request body as the log holds it, its secret fields redacted */
  logged: <T>(body: T) => T;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** the payment gateway's port (another free one when not given) */
  paymentPort?: number;
  /** the web build to serve at / */
  distDir?: string;
  /**
   * Silences the console line for unexpected errors; the 500 reply is sent either way.
   */
  quiet?: boolean;
}

/**
 * "Bearer abc" gives "abc" and a missing header gives an empty string. The prefix is matched
 * case-sensitively, and a value without it comes back whole.
 */
export function bearerOf(req: { headers: IncomingMessage['headers'] }): string {
  return String(req.headers.authorization ?? '').replace(/^Bearer\s?/, '');
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const api = new Router();
  const outside = new Router();
  const payment = new Router();
  // The three routers are filled together, but guards are checked for `api` routes only; `outside`
  // and `payment` handlers run with a null customerId.
  registerFamilies(api, outside, payment);
  const control = new Router();
  const redact = redactor();
  // Seeded before any origin is known, so that the closures below have a state to read; the reset
  // after listening replaces it.
  let state = freshState();
  const holder = {
    get: () => state,
    reset: () => {
      state = config.runAs(ownOrigin || config.origin(), freshState);
    },
  };
  controlRoutes(control, holder);

  let ownOrigin = '';
  const quiet = options.quiet === true;
  const server = createServer((req, res) => answer(req, res, () => handle(req, res)));
  const paymentServer = createServer((req, res) => answer(req, res, () => handlePayment(req, res)));

  /** Runs one exchange; whatever goes wrong is answered here and never ends the process. */
  function answer(req: IncomingMessage, res: ServerResponse, work: () => Promise<void>): void {
    // An 'error' event with no listener would be thrown and could end the process, for example
    // when the client has gone away.
    res.on('error', () => undefined);
    config.runAs(ownOrigin, work).catch((e: unknown) => {
      if (e instanceof BodyError) {
        // Connection: close keeps the socket from being reused after a body that was refused.
        writeReply(res, { status: e.status, body: { message: e.code }, headers: { Connection: 'close' } });
        return;
      }
      if (!quiet) console.error('sandbox error', e);
      // Once headers are out a second status cannot be sent, so the reply is just ended.
      if (!res.headersSent) writeReply(res, { status: 500, body: { message: 'server_error' } });
      else res.end();
    });
  }

  /** The API answers the stand-in's own origin only; the controls and pages answer no other. */
  function allowOwnOrigin(res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', ownOrigin);
    res.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only the path and query, and URL needs a base to parse them; the host given
    // here is not read.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    if (url.pathname.startsWith(API)) {
      allowOwnOrigin(res);
      // Preflights are answered before `handleApi`, so they take no sequence number, leave no log
      // entry and use up no scripted reply.
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      await handleApi(req, res, method, url.pathname.slice(API.length), rawQuery, url.searchParams);
      return;
    }
    if (url.pathname.startsWith('/__sandbox/')) {
      const parsed = await readBody(req);
      const m = control.match(method, url.pathname.slice('/__sandbox/'.length));
      if (!m) return writeReply(res, { status: 404, body: { message: 'unknown control' } });
      const sreq = toRequest(req, method, url.pathname, rawQuery, url.searchParams, parsed, m.params);
      // Handlers get the raw request and response and may answer by themselves; the
      // `writableEnded` test below then keeps a second reply from being written.
      const r = await m.route.handler({ req: sreq, state, customerId: null, raw: { req, res } } as Context);
      if (!res.writableEnded) writeReply(res, r);
      return;
    }
    const outsideMatch = outside.match(method, url.pathname.slice(1));
    if (outsideMatch) {
      const parsed = await readBody(req);
      const sreq = toRequest(req, method, url.pathname, rawQuery, url.searchParams, parsed, outsideMatch.params);
      const r = await outsideMatch.route.handler({ req: sreq, state, customerId: null, raw: { req, res } } as Context);
      if (!res.writableEnded) writeReply(res, r);
      return;
    }
    const upload = state.uploads.get(url.pathname);
    if (upload) {
      writeReply(res, uploadReply(upload.bytes));
      return;
    }
    serveStatic(res, url.pathname, options.distDir);
  }

  async function handlePayment(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    // Matched before the body is read, so an unknown path gets its 404 whatever was posted. The
    // handler sees the same `state` as the API, which is how a payment created there can be found
    // here.
    const m = payment.match(method, url.pathname.slice(1));
    if (!m) return writeReply(res, { status: 404, contentType: 'text/plain', body: 'not found' });
    const parsed = await readBody(req);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    const sreq = toRequest(req, method, url.pathname, rawQuery, url.searchParams, parsed, m.params);
    writeReply(res, await m.route.handler({ req: sreq, state, customerId: null }));
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    rawQuery: string,
    query: URLSearchParams,
  ): Promise<void> {
    // A body that cannot be read throws here, before the count and the log, so such a request
    // appears in neither.
    const parsed = await readBody(req);
    state.seq += 1;
    const multipart = parsed.contentType.startsWith('multipart/');
    // A copy, because the token is redacted in it while `bearerOf` still needs the real header
    // from `req` further down.
    const headers = { ...req.headers };
    if (typeof headers.authorization === 'string') headers.authorization = redact.authorization(headers.authorization);
    // The body is null for multipart and for an empty body. Multipart text fields go under
    // `parts`, each wrapped in a one-key record so that the redactor sees the field's name; files
    // are logged without their bytes.
    state.log.push({
      seq: state.seq,
      method,
      path,
      query: redact.query(rawQuery),
      headers,
      body: parsed.files.length > 0 || multipart ? null : parsed.raw.length ? redact.record(parsed.body) : null,
      ...(multipart
        ? {
            parts: parsed.parts.map((p) =>
              'file' in p
                ? { field: p.field, filename: p.file.filename, contentType: p.file.contentType, size: p.file.size }
                : { field: p.field, value: redact.record({ [p.field]: p.value })[p.field] },
            ),
          }
        : {}),
    });
    // a path of '*' answers every API path (a journey's sweep of odd replies)
    const scripted = state.scripted.find((s) => (s.path === path || s.path === '*') && (!s.method || s.method === method) && s.times > 0);
    if (scripted) {
      // Counted down before any wait, so with `times` at 1 a second request arriving during the
      // delay goes on to the real route.
      scripted.times -= 1;
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      // Only a real promise is awaited, which JSON cannot carry. A rejection counts as settled, so
      // the answer still goes out.
      if (scripted.waitFor instanceof Promise) await scripted.waitFor.catch(() => undefined);
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      // Compared with undefined so that an empty string is sent as an empty body.
      if (scripted.raw !== undefined) {
        res.writeHead(scripted.status ?? 200, { 'Content-Type': scripted.contentType ?? 'text/plain' });
        res.end(scripted.raw);
        return;
      }
      writeReply(res, { status: scripted.status ?? 200, body: scripted.body ?? null });
      return;
    }
    const m = api.match(method, path);
    if (!m) return writeReply(res, { status: 404, body: { message: 'not_found' } });
    const sreq = toRequest(req, method, path, rawQuery, query, parsed, m.params);
    // `state` is read after the awaits above, so a reset in the meantime is seen here. An expired
    // session counts as none.
    const session = state.sessions.get(bearerOf(req));
    const customer = session && !session.expired ? customerById(state, session.customerId) : undefined;
    let r: SandboxReply | null = null;
    // Any guard but 'open' needs an unblocked customer, and 'signedIn' also a verified phone.
    // Blocked and unverified customers get status 200 with a message, so callers must read the
    // body. Open routes still receive the customer's id when a session is valid.
    if (m.route.guard !== 'open') {
      if (!customer) r = { status: 401, body: { message: 'Unauthenticated.' } };
      else if (customer.blocked) r = { status: 200, body: { message: 'user_is_blocked' } };
      else if (m.route.guard === 'signedIn' && !customer.verified) r = { status: 200, body: { message: 'customer_phone_is_not_verified' } };
    }
    if (!r) r = await m.route.handler({ req: sreq, state, customerId: customer?.id ?? null });
    writeReply(res, r);
  }

  const host = options.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free port, so the address is read back once listening. A port
  // already in use rejects the promise.
  const listen = (s: Server, port: number) =>
    new Promise<string>((ok, fail) => {
      s.once('error', fail);
      s.listen(port, host, () => {
        const address = s.address();
        ok(`http://${host}:${typeof address === 'object' && address ? address.port : 0}`);
      });
    });
  const url = await listen(server, options.port ?? 0);
  const paymentUrl = await listen(paymentServer, options.paymentPort ?? 0);
  ownOrigin = url;
  config.setOrigin(url);
  config.setPaymentOrigin(url, paymentUrl);
  // seeded addresses point at this stand-in
  config.runAs(url, holder.reset);
  const closed = (s: Server) =>
    new Promise<void>((ok) => {
      // `close` calls back only when open connections have ended, so idle keep-alive ones are cut
      // first.
      s.closeAllConnections();
      s.close(() => ok());
    });
  return {
    url,
    paymentUrl,
    server,
    state: () => state,
    reset: holder.reset,
    redacted: redact.redacted,
    logged: redact.record,
    close: async () => {
      config.setPaymentOrigin(url, null);
      await Promise.all([closed(server), closed(paymentServer)]);
    },
  };
}

/**
 * `path` lacks the prefix for API calls ("orders/1012") but is the full pathname for the other
 * routes. Headers are the request's own, not the redacted copy.
 */
function toRequest(
  req: IncomingMessage,
  method: string,
  path: string,
  rawQuery: string,
  query: URLSearchParams,
  parsed: Awaited<ReturnType<typeof readBody>>,
  params: Record<string, string>,
): SandboxRequest {
  return {
    method,
    path,
    rawQuery,
    query,
    headers: req.headers,
    body: parsed.body,
    fieldOrder: parsed.fieldOrder,
    files: parsed.files,
    parts: parsed.parts,
    rawBody: parsed.raw,
    params,
    contentType: parsed.contentType,
  };
}

function serveStatic(res: ServerResponse, pathname: string, distDir?: string): void {
  const notFound = () => writeReply(res, { status: 404, contentType: 'text/plain', body: 'not found' });
  if (!distDir || !existsSync(distDir)) {
    writeReply(res, { status: 404, contentType: 'text/plain', body: 'No web build here: run `npm start`.' });
    return;
  }
  const root = resolve(distDir);
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" throw, and become a 404 instead of a 500.
    decoded = decodeURIComponent(pathname);
  } catch {
    return notFound();
  }
  if (decoded.includes('\0')) return notFound();
  const file = resolve(join(root, decoded));
  // judged by where the file lies under the build, never by how its path begins
  const inside = relative(root, file);
  // "/..%2Fa.txt" survives URL parsing, decodes to "/../a.txt" and gives "../a.txt" here, hence
  // 404. The separator in the test lets a file named "..a" inside the build through.
  if (inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) return notFound();
  const isFile = existsSync(file) && statSync(file).isFile();
  if (!isFile) {
    // an address of the app goes to the app; a missing file is missing
    const last = decoded.split('/').pop() ?? '';
    // "/orders/1012" has no extension and gets index.html; "/missing.png" gets a 404.
    if (extname(last) !== '') return notFound();
    return sendFile(res, join(root, 'index.html'));
  }
  sendFile(res, file);
}

function sendFile(res: ServerResponse, file: string): void {
  // no-cache makes the browser ask again before using its copy, so a new build shows on the next
  // load.
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(readFileSync(file));
}
