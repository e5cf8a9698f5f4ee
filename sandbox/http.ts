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

export async function readBody(req: IncomingMessage): Promise<{
  body: Record<string, unknown>;
  fieldOrder: string[];
  files: UploadedFile[];
  parts: FormPart[];
  raw: string;
  contentType: string;
}> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (contentType.startsWith('multipart/form-data')) {
    return new Promise((resolve) => {
      const body: Record<string, unknown> = {};
      const fieldOrder: string[] = [];
      const files: UploadedFile[] = [];
      const parts: FormPart[] = [];
      let bb: busboy.Busboy;
      try {
        bb = busboy({ headers: req.headers });
      } catch {
        resolve({ body, fieldOrder, files, parts, raw: '', contentType });
        return;
      }
      bb.on('field', (name, value) => {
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
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const file = { field: name, filename: info.filename ?? '', contentType: info.mimeType, size: bytes.length, bytes };
          files.push(file);
          parts[at] = { field: name, file };
        });
      });
      bb.on('close', () => resolve({ body, fieldOrder, files, parts, raw: '', contentType }));
      bb.on('error', () => resolve({ body, fieldOrder, files, parts, raw: '', contentType }));
      req.pipe(bb);
    });
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks).toString('utf8');
  let body: Record<string, unknown> = {};
  if (raw.length > 0) {
    if (contentType.includes('application/x-www-form-urlencoded')) {
      body = Object.fromEntries(new URLSearchParams(raw));
    } else {
      try {
        const parsed = JSON.parse(raw) as unknown;
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
      } catch {
        body = {};
      }
    }
  }
  return { body, fieldOrder: Object.keys(body), files: [], parts: [], raw, contentType };
}

export function writeReply(res: ServerResponse, r: SandboxReply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...r.headers };
  if (r.contentType) {
    res.writeHead(r.status, { ...headers, 'Content-Type': r.contentType });
    res.end(typeof r.body === 'string' || Buffer.isBuffer(r.body) ? r.body : String(r.body));
    return;
  }
  res.writeHead(r.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(r.body));
}
