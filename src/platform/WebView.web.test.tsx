/*
 * Runs the browser web view inside a React root and drives its iframe by hand. The helper show
 * renders the view, fires a load event on the frame and returns it; the tests then dispatch
 * clicks, messages and keys into the frame's document or window and check what the handlers
 * received. Later page moves are imitated with pushState followed by another load event, since
 * pushState changes the address but keeps the same window object.
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { WebView } from './WebView.web';
import { backButton } from './BackButton';
import type { WebViewProps } from './WebView.types';

// Rendered into the test's own document: the frame is a real (blank) iframe whose page the
// test writes, so the view's watching of link taps, messages and keys is what runs.

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the view's effect cleanups, which drop its window message listener,
  // before the next test begins.
  act(() => root.unmount());
  host.remove();
});

async function show(props: WebViewProps): Promise<HTMLIFrameElement> {
  await act(async () => root.render(<WebView {...props} />));
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  // The load event is what makes the view attach its watchers and bridge, so it is sent here and
  // the frame is ready for use on return.
  await act(async () => {
    frame.dispatchEvent(new Event('load'));
  });
  return frame;
}

describe('browser web view', () => {
  it('asks about link taps inside its page and keeps a refused one from happening', async () => {
    const asked: string[] = [];
    // The comma expression records the address first and then returns the verdict, so refused
    // addresses are listed too.
    const frame = await show({ source: { uri: 'about:blank' }, onNavigate: ({ url }) => (asked.push(url), url.startsWith('https://ok.')) });
    const doc = frame.contentDocument as Document;
    doc.body.innerHTML = '<a id="ok" href="https://ok.example/">ok</a><a id="no" href="https://no.example/">no</a>';
    const tap = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)?.dispatchEvent(event);
      // Dispatch is synchronous, so by now the view's listener has decided: a prevented default
      // means the tap was refused.
      return event.defaultPrevented;
    };
    expect([tap('ok'), tap('no')]).toEqual([false, true]);
    expect(asked).toEqual(['https://ok.example/', 'https://no.example/']);
  });

  it('hands on only the messages its own page posts, each with the page it came from', async () => {
    const messages: string[] = [];
    const from: string[] = [];
    const frame = await show({ source: { uri: 'about:blank' }, onMessage: (d, page) => (messages.push(d), from.push(page.origin)) });
    const win = frame.contentWindow as Window & { ReactNativeWebView?: { postMessage(d: unknown): void } };
    // The bridge calls onMessage directly, which is why its text comes first in the expected list.
    win.ReactNativeWebView?.postMessage('from the bridge');
    await act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data: 'from the page', source: win }));
      // Its source is the app's own window, not the frame's, so the view drops it before reading
      // the data.
      window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
    });
    expect(messages).toEqual(['from the bridge', 'from the page']);
    expect(from[0]).toBe(win.location.origin);
  });

  it('with the source-origin scope, runs the app script in every page of the source origin, and tells each page apart', async () => {
    const sent: Array<[string, string]> = [];
    const frame = await show({
      source: { uri: 'https://images.example/search?q=x' },
      injectedScript: 'window.__injected = (window.__injected || 0) + 1',
      scriptScope: 'sourceOrigin',
      // The address is read from the frame's location when the message is posted, so it shows
      // which page of the origin sent it.
      onMessage: (d, page) => sent.push([d, page.url]),
    });
    const win = frame.contentWindow as Window & { __injected?: number; ReactNativeWebView?: { postMessage(d: unknown): void } };
    expect(win.__injected).toBe(1);
    win.history.pushState({}, '', '/search?q=x&open=2');
    // The window survives pushState, so the counter is cleared: the next 1 proves a fresh run,
    // where a leftover value would have become 2.
    delete win.__injected;
    await act(async () => {
      // The new address is neither the first nor a known one, so the view asks about it; with no
      // onNavigate the fallback true lets the load go on.
      frame.dispatchEvent(new Event('load'));
    });
    expect(win.__injected).toBe(1);
    win.ReactNativeWebView?.postMessage('https://cdn.example/2.jpg');
    expect(sent).toEqual([['https://cdn.example/2.jpg', 'https://images.example/search?q=x&open=2']]);
  });

  it('runs the app script and opens the bridge only in the page it chose, not in one the frame moved on to', async () => {
    const frame = await show({ source: { uri: 'https://pay.example/p/1' }, injectedScript: 'window.__injected = 1' });
    const win = frame.contentWindow as Window & { __injected?: number; ReactNativeWebView?: unknown };
    expect([win.__injected, typeof win.ReactNativeWebView]).toEqual([1, 'object']);
    // Both marks would outlast pushState in the same window, so they are removed first and can
    // only return if the view puts them back.
    delete win.__injected;
    delete win.ReactNativeWebView;
    win.history.pushState({}, '', '/elsewhere');
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    // Shows that the move itself was let through, so the missing script and bridge come from the
    // default scope, which compares whole addresses and not just origins.
    expect(win.location.href).toBe('https://pay.example/elsewhere');
    expect([win.__injected, win.ReactNativeWebView]).toEqual([undefined, undefined]);
  });

  it('runs no script of the app in a page with scripts off, and Escape inside it is the back button', async () => {
    const frame = await show({ source: { uri: 'about:blank' }, scriptsEnabled: false, injectedScript: 'window.__injected = 1' });
    const win = frame.contentWindow as Window & { __injected?: number; ReactNativeWebView?: unknown };
    expect(win.__injected).toBeUndefined();
    expect(win.ReactNativeWebView).toBeUndefined();
    // Without allow-scripts the page runs nothing, while allow-same-origin keeps its document
    // readable, which the Escape listener needs.
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-same-origin');
    // Replaced by an empty function, so the key press is counted without running the real back
    // handling.
    const press = jest.spyOn(backButton, 'press').mockImplementation(() => undefined);
    frame.contentDocument?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(press).toHaveBeenCalledTimes(1);
    press.mockRestore();
  });

  it('reports each load and shows a handed HTML text in a frame that runs nothing', async () => {
    const starts: string[] = [];
    const ends: string[] = [];
    const frame = await show({
      source: { html: '<p>policy</p>', baseUrl: 'https://help.example/' },
      scriptsEnabled: false,
      onLoadStart: (u) => starts.push(u),
      onLoadEnd: (u) => ends.push(u),
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe('<base href="https://help.example/"><p>policy</p>');
    expect(starts).toEqual(['https://help.example/']);
    // The frame may fire a load of its own besides the one show sends, so the count stays open and
    // only the reported address is fixed.
    expect(ends.length).toBeGreaterThan(0);
    expect(new Set(ends)).toEqual(new Set(['https://help.example/']));
  });
});
