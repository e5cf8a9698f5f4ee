/*
 * Checks the frame guard's functions without rendering a web view. Link and form questions are
 * tested on separate documents built by page, with click reporting whether the guard stopped a
 * tap. The sandbox, frame note and script wrapping tests compare plain return values.
 */
import { frameMode, frameSandbox, guardDocument, readFrameNote, scriptedDocument, FRAME_TAG } from './WebViewGuard';

function page(body: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  const base = doc.createElement('base');
  base.href = 'https://pay.example/checkout/';
  doc.head.appendChild(base);
  doc.body.innerHTML = body;
  return doc;
}

function click(doc: Document, selector: string): boolean {
  const el = doc.querySelector(selector);
  // A missing element throws, since otherwise a mistyped selector would look like a tap that was
  // let through.
  if (!el) throw new Error(`no ${selector}`);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('web view frame', () => {
  it.each([
    [{ uri: 'https://pay.example/' }, true, 'allow-scripts allow-forms allow-same-origin'],
    [{ uri: 'https://pay.example/' }, false, 'allow-forms allow-same-origin'],
    [{ html: '<p>x</p>' }, false, 'allow-same-origin'],
    [{ html: '<p>x</p>' }, true, 'allow-scripts allow-forms'],
  ])('sandbox of %j with scripts %s', (source, scripts, expected) => {
    // The source and the scripts flag choose the mode first, and the mode then chooses the
    // permissions: HTML with scripts gets allow-scripts but loses allow-same-origin.
    const sandbox = frameSandbox(frameMode(source, scripts), scripts);
    expect(sandbox).toBe(expected);
    // no frame may take over the app's window or open windows of its own
    expect(sandbox).not.toMatch(/top-navigation|popups/);
    // a handed HTML text that runs scripts never shares the app's origin
    if ('html' in source && scripts) expect(sandbox).not.toContain('allow-same-origin');
  });

  it('asks about link taps with the absolute address and stops refused ones', () => {
    const doc = page('<a id="in" href="step2">next</a><a id="out" href="https://elsewhere.example/x"><span id="inner">away</span></a><a id="hash" href="#top">top</a>');
    const asked: string[] = [];
    const stop = guardDocument(doc, ({ url }) => {
      asked.push(url);
      return url.startsWith('https://pay.example/');
    });
    expect(click(doc, '#in')).toBe(false);
    // The tap lands on a span within the link, so the guard has to find the link around the
    // target.
    expect(click(doc, '#inner')).toBe(true);
    // A jump within the page passes unasked, which is why the list below holds two addresses for
    // three taps.
    expect(click(doc, '#hash')).toBe(false);
    expect(asked).toEqual(['https://pay.example/checkout/step2', 'https://elsewhere.example/x']);
    stop();
    // After stop the same tap goes through and the list stays at two, so the listener is really
    // gone.
    expect(click(doc, '#inner')).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('never lets a script address through and asks about form posts', () => {
    const doc = page('<a id="js" href="javascript:alert(1)">x</a><form id="f" action="https://evil.example/steal"><button>go</button></form>');
    const kinds: string[] = [];
    guardDocument(doc, ({ kind }) => {
      kinds.push(kind);
      return false;
    });
    // The script link is stopped without a question: the handler refuses everything, yet only the
    // form shows up in kinds.
    expect(click(doc, '#js')).toBe(true);
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('#f')?.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(kinds).toEqual(['form']);
  });

  it('reads only its own notes from a frame', () => {
    expect(readFrameNote({ tag: FRAME_TAG, type: 'navigate', url: 'https://a.example/', kind: 'form' })).toEqual({
      tag: FRAME_TAG,
      type: 'navigate',
      url: 'https://a.example/',
      kind: 'form',
    });
    // Message data arrives as text whatever was posted, so the number 7 becomes '7'.
    expect(readFrameNote({ tag: FRAME_TAG, type: 'message', data: 7 })).toMatchObject({ type: 'message', data: '7' });
    expect(readFrameNote({ tag: 'other', type: 'navigate', url: 'x' })).toBeNull();
    // The right tag is not enough: a navigate note without an address is rejected as well.
    expect(readFrameNote({ tag: FRAME_TAG, type: 'navigate' })).toBeNull();
    expect(readFrameNote('text')).toBeNull();
  });

  it('keeps an injected script inside its own script element', () => {
    const doc = scriptedDocument('<p>page</p>', 'var s = "</script><img src=x onerror=alert(1)>";');
    // The injected string holds a closing script tag of its own; a count of two shows it no longer
    // appears as one, as it would make three.
    expect(doc.match(/<\/script>/g)).toHaveLength(2);
    expect(doc.endsWith('<p>page</p>')).toBe(true);
  });
});
