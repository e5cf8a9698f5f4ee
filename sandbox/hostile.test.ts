/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from './server';
import { png } from './fixtures/media';

// Requests no client of the app sends: each gets its answer, and the stand-in goes on
// answering the next one.

let sandbox: Sandbox;
/**
 * Filled in by beforeAll, because raw and streamed open their own connections and need a bare port
 * number, while the fetch calls use sandbox.url.
 */
let port = 0;
let top = '';
beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'wrenly-hostile-'));
  mkdirSync(join(top, 'dist'));
  // The private folder's name begins with the served folder's name, so a check that merely
  // compared path prefixes as text would take it for part of dist.
  mkdirSync(join(top, 'dist-private'));
  writeFileSync(join(top, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(top, 'dist', 'app.js'), 'console.log(1)');
  writeFileSync(join(top, 'dist-private', 'secret.txt'), 'not for the web');
  sandbox = await startSandbox({ quiet: true, distDir: join(top, 'dist') });
  port = Number(new URL(sandbox.url).port);
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so nothing is being served from dist when
  // it goes.
  await sandbox.close();
  rmSync(top, { recursive: true, force: true });
});

/** Writes raw bytes on a fresh connection; answers the status of the reply, or null when none came. */
function raw(head: string, body: string | Buffer, options: { hangUpAfterMs?: number } = {}): Promise<number | null> {
  // Settles on 'close' alone, which Node also emits after an error, so a reset connection still
  // reports whatever status had arrived. Without the empty error listener a reset would be thrown
  // as an uncaught error.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let got = '';
    socket.on('data', (d) => {
      got += d.toString('latin1');
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})/.exec(got);
      resolve(m ? Number(m[1]) : null);
    });
    // Heads are written with plain newlines and end in one, so the extra CRLF here makes the blank
    // line that closes the headers. The body goes out untouched, and its length has to suit the
    // Content-Length the caller wrote.
    socket.write(head.replace(/\n/g, '\r\n') + '\r\n');
    socket.write(body);
    // destroy drops the connection with the body unfinished; end closes only the sending side, so
    // the reply can still be read.
    if (options.hangUpAfterMs !== undefined) setTimeout(() => socket.destroy(), options.hangUpAfterMs);
    else socket.end();
  });
}

/** Streams `total` bytes in chunks without saying how many; answers the reply's status. */
function streamed(path: string, contentType: string, total: number): Promise<number | null> {
  return new Promise((resolve) => {
    // With no Content-Length given, Node sends the body chunked. The early check in readBody then
    // has no declared length to refuse, and the running byte count has to catch the excess.
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers: { 'Content-Type': contentType } });
    req.on('response', (res) => {
      res.resume();
      // Resolving comes before destroy, so an error raised by tearing down the request cannot turn
      // the status into null.
      resolve(res.statusCode ?? null);
      req.destroy();
    });
    req.on('error', () => resolve(null));
    const chunk = Buffer.alloc(256 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < total) {
        sent += chunk.length;
        // A false from write means the chunk is queued but the buffer is full, so it already
        // counts as sent and the loop resumes on drain. An 11 MB body takes 44 chunks of 256 KiB.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

/**
 * Opens a part but never writes the closing boundary, so a parser reaches the end of the body
 * still inside the file.
 */
const form = (boundary: string, parts: string) => `--${boundary}\r\n${parts}`;
const filePart = (type: string, bytes: string) =>
  `Content-Disposition: form-data; name="image"; filename="a.jpg"\r\nContent-Type: ${type}\r\n\r\n${bytes}`;

async function stillServing(): Promise<void> {
  const r = await fetch(`${sandbox.url}/api/v1/skip-login`);
  expect(r.status).toBe(200);
}

async function signIn(): Promise<string> {
  const r = await fetch(`${sandbox.url}/api/v1/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '01012345678', password: 'secret123', userTypeId: 1 }),
  });
  return String(((await r.json()) as { data: { accessToken: string } }).data.accessToken);
}

/**
 * `type` is only what the sender claims about the bytes. The multipart Content-Type header is left
 * to fetch, which has to put its own boundary in it.
 */
function upload(token: string, type: string, bytes: Buffer): Promise<Response> {
  const body = new FormData();
  body.append('image', new Blob([new Uint8Array(bytes)], { type }), 'a.jpg');
  return fetch(`${sandbox.url}/api/v1/profile-update`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
}

describe('hostile requests to the stand-in', () => {
  // Sent with its exact length as Content-Length, this is a complete HTTP body holding an
  // incomplete form, so the 400 comes from parsing the form and not from a lost connection.
  const truncated = form('XX', filePart('image/jpeg', 'abcdef'));
  const multipartHead = (length: number, path = '/api/v1/profile-update') =>
    `POST ${path} HTTP/1.1\nHost: x\nContent-Type: multipart/form-data; boundary=XX\nContent-Length: ${length}\nConnection: close\n`;

  // Null means the connection closed without a status line. The hang-up rows declare more bytes
  // than they send (500 against 9 for the JSON one), so the server is still waiting when the
  // socket goes. The row said to be over 10 MB sends a single byte: its 413 rests on the header
  // alone.
  it.each<[string, number | null, () => Promise<number | null>]>([
    ['a multipart form that ends inside a file', 400, () => raw(multipartHead(truncated.length), truncated)],
    ['the same on a control path', 400, () => raw(multipartHead(truncated.length, '/__sandbox/reset'), truncated)],
    ['a multipart form without its boundary', 400, () => raw(multipartHead(4).replace('; boundary=XX', ''), 'abcd')],
    ['a client that hangs up mid-upload', null, () => raw(multipartHead(100_000), truncated, { hangUpAfterMs: 50 })],
    ['a client that hangs up mid-JSON', null, () => raw('POST /api/v1/customers/login HTTP/1.1\nHost: x\nContent-Type: application/json\nContent-Length: 500\n', '{"phone":', { hangUpAfterMs: 50 })],
    ['a JSON body that is not JSON', 400, () => raw('POST /api/v1/customers/login HTTP/1.1\nHost: x\nContent-Type: application/json\nContent-Length: 9\nConnection: close\n', '{"phone":')],
    ['a control body that is not JSON', 400, () => raw('POST /__sandbox/block HTTP/1.1\nHost: x\nContent-Type: application/json\nContent-Length: 3\nConnection: close\n', '{{{')],
    ['a JSON body said to be over 10 MB', 413, () => raw(`POST /api/v1/customers/login HTTP/1.1\nHost: x\nContent-Type: application/json\nContent-Length: ${11 * 1024 * 1024}\nConnection: close\n`, '{')],
    ['a JSON body that grows past 10 MB', 413, () => streamed('/api/v1/customers/login', 'application/json', 11 * 1024 * 1024)],
    ['an upload that grows past 20 MB', 413, () => streamed('/api/v1/profile-update', 'multipart/form-data; boundary=XX', 21 * 1024 * 1024)],
  ])('%s: answered %p, and the next request too', async (_what, expected, send) => {
    expect(await send()).toBe(expected);
    // A refusal is half of the check; a fresh request must also succeed, which fails if the
    // previous one brought the server down.
    await stillServing();
  });

  it('serves the web build by where a file lies, never a sibling folder, and a missing file is missing', async () => {
    const status = async (path: string) => (await fetch(`${sandbox.url}${path}`)).status;
    expect(await status('/app.js')).toBe(200);
    // The slash is sent as %2f so that fetch does not resolve the `..` itself and the path reaches
    // the server as written.
    expect(await status('/..%2fdist-private/secret.txt')).toBe(404);
    expect(await status('/%2e%2e/dist-private/secret.txt')).toBe(404);
    // The last escape is cut short, so decodeURIComponent would throw on this path; the expected
    // answer is still a plain 404.
    expect(await status('/bad%E0%A4%A')).toBe(404);
    expect(await status('/missing.js')).toBe(404);
    // No such file exists in dist, yet an address inside the app gets the index page, unlike the
    // missing script above.
    const page = await fetch(`${sandbox.url}/orders/12`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves a stored upload as the picture it is, and anything else as a download', async () => {
    const token = await signIn();
    // Asks the profile again on each call, since an upload changes the customer's picture, and
    // keeps just the path so the fetch goes to this sandbox's address.
    const picturePath = async () => {
      const r = await fetch(`${sandbox.url}/api/v1/profile`, { headers: { Authorization: `Bearer ${token}` } });
      const image = String(((await r.json()) as { data: { customer: { image: string } } }).data.customer.image);
      return new URL(image).pathname;
    };
    expect((await upload(token, 'text/html', Buffer.from('<script>alert(localStorage.userData)</script>'))).status).toBe(200);
    const html = await fetch(`${sandbox.url}${await picturePath()}`);
    expect(html.headers.get('content-type')).toBe('application/octet-stream');
    expect(html.headers.get('content-disposition')).toBe('attachment');
    expect(html.headers.get('x-content-type-options')).toBe('nosniff');

    // The claimed type is still text/html but the bytes are a PNG, so the image/png expected below
    // can only come from looking at the content.
    await upload(token, 'text/html', png(2, 2, [10, 20, 30]));
    const picture = await fetch(`${sandbox.url}${await picturePath()}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('content-disposition')).toBeNull();
  });

  it('names only its own origin to browsers, and nothing on its controls', async () => {
    const apiReply = await fetch(`${sandbox.url}/api/v1/skip-login`, { headers: { Origin: 'https://evil.example' } });
    // The reply names the sandbox's own origin instead of echoing the caller's, so a browser keeps
    // the answer from a page of another origin.
    expect(apiReply.headers.get('access-control-allow-origin')).toBe(sandbox.url);
    const control = await fetch(`${sandbox.url}/__sandbox/requests`, { headers: { Origin: 'https://evil.example' } });
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs no bearer token, password, code or refresh token in the clear', async () => {
    // Empties the log first: the sign-in becomes entry 0 and the code check entry 1, which the
    // destructuring below relies on.
    sandbox.reset();
    const token = await signIn();
    // The query and the body carry different codes, so a leak from either place shows up by
    // itself.
    await fetch(`${sandbox.url}/api/v1/verification-code/check?code=987123`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ code: '654321', refreshToken: 'rt-1', phone: '01012345678' }),
    });
    const log = JSON.stringify(await (await fetch(`${sandbox.url}/__sandbox/requests`)).json());
    for (const secret of ['secret123', token, '654321', '987123', 'rt-1']) expect(log).not.toContain(secret);
    const [, check] = sandbox.state().log;
    // The digest key is random to the process, so the expected text cannot be written out here and
    // the sandbox is asked to compute it.
    expect(check?.headers.authorization).toBe(`Bearer ${sandbox.redacted(token)}`);
    expect(check?.query).toBe(`code=${sandbox.redacted('987123')}`);
    expect(check?.body).toEqual(sandbox.logged({ code: '654321', refreshToken: 'rt-1', phone: '01012345678' }));
    // The comparison above uses the sandbox's own logging function for its expected value; this
    // one pins a literal, so hiding the phone number as well would fail.
    expect(check?.body).toMatchObject({ phone: '01012345678' });
  });
});
