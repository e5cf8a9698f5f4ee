/*
 * Draws the catalogue's pictures as SVG text when a picture name is asked for. The name is split
 * into a kind and a key; the key picks a colour and, for categories, fixers and tags, a catalogue
 * record, and the label goes through the badge and SVG helpers to become a reply. A name of the
 * wrong form, a kind not handled or an id without a record gets a 404.
 */
import type { SandboxReply } from '../http';
import { categoryById, fixerById, tagById } from '../fixtures/catalogue';

// Plain drawn pictures for the catalogue, so the app shows something recognisable for
// categories, fixers, badges and products without any file from elsewhere.
const COLOURS = ['#F7A50A', '#2a9d8f', '#3073B5', '#7D67B5', '#e76f51', '#264653', '#8ab17d', '#b5838d'];

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
/**
 * Blank pieces are dropped first, so stray spaces cost no letter: " Port  Said " gives "PS", and a
 * single word gives one letter.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');

/**
 * The viewBox stays at 120 whatever the size, so shapes are always placed on a 120 by 120 grid.
 */
function svg(body: string, size = 120): SandboxReply {
  return {
    status: 200,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=3600' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">${body}</svg>`,
  };
}

function badge(label: string, colour: string, round: boolean): SandboxReply {
  const shape = round ? `<circle cx="60" cy="60" r="60" fill="${colour}"/>` : `<rect width="120" height="120" rx="18" fill="${colour}"/>`;
  return svg(
    `${shape}<text x="60" y="74" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">${escape(label)}</text>`,
  );
}

/** Answers /storage/pictures/{kind}-{id}.svg, or 404. */
export function picture(name: string): SandboxReply {
  const m = /^([a-z]+)-([a-z0-9]+)\.svg$/.exec(name);
  if (!m) return { status: 404, body: { message: 'not_found' } };
  const [, kind, key] = m;
  const n = Number(key);
  // A key such as "10" gives 10 % 8 = 2, the third colour; a key that is no number takes the
  // first.
  const colour = COLOURS[(Number.isFinite(n) ? n : 0) % COLOURS.length] ?? '#F7A50A';
  if (kind === 'category') {
    const c = categoryById(n);
    if (c) return badge(initials(c.enName), colour, false);
  }
  if (kind === 'fixer') {
    const f = fixerById(n);
    if (f) return badge(initials(f.enName), colour, true);
  }
  if (kind === 'tag') {
    const t = tagById(n);
    if (t) return badge('★', colour, true);
  }
  if (kind === 'product' && Number.isFinite(n)) return badge('⚙', colour, false);
  if (kind === 'log' && key === 'check') {
    return svg('<circle cx="60" cy="60" r="56" fill="#2a9d8f"/><path d="M34 62 l18 18 l36 -40" stroke="#fff" stroke-width="12" fill="none"/>');
  }
  return { status: 404, body: { message: 'not_found' } };
}
