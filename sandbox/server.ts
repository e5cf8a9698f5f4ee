import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { readBody, writeReply, type SandboxReply, type SandboxRequest } from './http';
import { Router, type Context } from './router';
import { customerById, freshState, type SandboxState } from './state';
import { config } from './config';
import { registerFamilies } from './families';
import { controlRoutes } from './routes/control';

const API = '/api/v1/';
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
  state: () => SandboxState;
  reset: () => void;
  close: () => Promise<void>;
  server: Server;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** the web build to serve at / */
  distDir?: string;
  quiet?: boolean;
}

export function bearerOf(req: { headers: IncomingMessage['headers'] }): string {
  return String(req.headers.authorization ?? '').replace(/^Bearer\s?/, '');
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const api = new Router();
  const outside = new Router();
  registerFamilies(api, outside);
  const control = new Router();
  let state = freshState();
  const holder = {
    get: () => state,
    reset: () => {
      state = config.runAs(ownOrigin || config.origin(), freshState);
    },
  };
  controlRoutes(control, holder);

  let ownOrigin = '';
  const server = createServer((req, res) => {
    config.runAs(ownOrigin, () => handle(req, res)).catch((e: unknown) => {
      if (!options.quiet) console.error('sandbox error', e);
      if (!res.headersSent) writeReply(res, { status: 500, body: { message: 'server_error' } });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = req.method ?? 'GET';
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    if (url.pathname.startsWith(API)) {
      await handleApi(req, res, method, url.pathname.slice(API.length), rawQuery, url.searchParams);
      return;
    }
    if (url.pathname.startsWith('/__sandbox/')) {
      const parsed = await readBody(req);
      const m = control.match(method, url.pathname.slice('/__sandbox/'.length));
      if (!m) return writeReply(res, { status: 404, body: { message: 'unknown control' } });
      const sreq = toRequest(req, method, url.pathname, rawQuery, url.searchParams, parsed, m.params);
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
      res.writeHead(200, { 'Content-Type': upload.contentType || 'application/octet-stream' });
      res.end(upload.bytes);
      return;
    }
    serveStatic(res, url.pathname, options.distDir);
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    rawQuery: string,
    query: URLSearchParams,
  ): Promise<void> {
    const parsed = await readBody(req);
    state.seq += 1;
    state.log.push({
      seq: state.seq,
      method,
      path,
      query: rawQuery,
      headers: { ...req.headers },
      body: parsed.files.length > 0 || parsed.contentType.startsWith('multipart/') ? null : parsed.raw.length ? parsed.body : null,
      ...(parsed.contentType.startsWith('multipart/')
        ? {
            parts: parsed.parts.map((p) =>
              'file' in p
                ? { field: p.field, filename: p.file.filename, contentType: p.file.contentType, size: p.file.size }
                : { field: p.field, value: p.value },
            ),
          }
        : {}),
    });
    const scripted = state.scripted.find((s) => s.path === path && (!s.method || s.method === method) && s.times > 0);
    if (scripted) {
      scripted.times -= 1;
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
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
    const session = state.sessions.get(bearerOf(req));
    const customer = session && !session.expired ? customerById(state, session.customerId) : undefined;
    let r: SandboxReply | null = null;
    if (m.route.guard !== 'open') {
      if (!customer) r = { status: 401, body: { message: 'Unauthenticated.' } };
      else if (customer.blocked) r = { status: 200, body: { message: 'user_is_blocked' } };
      else if (m.route.guard === 'signedIn' && !customer.verified) r = { status: 200, body: { message: 'customer_phone_is_not_verified' } };
    }
    if (!r) r = await m.route.handler({ req: sreq, state, customerId: customer?.id ?? null });
    writeReply(res, r);
  }

  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  ownOrigin = url;
  config.setOrigin(url);
  // seeded addresses point at this stand-in
  config.runAs(url, holder.reset);
  return {
    url,
    server,
    state: () => state,
    reset: holder.reset,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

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
  if (!distDir || !existsSync(distDir)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No web build here: run `npm start`.');
    return;
  }
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) file = join(root, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  res.end(readFileSync(file));
}
