import { cleanLink, phoneNumberIn, schemeOf } from './helpLinks';

// The help pages are HTML texts from the server. They are shown as documents, never as
// programs: this keeps text, layout and styling, and drops everything that could run code
// or move the page (scripts, frames, plug-ins, forms, event attributes, script addresses,
// redirects). The output is rebuilt from what was kept, so the browser reads only tags and
// attributes written here.

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'frame', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Elements shown with the attributes of `ATTRIBUTES`. */
const KEPT = new Set([
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center', 'cite',
  'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'main', 'mark', 'nav',
  'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'summary', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'applet', 'audio', 'canvas', 'embed', 'frame', 'frameset', 'iframe', 'math', 'noembed', 'noframes', 'noscript',
  'object', 'plaintext', 'script', 'select', 'svg', 'template', 'textarea', 'title', 'video', 'xmp',
]);

/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

const COMMON_ATTRIBUTES = ['class', 'style', 'dir', 'lang', 'title', 'align', 'id'];
const ATTRIBUTES: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan', 'valign', 'width'],
  th: ['colspan', 'rowspan', 'valign', 'width'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  table: ['width', 'border', 'cellpadding', 'cellspacing'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type'],
  ul: ['type'],
  li: ['value'],
};

const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', colon: ':', tab: '\t', newline: '\n',
  sol: '/', bsol: '\\', lpar: '(', rpar: ')', period: '.', comma: ',', excl: '!', num: '#', percnt: '%',
  plus: '+', equals: '=', quest: '?', commat: '@', lsqb: '[', rsqb: ']', lowbar: '_', semi: ';', hyphen: '-',
};

function codePoint(n: number): string {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(n);
}

/** Decodes character references in an attribute value; unknown names stay as they are. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const named = NAMED[ref.toLowerCase()];
    return named !== undefined && (whole.endsWith(';') || ref.length <= 4) ? named : whole;
  });
}

function escapeAll(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes a decoded value, leaving named character references the browser still decodes. */
function escapeText(value: string): string {
  return value
    .replace(/&(?![a-zA-Z][a-zA-Z0-9]{1,31};)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A link target a help page may keep: web, mail and phone addresses, and jumps within the page. */
export function safeHref(raw: string): string | null {
  const link = cleanLink(decodeEntities(raw));
  if (link.startsWith('#')) return link;
  const scheme = schemeOf(link);
  if (scheme === null) {
    // A bare phone number is meant for the dialer: it gets the scheme that says so.
    const number = phoneNumberIn(link);
    return number ? `tel:${number}` : null;
  }
  return ['http', 'https', 'mailto', 'tel'].includes(scheme) ? link : null;
}

/** A picture source a help page may keep: web addresses and inline pictures. */
export function safeImageSource(raw: string): string | null {
  const link = cleanLink(decodeEntities(raw));
  const scheme = schemeOf(link);
  if (scheme === 'http' || scheme === 'https') return link;
  if (scheme === 'data' && /^data:image\/(png|jpeg|jpg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/i.test(link)) return link;
  return null;
}

/** CSS text as the browser reads it: escapes turned into the characters they stand for. */
export function decodeCssEscapes(css: string): string {
  return css.replace(/\\(?:([0-9a-fA-F]{1,6})[ \t\n\f]?|(\r\n|[\n\r\f])|([\s\S])|$)/g, (_whole, hex: string | undefined, newline: string | undefined, other: string | undefined) => {
    if (hex !== undefined) {
      const n = parseInt(hex, 16);
      return n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff) ? '\ufffd' : String.fromCodePoint(n);
    }
    if (newline !== undefined) return '';
    return other ?? '\ufffd';
  });
}

/**
 * Anything in a style that can run code or load something (a sheet, a picture, a font, a
 * binding): the help pages show their pictures through img elements only.
 */
const CSS_LOADS = /(?:url|image|image-set|cross-fade|src|element|expression)\s*\(|@import|javascript\s*:|vbscript\s*:|-moz-binding|behavior\s*:/i;

/**
 * Style text that can load nothing; `<` written as a CSS escape so no tag can close. The
 * text is judged as CSS reads it, escapes decoded, both with its comments (a comment
 * marker inside a string is text) and without them (a comment may split a word).
 */
export function safeCss(css: string): string | null {
  const read = decodeCssEscapes(css);
  if (CSS_LOADS.test(read) || CSS_LOADS.test(decodeCssEscapes(css.replace(/\/\*[\s\S]*?(\*\/|$)/g, '')))) return null;
  return css.replace(/</g, '\\3c ');
}

interface Attribute {
  name: string;
  value: string;
}

function keptAttributes(tag: string, attributes: Attribute[]): string {
  const allowed = new Set([...COMMON_ATTRIBUTES, ...(ATTRIBUTES[tag] ?? [])]);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const { name, value } of attributes) {
    if (!allowed.has(name) || seen.has(name)) continue;
    seen.add(name);
    if (name === 'href') {
      const href = safeHref(value);
      if (href !== null) out.push(`href="${escapeAll(href)}"`);
    } else if (name === 'src') {
      const src = safeImageSource(value);
      if (src !== null) out.push(`src="${escapeAll(src)}"`);
    } else if (name === 'style') {
      const css = safeCss(decodeEntities(value));
      if (css !== null) out.push(`style="${escapeText(css)}"`);
    } else {
      out.push(`${name}="${escapeText(decodeEntities(value))}"`);
    }
  }
  return out.length > 0 ? ` ${out.join(' ')}` : '';
}

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const SPACE = /[\s/]*/y;
const ATTRIBUTE_NAME = /[^\s/>=][^\s/>=]*/y;

function readAt(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  const match = pattern.exec(text);
  return match ? match[0] : '';
}

/** Reads a start tag's attributes from `at`; answers them and where the tag ends. */
function readAttributes(html: string, at: number): { attributes: Attribute[]; end: number } {
  const attributes: Attribute[] = [];
  let i = at;
  for (;;) {
    i += readAt(SPACE, html, i).length;
    if (i >= html.length) return { attributes, end: html.length };
    if (html[i] === '>') return { attributes, end: i + 1 };
    let name = readAt(ATTRIBUTE_NAME, html, i);
    if (name === '') {
      // a lone "=" where a name should be: taken as part of a name, as browsers do
      name = html[i] ?? '';
    }
    i += name.length;
    let j = i + (readAt(/\s*/y, html, i).length);
    let value = '';
    if (html[j] === '=') {
      j += 1;
      j += readAt(/\s*/y, html, j).length;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(j + 1, stop);
        i = Math.min(html.length, stop + 1);
      } else {
        const unquoted = readAt(/[^\s>]*/y, html, j);
        value = unquoted;
        i = j + unquoted.length;
      }
    }
    attributes.push({ name: name.toLowerCase(), value });
  }
}

/** Where a raw-text element's content ends: the start of its end tag, or the end of the text. */
function rawTextEnd(html: string, from: number, tag: string): number {
  const pattern = new RegExp(`</${tag}(?=[\\s/>])`, 'ig');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  return match ? match.index : html.length;
}

/** The page's HTML with only what shows text, pictures, layout and links. */
export function sanitizeHtml(input: unknown): string {
  const html = typeof input === 'string' ? input : '';
  const out: string[] = [];
  // the element being dropped with its content, and how deep inside it the reader is
  let skipping: { tag: string; depth: number } | null = null;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      if (!skipping) out.push(html.slice(i));
      break;
    }
    if (lt > i && !skipping) out.push(html.slice(i, lt));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', i + 2);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const closing = next === '/';
    const name = readAt(TAG_NAME, html, i + (closing ? 2 : 1));
    if (name === '') {
      if (closing) {
        // "</" without a name is a bogus comment in browsers
        const close = html.indexOf('>', i + 2);
        i = close < 0 ? html.length : close + 1;
      } else {
        if (!skipping) out.push('&lt;');
        i += 1;
      }
      continue;
    }
    const tag = name.toLowerCase();
    const { attributes, end } = readAttributes(html, i + (closing ? 2 : 1) + name.length);
    i = end;
    if (closing) {
      if (skipping) {
        if (tag === skipping.tag) {
          skipping.depth -= 1;
          if (skipping.depth === 0) skipping = null;
        }
      } else if (KEPT.has(tag) && !VOID.has(tag)) {
        out.push(`</${tag}>`);
      }
      continue;
    }
    if (tag === 'plaintext') break;
    if (RAW_TEXT.has(tag)) {
      const stop = rawTextEnd(html, i, tag);
      if (tag === 'style' && !skipping) {
        const css = safeCss(html.slice(i, stop));
        if (css !== null) out.push(`<style>${css}</style>`);
      }
      const close = stop < html.length ? html.indexOf('>', stop) : -1;
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (skipping) {
      if (tag === skipping.tag && !VOID.has(tag)) skipping.depth += 1;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!VOID.has(tag)) skipping = { tag, depth: 1 };
      continue;
    }
    if (KEPT.has(tag)) out.push(`<${tag}${keptAttributes(tag, attributes)}>`);
  }
  return out.join('');
}
