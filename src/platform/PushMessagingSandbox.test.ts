/**
 * @jest-environment node
 */
import http from 'node:http';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sandboxPushTransport } from './PushMessagingSandbox';
import type { DataMessage, PushNotification, PushTransport } from './PushMessagingCore';

// The browser's push adapter against the stand-in's channel, over loopback.

/** A small server-sent-events reader standing in for the browser's EventSource. */
function nodeStream(url: string) {
  // Besides the `onmessage` and `close` that the transport uses, `ready` tells a test when the
  // server has opened the stream. `onmessage` is looked up again for each event, so the transport
  // can set it after the request has begun.
  const stream = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    ready: null as unknown as Promise<void>,
    close: () => request.destroy(),
  };
  let buffer = '';
  let opened: () => void = () => undefined;
  // A promise executor runs at once, so `opened` is already the real resolver when the request
  // below starts.
  stream.ready = new Promise<void>((resolve) => {
    opened = resolve;
  });
  const request = http.get(url, (res) => {
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      buffer += chunk;
      // Searches the whole buffer rather than the chunk, so a greeting split over two chunks is
      // still found. Resolving again on a later match does nothing.
      if (buffer.includes(': connected')) opened();
      let end = buffer.indexOf('\n\n');
      // A chunk can end inside an event or carry several. Two whole events and half of a third
      // give two rounds here, and the half stays in `buffer` until its closing blank line arrives.
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Takes the first data line only, so an event's JSON must fit on one line. A block without
        // one, such as the ': connected' comment, is dropped.
        const line = block.split('\n').find((l) => l.startsWith('data: '));
        if (line) stream.onmessage?.({ data: line.slice(6) });
        end = buffer.indexOf('\n\n');
      }
    });
  });
  // Node throws an 'error' event that has no listener, so a refused connection would otherwise
  // fail the test that is running.
  request.on('error', () => undefined);
  return stream;
}

let sandbox: Sandbox;
let streams: Array<ReturnType<typeof nodeStream>>;
let foreground: boolean;
let transport: PushTransport;

const post = async (path: string, body: unknown) => {
  const r = await fetch(`${sandbox.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json() as Promise<Record<string, unknown>>;
};
const get = async (path: string) => (await fetch(`${sandbox.url}/${path}`)).json() as Promise<unknown>;
/**
 * A post can be answered before its event has come through the stream, so checks on received
 * messages wait 60 ms first.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

beforeEach(async () => {
  sandbox = await startSandbox({ quiet: true });
  streams = [];
  foreground = true;
  const kept = new Map<string, string>();
  transport = sandboxPushTransport({
    origin: sandbox.url,
    storage: { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) },
    // Reads the variable at each call, so a test can move the app to the background halfway
    // through.
    isForeground: () => foreground,
    openStream: (url) => {
      const s = nodeStream(url);
      streams.push(s);
      return s;
    },
  });
});
afterEach(async () => {
  // An event stream stays open until one side ends it, so the clients hang up before the server is
  // closed.
  streams.forEach((s) => s.close());
  await sandbox.close();
});

/**
 * Registers one listener of each kind and collects what they receive. It waits for `ready`,
 * because an event posted before the stream is connected could miss it.
 */
async function listening() {
  const data: DataMessage[] = [];
  const front: PushNotification[] = [];
  const tapped: PushNotification[] = [];
  transport.onDataMessage((m) => data.push(m));
  transport.onForegroundNotification((n) => front.push(n));
  transport.onNotificationOpened((n) => tapped.push(n));
  expect(streams).toHaveLength(1);
  await streams[0]?.ready;
  return { data, front, tapped };
}

describe('the stand-in push channel', () => {
  it('keeps one token per browser and opens one stream for all listeners', async () => {
    const token = await transport.getToken();
    // The 24 hex digits are 12 random bytes at two digits each.
    expect(token).toMatch(/^sandbox-[0-9a-f]{24}$/);
    expect(await transport.getToken()).toBe(token);
    await listening();
    expect(await get('__push/streams')).toEqual({ tokens: [token] });
  });

  it('delivers data messages, foreground notifications and taps; data only in the foreground', async () => {
    const got = await listening();
    await post('__push/data', { data: { key: 'chatMessage', content: '{"id":1}' } });
    await post('__push/notification', { title: 'Order', data: { type: 'singleOrder', orderId: 42, body: 'Hi' } });
    await post('__push/tap', { data: { type: 'invoice', orderId: '7' } });
    await settle();
    expect(got.data).toEqual([{ data: { key: 'chatMessage', content: '{"id":1}' } }]);
    // The order id was posted as the number 42 and arrives as the string '42': the fields of a
    // message reach listeners as text.
    expect(got.front).toEqual([{ title: 'Order', trayId: 'tray-1', data: { type: 'singleOrder', orderId: '42', body: 'Hi' } }]);
    expect(got.tapped).toEqual([{ trayId: 'tray-2', data: { type: 'invoice', orderId: '7' } }]);

    foreground = false;
    await post('__push/data', { data: { key: 'emergencyPhone' } });
    await post('__push/notification', { data: { type: 'myOrders' } });
    await settle();
    expect(got.data).toHaveLength(1);
    expect(got.front).toHaveLength(1);
    // The tray holds the order, the tapped invoice and the notification sent in the background.
    // The data messages left no entry.
    expect((await get('__push/tray')) as unknown[]).toHaveLength(3);
  });

  it('sends only to the addressed token', async () => {
    const got = await listening();
    expect(await post('__push/data', { token: 'sandbox-other', data: { key: 'emergencyPhone' } })).toEqual({ sent: 0 });
    await post('__push/data', { token: await transport.getToken(), data: { key: 'emergencyPhone' } });
    await settle();
    expect(got.data).toEqual([{ data: { key: 'emergencyPhone' } }]);
  });

  it('hands the cold-start notification over once, and removes tray entries', async () => {
    await post('__push/cold-start', { title: 'قيمنا', data: { type: 'rate', url: 'https://x.example/r' } });
    const first = await transport.getInitialNotification();
    expect(first).toEqual({ title: 'قيمنا', trayId: 'tray-1', data: { type: 'rate', url: 'https://x.example/r' } });
    expect(await transport.getInitialNotification()).toBeNull();
    // Returns nothing to await, so the request gets the settling time before the tray is read.
    transport.removeDeliveredNotification('tray-1');
    await settle();
    expect(await get('__push/tray')).toEqual([]);
  });

  it('asks the stand-in for the permission and records topics', async () => {
    expect(await transport.hasPermission()).toBe(false);
    expect(await transport.requestPermission()).toBe(true);
    expect(await transport.hasPermission()).toBe(true);
    await post('__push/permission', { answer: 'refuse' });
    expect(await transport.requestPermission()).toBe(false);
    await transport.subscribeToTopic('NewCairo');
    expect(await get('__push/topics')).toEqual([{ token: await transport.getToken(), topic: 'NewCairo' }]);
  });

  it('tells the app when the stand-in confirms a phone verification', async () => {
    const got = await listening();
    sandbox.state().events.emit('phoneVerified', 2);
    await settle();
    expect(got.data).toEqual([{ data: { key: 'phone_is_verified' } }]);
  });

  it('answers quietly when the stand-in is gone', async () => {
    await sandbox.close();
    expect(await transport.hasPermission()).toBe(false);
    expect(await transport.getInitialNotification()).toBeNull();
    await expect(transport.subscribeToTopic('x')).resolves.toBeUndefined();
    sandbox = await startSandbox({ quiet: true });
  });
});
