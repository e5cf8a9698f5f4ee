/** @jest-environment node */
import { startSandbox, type Sandbox } from '../server';
import { standInRealtime, type OpenStream } from '../../src/platform/realtimeDatabase/standIn';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
// Tests share one sandbox, so its state returns to the starting values before each test; the
// streams a test opens are its own to close.
beforeEach(() => sandbox.reset());

/** A server-sent-events reader over fetch, standing in for the browser's EventSource. */
const openStream: OpenStream = (url) => {
  const abort = new AbortController();
  const stream = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    close: () => abort.abort(),
  };
  // Runs without being awaited, so the caller gets the stream back and can set onmessage before
  // the first event arrives.
  void (async () => {
    try {
      const response = await fetch(url, { signal: abort.signal });
      const reader = response.body?.getReader();
      const decoder = new TextDecoder();
      // Text received but not yet ended by a blank line; a chunk may stop inside an event, and
      // 'data: {"va' stays here until the rest comes.
      let held = '';
      for (;;) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) return;
        // The stream option lets the decoder keep a character whose bytes are split over two
        // chunks.
        held += decoder.decode(chunk.value, { stream: true });
        let end = held.indexOf('\n\n');
        while (end >= 0) {
          const event = held.slice(0, end);
          held = held.slice(end + 2);
          // Drops the six characters of 'data: ' from each data line; a block with no such line
          // gives empty text and is not delivered.
          const data = event.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6)).join('\n');
          if (data) stream.onmessage?.({ data });
          end = held.indexOf('\n\n');
        }
      }
    } catch {
      // closed
    }
  })();
  return stream;
};

const control = async (method: string, path: string, body?: unknown) => {
  const r = await fetch(`${sandbox.url}/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await r.json()) as Record<string, unknown>;
};

/**
 * Polls up to 100 times with pauses of 10 ms, about a second besides the checks' own time, then
 * fails the test.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('never came');
};

describe('the realtime database on the stand-in', () => {
  it('streams the node at once and on every change, a cleared node as null, and counts its listeners', async () => {
    const db = standInRealtime(`${sandbox.url}/realtime`, openStream);
    const heard: unknown[] = [];
    const off = db.subscribe('general/', (v) => heard.push(v));
    await until(() => heard.length === 1);
    expect(heard[0]).toEqual({ companyPercentageForQuotations: 10 });
    expect(await control('GET', '__realtime/listeners')).toMatchObject({ count: 1, byPath: { 'general/': 1 } });

    await control('POST', '__realtime/value', { path: 'general/', value: { companyPercentageForQuotations: 15 } });
    await until(() => heard.length === 2);
    await control('POST', '__realtime/value', { path: 'general/', value: null });
    await until(() => heard.length === 3);
    expect(heard.slice(1)).toEqual([{ companyPercentageForQuotations: 15 }, null]);

    off();
    // The server drops a closed stream a little later than the client aborts it, so the count is
    // polled rather than read once.
    await until(async () => (await control('GET', '__realtime/listeners')).count === 0);
  });

  it('refuses a path it cannot name', async () => {
    // Dots and a question mark are outside what nodeOf accepts; encoding keeps the question mark
    // inside the path value.
    const r = await fetch(`${sandbox.url}/realtime/stream?path=${encodeURIComponent('../x?y')}`);
    expect(r.status).toBe(400);
  });
});
