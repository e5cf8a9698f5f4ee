// Web addresses inside a text: the text cut into plain parts and links, in order.

export interface TextPart {
  text: string;
  /** set when this part is a web address, as written in the text */
  link?: string;
}

// An address with a scheme ("https://…"), or one starting "www.", or a bare host with a
// known-looking ending and an optional path.
const LINK = /\b(?:[a-z][a-z0-9+.-]*:\/\/[^\s<>"]+|www\.[^\s<>"]+|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:com|net|org|eg|io|co|app|info|me)(?:\/[^\s<>"]*)?)/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    const link = match[0].replace(TRAILING, '');
    if (link === '') continue;
    if (at > last) parts.push({ text: text.slice(last, at) });
    parts.push({ text: link, link });
    last = at + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
