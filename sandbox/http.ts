import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';

/** A file part of a multipart form, with its bytes. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

export interface SandboxRequest {
  method: string;
  /** the path under /api/v1/ (no leading slash), or the whole path outside it */
  path: string;
  /** the raw query text, exactly as sent */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** JSON or urlencoded body as a record; multipart text fields too */
  body: Record<string, unknown>;
  /** multipart field names in the order they arrived */
  fieldOrder: string[];
  files: UploadedFile[];
  /** multipart parts in the order they arrived */
  parts: FormPart[];
  rawBody: string;
  params: Record<string, string>;
  contentType: string;
}

export type FormPart = { field: string; value: string } | { field: string; file: UploadedFile };

export interface SandboxReply {
  status: number;
  body: unknown;
  /** send `body` as this content type instead of JSON */
  contentType?: string;
  headers?: Record<string, string>;
}

export const ok = (body: unknown): SandboxReply => ({ status: 200, body });
export const reply = (message: string, data?: unknown): SandboxReply => ({
  status: 200,
  body: data === undefined ? { message } : { message, data },
});
export const status = (code: number, body: unknown = { message: 'error' }): SandboxReply => ({ status: code, body });

/** A request body that cannot be read as it says it is: answered with `status`, never thrown further. */
export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    readonly code: string,
  ) {
    super(code);
  }
}

/** The most a JSON (or other non-multipart) body may hold, and the most a multipart upload may. */
export const BODY_LIMITS = { json: 10 * 1024 * 1024, upload: 20 * 1024 * 1024 };

export interface ParsedBody {
  body: Record<string, unknown>;
  fieldOrder: string[];
  files: UploadedFile[];
  parts: FormPart[];
  raw: string;
  contentType: string;
}

const isJsonType = (contentType: string) => /^application\/([\w.+-]*\+)?json\b/i.test(contentType);

function declaredLength(req: IncomingMessage): number | null {
  const value = req.headers['content-length'];
  if (value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * Reads the whole body, counting its bytes as they arrive. A body past its limit is a 413,
 * a multipart form that ends early or does not parse, a JSON body that is not JSON and a
 * body the client gave up on are each a 400 (a `BodyError`); nothing here can end the process.
 */
export function readBody(req: IncomingMessage, limits = BODY_LIMITS): Promise<ParsedBody> {
  const contentType = String(req.headers['content-type'] ?? '');
  const multipart = /^multipart\/form-data/i.test(contentType);
  const limit = multipart ? limits.upload : limits.json;
  const declared = declaredLength(req);
  if (declared !== null && declared > limit) {
    req.on('error', () => undefined);
    discardRest(req);
    return Promise.reject(new BodyError(413, 'body_too_large'));
  }
  return multipart ? readMultipart(req, contentType, limit) : readPlain(req, contentType, limit);
}

/** Stops reading a request that failed: what is still coming is read and thrown away. */
function discardRest(req: IncomingMessage): void {
  req.unpipe();
  req.resume();
}

function readPlain(req: IncomingMessage, contentType: string, limit: number): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    let settled = false;
    const fail = (e: BodyError) => {
      if (settled) return;
      settled = true;
      cleanup();
      discardRest(req);
      reject(e);
    };
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total > limit) return fail(new BodyError(413, 'body_too_large'));
      chunks.push(chunk);
    };
    const onEnd = () => {
      if (settled) return;
      settled = true;
      cleanup();
      try {
        resolve(parsePlain(Buffer.concat(chunks).toString('utf8'), contentType));
      } catch (e) {
        reject(e);
      }
    };
    const onGone = () => fail(new BodyError(400, 'body_incomplete'));
    const onClose = () => {
      if (!req.complete) onGone();
    };
    // the error listener stays: a late socket error must still find one
    function cleanup(): void {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('aborted', onGone);
      req.off('close', onClose);
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('aborted', onGone);
    req.on('close', onClose);
    req.on('error', onGone);
  });
}

function parsePlain(raw: string, contentType: string): ParsedBody {
  let body: Record<string, unknown> = {};
  if (raw.length > 0) {
    if (/application\/x-www-form-urlencoded/i.test(contentType)) {
      body = Object.fromEntries(new URLSearchParams(raw));
    } else {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        // a body that says it is JSON (or says nothing) must be JSON; any other type is kept as text
        if (contentType === '' || isJsonType(contentType)) throw new BodyError(400, 'invalid_json');
        parsed = null;
      }
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    }
  }
  return { body, fieldOrder: Object.keys(body), files: [], parts: [], raw, contentType };
}

function readMultipart(req: IncomingMessage, contentType: string, limit: number): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body: Record<string, unknown> = {};
    const fieldOrder: string[] = [];
    const files: UploadedFile[] = [];
    const parts: FormPart[] = [];
    let settled = false;
    let parsed = false;
    let openFiles = 0;
    let total = 0;
    let bb: busboy.Busboy;
    try {
      bb = busboy({ headers: req.headers, limits: { fileSize: limit, fieldSize: limit } });
    } catch {
      discardRest(req);
      reject(new BodyError(400, 'invalid_multipart'));
      return;
    }
    const fail = (e: BodyError) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      req.off('end', onEnd);
      discardRest(req);
      bb.destroy();
      reject(e);
    };
    const finish = () => {
      if (settled || !parsed || openFiles > 0) return;
      settled = true;
      resolve({ body, fieldOrder, files, parts, raw: '', contentType });
    };
    bb.on('field', (name, value, info) => {
      if (info.valueTruncated) return fail(new BodyError(413, 'body_too_large'));
      fieldOrder.push(name);
      parts.push({ field: name, value });
      const prev = body[name];
      body[name] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    bb.on('file', (name, stream, info) => {
      fieldOrder.push(name);
      const at = parts.length;
      parts.push({ field: name, value: '' });
      const chunks: Buffer[] = [];
      openFiles += 1;
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => fail(new BodyError(413, 'body_too_large')));
      stream.on('error', () => fail(new BodyError(400, 'invalid_multipart')));
      stream.on('end', () => {
        openFiles -= 1;
        const bytes = Buffer.concat(chunks);
        const file = { field: name, filename: info.filename ?? '', contentType: info.mimeType, size: bytes.length, bytes };
        files.push(file);
        parts[at] = { field: name, file };
        finish();
      });
    });
    bb.on('error', () => fail(new BodyError(400, 'invalid_multipart')));
    bb.on('close', () => {
      parsed = true;
      finish();
    });
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total > limit) return fail(new BodyError(413, 'body_too_large'));
      if (!bb.write(chunk)) {
        req.pause();
        bb.once('drain', () => req.resume());
      }
    };
    const onEnd = () => bb.end();
    const onGone = () => fail(new BodyError(400, 'body_incomplete'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('aborted', onGone);
    req.on('close', () => {
      if (!req.complete) onGone();
    });
    req.on('error', onGone);
  });
}

export function writeReply(res: ServerResponse, r: SandboxReply): void {
  // a client that went away gets nothing
  if (res.destroyed || res.writableEnded) return;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...r.headers };
  if (r.contentType) {
    res.writeHead(r.status, { ...headers, 'Content-Type': r.contentType });
    res.end(typeof r.body === 'string' || Buffer.isBuffer(r.body) ? r.body : String(r.body));
    return;
  }
  res.writeHead(r.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(r.body));
}
