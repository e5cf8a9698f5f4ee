/*
 * Checks that sanitizeHtml keeps a page's text, layout, styling and links while dropping what
 * could run code or move the page. Fixed examples compare the exact output, so they also pin
 * quoting, escaping and which text survives a dropped element. Two property tests then join random
 * fragments: one parses the result with the platform's HTML parser and lets codeIn search it, the
 * other cleans the result a second time and expects no change.
 */
import fc from 'fast-check';
import { sanitizeHtml } from './sanitizeHtml';

/** Everything in a parsed document that could run code or move the page. */
function codeIn(html: string): string[] {
  // Reading the output with DOMParser judges it by the tree a browser would build, not by the
  // sanitizer's own tokenizer. Scripts in a document parsed this way do not run.
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html}</body></html>`, 'text/html');
  const found: string[] = [];
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    // template is listed by its own tag because querySelectorAll does not look inside a template's
    // content.
    if (['script', 'iframe', 'object', 'embed', 'frame', 'svg', 'math', 'form', 'base', 'meta', 'link', 'template'].includes(tag)) {
      found.push(`<${tag}>`);
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // Blanks and control characters are removed first, since URL parsing skips tabs and line
      // breaks: "java\tscript:x" is compared as "javascript:x".
      const value = [...attr.value].filter((c) => c.charCodeAt(0) > 0x20).join('').toLowerCase();
      // The colon test catches namespaced attributes such as xlink:href, which the list of address
      // names below would miss.
      if (name.startsWith('on') || name === 'formaction' || name === 'srcdoc' || name.includes(':')) found.push(`${tag}@${name}`);
      // Works from a list of allowed beginnings, so an unknown scheme, a relative address or an
      // empty value is reported too.
      if (['href', 'src', 'action', 'background'].includes(name) && !/^(https?:|mailto:|tel:|#|data:image\/)/.test(value)) {
        found.push(`${tag}@${name}=${attr.value}`);
      }
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script that hides its end tag in a string', '<script>var s="</scr"+"ipt>";alert(1)</script>x', 'x'],
    ['event attributes', '<img src="https://x.test/a.png" onerror="alert(1)"><div onclick=alert(1)>t</div>', '<img src="https://x.test/a.png"><div>t</div>'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script address written with references', '<a href="&#106;ava&#x73;cript&colon;alert(1)">go</a>', '<a>go</a>'],
    ['a script address split by blanks and tabs', '<a href=" java\tscript:alert(1)">go</a>', '<a>go</a>'],
    ['a data address as a link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['frames, plug-ins and vector pictures with their content', '<iframe src="https://x.test"></iframe><object data="x"><p>in</p></object><svg><script>alert(1)</script><a>x</a></svg>ok', 'ok'],
    ['a redirect and a base address', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.test/">t', 't'],
    ['forms, keeping their text', '<form action="https://x.test"><button formaction="javascript:alert(1)">Send</button><input value="v"></form>', 'Send'],
    ['comments and conditional comments', '<!--[if IE]><script>alert(1)</script><![endif]-->t', 't'],
    ['style that loads code', '<p style="background:url(javascript:alert(1))">t</p><style>@import "https://x.test/a.css";</style>', '<p>t</p>'],
    ['style that loads through CSS escapes', '<p style="background:u\\72l(https://x.test/a.png)">t</p><style>@\\69mport "https://x.test/a.css";</style><p style="background:\\75 rl(x)">u</p>', '<p>t</p><p>u</p>'],
    ['style that loads a picture set, or a url a comment splits', '<p style="background-image:-webkit-image-set(\'https://x.test/a.png\' 1x)">a</p><p style="background:ur/**/l(x)">b</p>', '<p>a</p><p>b</p>'],
    ['a stray angle bracket in text', '1 < 2 and 3 > 2', '1 &lt; 2 and 3 > 2'],
  ])('drops %s', (_what, input, expected) => {
    // A refused attribute goes alone and its element stays: `\75 rl(x)` reads as `url(x)`, because
    // the blank ends the escape, so only the style disappears from `<p>u</p>`. In "1 < 2" no tag
    // name follows the bracket, so it becomes `&lt;`, while a lone `>` passes unchanged.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps the text, layout, styling, pictures and every kind of link of a page', () => {
    const page =
      '<h1 style="color:#F7A50A">عن رينلي</h1><div class="test"><p>Call <a href="tel:16000">16000</a> or ' +
      '<a href="mailto:info@wrenly.example">mail</a>, see <a href="https://wrenly.example/x?a=1&amp;b=2">web</a> ' +
      'or <a href="#top">top</a>.</p><img src="https://wrenly.example/a.png" alt="a" width="300"></div>' +
      '<style>.test a { color: red; }</style>';
    // The exact match also covers `a=1&amp;b=2`: the address is decoded for checking and escaped
    // once on output, so the reference is not doubled.
    expect(sanitizeHtml(page)).toBe(page);
  });

  it('keeps style escapes that load nothing', () => {
    const page = '<p style="font-family:\\4f penSans">q</p><style>q::before{content:"\\201C"}</style>';
    // Escapes are decoded only to judge the style; the kept text is the original, so `\4f` is not
    // rewritten as the letter O.
    expect(sanitizeHtml(page)).toBe(page);
  });

  it('gives a bare phone number the phone scheme, and drops other addresses without a scheme', () => {
    // Blanks and the hyphen are dropped from the number. "/about" and "//evil.test" have neither a
    // scheme nor a phone number, so the link loses its href but keeps its text.
    expect(sanitizeHtml('<a href="0101 234-5678">c</a><a href="/about">r</a><a href="//evil.test">p</a>')).toBe(
      '<a href="tel:01012345678">c</a><a>r</a><a>p</a>',
    );
  });

  it('answers an empty text for anything that is not a text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml({ html: '<p>x</p>' })).toBe('');
  });

  it('never lets code through, whatever the fragments are and however they are cut', () => {
    // Some pieces are deliberately incomplete: '<scr' followed by 'ipt>' forms a script tag, and a
    // lone quote or '<!--' can swallow whatever comes after it.
    const fragments = [
      '<script>', '</script>', '<scr', 'ipt>', '<img src=x onerror=alert(1)>', '<a href="javascript:x">', '</a>', '<svg>',
      '</svg>', '<style>', '</style>', '<!--', '-->', '"', "'", '>', '<', '/', '=', ' onload=', 'javascript:', '&#106;',
      '<iframe srcdoc="<script>x</script>">', '<math><mi xlink:href="javascript:x">', '<p>', '</p>', 'text', '<a href=tel:1>',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<template><script>x</script></template>', '<textarea>',
      '</textarea>', '<title>', '<base href=//x>', '<form>', '<button formaction=javascript:x>', '<object>', '&', '\t', '\n',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...fragments), { maxLength: 24 }), (parts) => {
        // Only the absence of code is asserted, not the exact output, since a random mix has no
        // expected text to compare with.
        expect(codeIn(sanitizeHtml(parts.join('')))).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });

  it('is stable: cleaning a cleaned page changes nothing', () => {
    // Text between tags is passed through without escaping its ampersands. If it were escaped,
    // `&amp;` would become `&amp;amp;` on the second pass and this property would fail.
    fc.assert(
      fc.property(fc.array(fc.constantFrom('<p>', '</p>', '<a href="tel:123">', '</a>', 'x', '<b>', '</b>', '<br>', '&amp;', '<style>p{}</style>'), { maxLength: 20 }), (parts) => {
        const once = sanitizeHtml(parts.join(''));
        expect(sanitizeHtml(once)).toBe(once);
      }),
    );
  });
});
