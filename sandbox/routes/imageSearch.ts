import type { Router } from '../router';
import { pictureAt } from '../fixtures/media';
import { storedFile } from './replies';

// A local stand-in of the search engine's image results page, built with the element names
// the app's page scripts look for: the top bar (id "gb"), three further bars ("DGbnse",
// "FtRlBe", "ooPrBf"), a link the Android script stills ("F1hUFe"), and, once a picture is
// opened (`open=N`, a page load of its own, with "#imgrc=" in the address), the preview
// ("A8mJGd") holding the picture ("n3VNCb").

const TILES = 6;
const COLOURS: Array<readonly [number, number, number]> = [
  [200, 120, 80],
  [90, 150, 200],
  [120, 180, 110],
  [210, 190, 90],
  [160, 110, 190],
  [110, 110, 110],
];

const thumb = (i: number) => pictureAt(`/storage/image-search/result-${i}.png`, 160, 120, COLOURS[i - 1] ?? [128, 128, 128]);
const large = (i: number) => pictureAt(`/storage/image-search/result-${i}-large.png`, 640, 480, COLOURS[i - 1] ?? [128, 128, 128]);

// every picture is known from the start, so that it is served before any page names it
for (let i = 1; i <= TILES; i += 1) {
  thumb(i);
  large(i);
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** The address of the results page for `q`, with a picture open when `open` is given. */
function resultsHref(q: string, open?: number): string {
  const query = `tbm=isch&q=${encodeURIComponent(q)}${open ? `&open=${open}` : ''}`;
  return `/outside/image-search/search?${query}${open ? `#imgrc=result-${open}` : ''}`;
}

function resultsPage(q: string, open: number | null): string {
  const tiles = Array.from({ length: TILES }, (_, k) => {
    const i = k + 1;
    return `<a class="tile" data-testid="result-${i}" href="${escape(resultsHref(q, i))}"><img alt="result ${i}" src="${thumb(i)}"></a>`;
  }).join('');
  const preview =
    open === null
      ? ''
      : `<div class="A8mJGd" data-testid="preview"><img class="n3VNCb" alt="open picture" src="${large(open)}"><a data-testid="preview-close" href="${escape(resultsHref(q))}">Close</a></div>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Image search</title>
<style>body{font-family:sans-serif;margin:0}.bar{padding:10px;background:#eee}.grid{display:flex;flex-wrap:wrap;gap:6px;padding:8px}.tile img{width:120px;height:90px;display:block}
.A8mJGd{padding:8px;border-top:2px solid #999}.n3VNCb{max-width:100%}</style></head><body>
<div id="gb" class="bar" data-testid="top-bar">Search engine</div>
<div class="DGbnse bar" data-testid="bar-1">All · Images · Videos</div>
<div class="FtRlBe bar" data-testid="bar-2">Tools</div>
<div class="ooPrBf bar" data-testid="bar-3">Sign in</div>
<h3 data-testid="results-title">Images for: ${escape(q)}</h3>
<a class="F1hUFe" data-testid="dead-link" href="/outside/image-search/elsewhere">More results</a>
${preview}<div class="grid">${tiles}</div></body></html>`;
}

export function imageSearchRoutes(outside: Router): void {
  outside
    .on('GET', 'outside/image-search/search', 'open', ({ req }) => {
      const q = req.query.get('q') ?? '';
      const raw = Number(req.query.get('open'));
      const open = Number.isInteger(raw) && raw >= 1 && raw <= TILES ? raw : null;
      return { status: 200, contentType: 'text/html; charset=utf-8', body: resultsPage(q, open) };
    })
    .on('GET', 'outside/image-search/elsewhere', 'open', () => ({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h3>More results</h3></body></html>',
    }))
    .on('GET', 'storage/image-search/:name', 'open', (ctx) => storedFile(ctx));
}
