import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { guarded, originOf, sourceAddress, type MessageSource, type WebViewNavigation, type WebViewProps, type WebViewSource } from './WebView.types';
import { frameMode, frameSandbox, guardDocument, readFrameNote, scriptedDocument } from './WebViewGuard';
import { backButton } from './BackButton';

export type { MessageSource, WebViewProps, WebViewSource, WebViewNavigation } from './WebView.types';

// The browser's web view: an iframe. A page of another origin is shown as it is served,
// but the browser hides its navigations and runs no script of the app in it; pages of the
// app's own origin and handed HTML texts are watched: their link taps and form posts are
// asked about first, their messages reach `onMessage` with the page they came from. The
// app's script and the message bridge go only into the page at the address the app chose,
// or, when the app asks for it, into every page of that address's origin.

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void }; eval(code: string): unknown };

function readable(frame: HTMLIFrameElement): { win: FrameWindow; doc: Document; url: string } | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    const doc = win?.document;
    if (!win || !doc) return null;
    return { win, doc, url: win.location.href };
  } catch {
    return null;
  }
}

function sourceKey(source: WebViewSource): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
}

export function WebView(props: WebViewProps) {
  const { source, scriptsEnabled = true, injectedScript, scriptScope = 'firstPage', style, testID } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  // the address a scripted HTML frame was allowed to move to
  const [moved, setMoved] = useState<{ from: string; uri: string } | null>(null);
  const key = sourceKey(source);
  const shown: WebViewSource = moved && moved.from === key ? { uri: moved.uri } : source;
  const mode = frameMode(shown, scriptsEnabled);
  const shownKey = sourceKey(shown);
  // the last address that loaded, and the one a navigation was just allowed to
  const lastLoaded = useRef<string | null>(null);
  const allowed = useRef<string | null>(null);

  const ask = (navigation: WebViewNavigation): boolean => {
    const ok = guarded(handlers.current.onNavigate, true, navigation);
    if (ok) allowed.current = navigation.url;
    return ok;
  };

  useEffect(() => {
    lastLoaded.current = null;
    allowed.current = null;
    guarded(handlers.current.onLoadStart, undefined, sourceAddress(shown));
    return () => {
      stopWatching.current?.();
      stopWatching.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownKey]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const note = readFrameNote(event.data);
      if (note?.type === 'navigate') {
        if (mode === 'html-scripted' && ask({ url: note.url, kind: note.kind })) setMoved({ from: key, uri: note.url });
        return;
      }
      const data = note ? note.data : typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const url = readable(frame)?.url ?? '';
      guarded(handlers.current.onMessage, undefined, data, { origin: event.origin || originOf(url), url });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [mode, key]);

  const onFrameLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    stopWatching.current?.();
    stopWatching.current = null;
    const page = mode === 'html-scripted' ? null : readable(frame);
    // a handed HTML text is reported by its base address, not the frame's about:srcdoc
    const url = mode === 'address' ? (page?.url ?? sourceAddress(shown)) : sourceAddress(shown);
    if (page && mode === 'address') {
      // A move the page made without a watched tap (a script, a server redirect) is asked
      // about after the fact; a refused one goes back to the last page.
      const first = lastLoaded.current === null && url === sourceAddress(shown);
      const known = url === lastLoaded.current || url === allowed.current;
      if (!first && !known && !ask({ url, kind: 'other' })) {
        frame.src = lastLoaded.current ?? 'about:blank';
        return;
      }
    }
    lastLoaded.current = url;
    allowed.current = null;
    if (page) {
      const stopGuard = guardDocument(page.doc, ask);
      const onLeave = () => guarded(handlers.current.onLoadStart, undefined, allowed.current ?? url);
      // Escape is the back button in a browser, also while the page inside has the focus.
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        backButton.press();
      };
      page.win.addEventListener('pagehide', onLeave);
      page.doc.addEventListener('keydown', onKey);
      stopWatching.current = () => {
        stopGuard();
        try {
          page.doc.removeEventListener('keydown', onKey);
          page.win.removeEventListener('pagehide', onLeave);
        } catch {
          // the page is gone already
        }
      };
      // The bridge and the app's script go only into the page the app chose to show (or, when
      // asked, a page of its origin): a page the frame moved on to elsewhere gets neither.
      const chosen = scriptScope === 'sourceOrigin' ? sameOrigin(url, sourceAddress(shown)) : sameAddress(url, sourceAddress(shown));
      if (scriptsEnabled && mode === 'address' && chosen) {
        const win = page.win;
        // the page that posts is the one the frame shows at that moment
        const from = (): MessageSource => {
          try {
            return { origin: win.location.origin, url: win.location.href };
          } catch {
            return { origin: '', url: '' };
          }
        };
        win.ReactNativeWebView = { postMessage: (data: unknown) => guarded(handlers.current.onMessage, undefined, String(data), from()) };
        if (injectedScript) {
          try {
            page.win.eval(injectedScript);
          } catch (e) {
            console.log('web view script failed', e instanceof Error ? e.message : e);
          }
        }
      }
    }
    guarded(handlers.current.onLoadEnd, undefined, url, true);
  };

  const frameProps: Record<string, unknown> = {
    key: shownKey,
    ref: frameRef,
    title: testID ?? 'web view',
    'data-testid': testID ? `${testID}-frame` : 'web-view-frame',
    sandbox: frameSandbox(mode, scriptsEnabled),
    referrerPolicy: 'no-referrer',
    onLoad: onFrameLoad,
    style: frameStyle,
  };
  if ('uri' in shown) frameProps.src = shown.uri;
  else {
    const html = baseTag(shown.baseUrl) + shown.html;
    frameProps.srcDoc = mode === 'html-scripted' ? scriptedDocument(html, injectedScript) : html;
  }

  return (
    <View style={[box.host, style]} testID={testID}>
      {React.createElement('iframe', frameProps)}
    </View>
  );
}

function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== '' && origin !== 'null' && origin === originOf(b);
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** Relative links of a handed HTML text resolve against its base address. */
function baseTag(baseUrl: string | undefined): string {
  if (!baseUrl) return '';
  return `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}">`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const box = StyleSheet.create({
  host: { overflow: 'hidden' },
});
