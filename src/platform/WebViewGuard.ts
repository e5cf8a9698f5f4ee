import type { WebViewNavigation } from './WebView.types';

// The browser form of the web view is an iframe. These helpers decide its sandbox and watch
// the pages inside it where the browser lets the app see them (pages of the app's own
// origin, and HTML texts the app hands it).

export type FrameMode = 'address' | 'html-static' | 'html-scripted';

export function frameMode(source: { uri: string } | { html: string }, scriptsEnabled: boolean): FrameMode {
  if ('uri' in source) return 'address';
  return scriptsEnabled ? 'html-scripted' : 'html-static';
}

/**
 * The iframe's sandbox. No mode may navigate the app's own window or open pop-ups.
 * - address: the page keeps its own origin (its cookies and session) and may post forms;
 * - html-static: nothing runs; the frame shares the app's origin only so the app can watch
 *   its links (without scripts it can reach nothing);
 * - html-scripted: scripts run in an opaque origin, so a handed HTML text can never read
 *   the app's storage.
 */
export function frameSandbox(mode: FrameMode, scriptsEnabled: boolean): string {
  if (mode === 'html-static') return 'allow-same-origin';
  if (mode === 'html-scripted') return 'allow-scripts allow-forms';
  return scriptsEnabled ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin';
}

/** Marks the messages that the helper script of a scripted HTML frame posts to the app. */
export const FRAME_TAG = 'wrenly-web-view';

export type FrameNote = { tag: typeof FRAME_TAG; type: 'message'; data: string } | { tag: typeof FRAME_TAG; type: 'navigate'; url: string; kind: WebViewNavigation['kind'] };

export function readFrameNote(data: unknown): FrameNote | null {
  if (typeof data !== 'object' || data === null) return null;
  const note = data as Record<string, unknown>;
  if (note.tag !== FRAME_TAG) return null;
  if (note.type === 'message') return { tag: FRAME_TAG, type: 'message', data: typeof note.data === 'string' ? note.data : String(note.data) };
  if (note.type === 'navigate' && typeof note.url === 'string') {
    const kind = note.kind === 'form' ? 'form' : 'link';
    return { tag: FRAME_TAG, type: 'navigate', url: note.url, kind };
  }
  return null;
}

/** A script text, safe to stand inside a <script> element. */
function scriptBlock(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

// Inside a scripted HTML frame: the page's messages and its link taps and form posts go to
// the app, which decides whether the frame loads the new address.
const HELPER = `(function(){var t=${JSON.stringify(FRAME_TAG)};
window.ReactNativeWebView={postMessage:function(d){parent.postMessage({tag:t,type:'message',data:String(d)},'*');}};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a||e.defaultPrevented)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();parent.postMessage({tag:t,type:'navigate',url:a.href,kind:'link'},'*');},true);
document.addEventListener('submit',function(e){var f=e.target;e.preventDefault();parent.postMessage({tag:t,type:'navigate',url:f.action||location.href,kind:'form'},'*');},true);
})();`;

/** The document of a scripted HTML frame: the helper and the app's script before the page. */
export function scriptedDocument(html: string, injectedScript?: string): string {
  return scriptBlock(HELPER) + (injectedScript ? scriptBlock(`try{${injectedScript}\n}catch(e){}`) : '') + html;
}

/** An address to compare and hand on: absolute, or null for one the frame cannot leave for. */
function absoluteUrl(raw: string, base: string): string | null {
  try {
    return new URL(raw, base).toString();
  } catch {
    return null;
  }
}

/**
 * Watches link taps and form posts in a document the app can reach: each is asked about
 * first and stopped when refused. Returns a function that stops watching.
 */
export function guardDocument(doc: Document, ask: (navigation: WebViewNavigation) => boolean): () => void {
  const base = doc.baseURI || doc.URL;
  const onClick = (event: Event) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? (target.closest('a[href]') as HTMLAnchorElement | null) : null;
    if (!link || event.defaultPrevented) return;
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) return;
    const url = absoluteUrl(href, base);
    if (url === null || url.toLowerCase().startsWith('javascript:') || !ask({ url, kind: 'link' })) {
      event.preventDefault();
    }
  };
  const onSubmit = (event: Event) => {
    const form = event.target as HTMLFormElement | null;
    const url = absoluteUrl(form?.getAttribute('action') || doc.URL, base);
    if (url === null || !ask({ url, kind: 'form' })) event.preventDefault();
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
  };
}
