// npm run bench: what the customer waits for, beside the smallest Expo web app of the same
// SDK (bench/baseline) measured in the same run, each figure printed beside its budget.
// Not a test: a figure over its budget is reported, not failed.
//
//   first painted screen   time from the page's start to the first frame painted with the
//                          real first screen and its text (not the start picture), app and
//                          minimal app loaded in turn, each in a fresh browser profile;
//                          rows for the first start, signed out and signed in, English and
//                          Arabic (the first start asks for the language: one row)
//   start-up JavaScript    the code fetched before that frame (the entry and what it loads),
//                          gzip, beside the whole app's code
//   fonts and pictures     the bytes of the font and picture files fetched before that frame
//   screen switch          press on a tab to the frame painted with its screen, median, for
//                          the first switches and again after many screens have been opened
//
// BENCH_LOADS sets the loads per row (default 15).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { journeyContext, launch, type JourneyContext } from '../e2e/harness';
import { buildWeb, findChromium } from '../scripts/ensure.mjs';

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 15));
const SWITCHES = 40;
const KiB = 1024;

const budgets = {
  startJsGzip: 300 * KiB,
  wholeJsGzip: 500 * KiB,
  startFonts: 200 * 1000,
  firstScreenRatio: 3,
  switchMs: 100,
};

function buildBaseline(projectDir: string, out: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_TEST_BUILD: '' },
  });
  if (r.status !== 0) throw new Error(`build of ${projectDir} failed`);
}

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

function jsFiles(dist: string): string[] {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .map((n) => join(dir, n));
}

function serveStatic(dist: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    let file = join(dist, new URL(req.url ?? '/', 'http://x').pathname);
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(dist, 'index.html');
    const type = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png' }[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`, close: () => server.close() });
    }),
  );
}

/** What the page reports once the first screen has been painted. */
interface FirstPaint {
  at: number;
  resources: Array<{ path: string; end: number; bytes: number }>;
}

interface Target {
  selector: string;
  text: string;
}

// The page's side of the timing, as plain script text (a function handed over from here
// would carry the helpers the TypeScript loader adds to it).
const AFTER_PAINT = `function onTop(el) {
  var r = el.getBoundingClientRect();
  var hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && el.contains(hit);
}
function afterPaint(then) {
  requestAnimationFrame(function () {
    var channel = new MessageChannel();
    channel.port1.onmessage = function () { then(performance.now()); };
    channel.port2.postMessage(0);
  });
}`;

/**
 * Watches the page from its first line: once the target shows with its text, waits for the
 * frame that paints it (an animation frame, then a message after it) and notes the time and
 * the files fetched until then.
 */
async function watchFirstPaint(context: BrowserContext, target: Target): Promise<void> {
  await context.addInitScript({
    content: `(function (t) {
      ${AFTER_PAINT}
      function shows() {
        var el = document.querySelector(t.selector);
        // drawn, in front (not under the start picture), with its text
        if (!el || !el.checkVisibility() || !onTop(el)) return false;
        var text = el.innerText || '';
        return t.text ? text.indexOf(t.text) >= 0 : text.trim() !== '';
      }
      var check = function () {
        if (!shows()) return;
        observer.disconnect();
        afterPaint(function (at) {
          var resources = performance.getEntriesByType('resource')
            .filter(function (e) { return e.responseEnd > 0 && e.responseEnd <= at; })
            .map(function (e) { return { path: new URL(e.name).pathname, end: e.responseEnd, bytes: e.decodedBodySize }; });
          window.__firstPaint = { at: at, resources: resources };
        });
      };
      // the start picture leaves by a removal, which the observer sees too
      var observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })(${JSON.stringify(target)});`,
  });
}

async function firstPaintOf(page: Page): Promise<FirstPaint> {
  await page.waitForFunction(() => (window as unknown as { __firstPaint?: unknown }).__firstPaint !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => (window as unknown as { __firstPaint: FirstPaint }).__firstPaint);
}

interface Row {
  name: string;
  target: Target;
  storage: (j: JourneyContext) => Promise<Record<string, string>>;
}

const rows: Row[] = [
  { name: 'first start', target: { selector: '[data-testid="intro-language-one"]', text: 'Change Language' }, storage: async () => ({}) },
  ...(['en', 'ar'] as const).map((language) => ({
    name: `signed out, ${language === 'en' ? 'English' : 'Arabic'}`,
    target: { selector: '[data-testid="screen-login"]', text: '' },
    storage: async () => ({ logged: 'login', localLanguage: language, intro: 'done' }),
  })),
  ...(['en', 'ar'] as const).map((language) => ({
    name: `signed in, ${language === 'en' ? 'English' : 'Arabic'}`,
    target: { selector: '[data-testid="screen-home"]', text: language === 'en' ? 'Find a Pro' : 'الرئيسية' },
    storage: (j: JourneyContext) => j.signedInStorage(language),
  })),
];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

const isFont = (path: string) => /\.(ttf|otf|woff2?)$/i.test(path);
const isPicture = (path: string) => /\.(png|jpe?g|gif|webp|svg)$/i.test(path);

/** The switch from press to painted frame, in the page: resolves with its milliseconds. */
async function timeSwitch(page: Page, tab: string): Promise<number> {
  await page.evaluate(`(function (route) {
    ${AFTER_PAINT}
    function matching() { return Array.prototype.slice.call(document.querySelectorAll('[data-testid="screen-' + route + '"]')); }
    var shownBefore = matching().filter(function (e) { return e.checkVisibility(); });
    window.__switch = new Promise(function (done) {
      var pressed = 0;
      document.addEventListener('pointerdown', function () { pressed = performance.now(); }, { once: true, capture: true });
      var observer = new MutationObserver(function () {
        if (!pressed) return;
        var shown = matching().find(function (e) {
          return shownBefore.indexOf(e) < 0 && e.checkVisibility() && onTop(e) && (e.innerText || '').trim() !== '';
        });
        if (!shown) return;
        observer.disconnect();
        afterPaint(function (at) { done(at - pressed); });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  })(${JSON.stringify(tab)})`);
  await page.getByTestId(`tab-${tab}`).locator('visible=true').click();
  return page.evaluate(() => (window as unknown as { __switch: Promise<number> }).__switch);
}

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('chromium not found');
  const appDist = resolve('dist-bench');
  const baseDist = resolve('bench/baseline/dist');
  console.log('Building the app and the minimal app...');
  buildWeb('app', appDist); // the app's own build, as `npm start` serves it
  buildBaseline('bench/baseline', baseDist);
  const browser = await launch(executable);
  const { ctx, done } = await journeyContext(browser, appDist);
  const baseline = await serveStatic(baseDist);

  const loadApp = async (row: Row) => {
    const storage = await row.storage(ctx);
    const { page, context } = await ctx.open({ plain: true, storage, beforeLoad: (c) => watchFirstPaint(c, row.target) });
    const paint = await firstPaintOf(page);
    await context.close();
    return paint;
  };
  const loadBaseline = async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
    await watchFirstPaint(context, { selector: '[data-testid="screen-baseline"]', text: 'Hello' });
    const page = await context.newPage();
    await page.goto(baseline.url);
    const paint = await firstPaintOf(page);
    await context.close();
    return paint;
  };

  // One load of each first, unmeasured: the stand-in and the browser warm up.
  await loadApp(rows[0] as Row);
  await loadBaseline();

  const results: Array<{ row: Row; app: FirstPaint[]; base: FirstPaint[] }> = [];
  for (const row of rows) {
    const app: FirstPaint[] = [];
    const base: FirstPaint[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await loadApp(row));
      base.push(await loadBaseline());
    }
    results.push({ row, app, base });
  }

  // Screen switches in the signed-in app, once its later screens' code is in.
  const { page, context } = await ctx.open({ plain: true, storage: await ctx.signedInStorage('en') });
  await page.getByTestId('screen-home').locator('visible=true').waitFor();
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('laterScreens')), undefined, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  // the tabs whose screens are built (the others still show a placeholder without the tab bar)
  const cycle = ['settings', 'notifications', 'home'];
  const switches: number[] = [];
  for (let i = 0; i < SWITCHES; i += 1) switches.push(await timeSwitch(page, cycle[i % cycle.length] as string));
  await context.close();

  await done();
  baseline.close();
  await browser.close();

  // The figures.
  const pathToFile = (dist: string, path: string) => join(dist, decodeURIComponent(path));
  const startJs = (p: FirstPaint, dist: string) =>
    p.resources.filter((r) => r.path.endsWith('.js')).reduce((sum, r) => sum + gzipOf(pathToFile(dist, r.path)), 0);
  const startBytes = (p: FirstPaint, kind: (path: string) => boolean) => p.resources.filter((r) => kind(r.path)).reduce((sum, r) => sum + r.bytes, 0);
  const wholeApp = jsFiles(appDist).reduce((sum, f) => sum + gzipOf(f), 0);
  const wholeBase = jsFiles(baseDist).reduce((sum, f) => sum + gzipOf(f), 0);

  const kib = (n: number) => `${(n / KiB).toFixed(1)} KiB`;
  const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const line = (what: string, figure: string, budget: string, ok: boolean) =>
    console.log(`${what.padEnd(44)} ${figure.padStart(22)}   budget ${budget.padEnd(12)} ${verdict(ok)}`);

  // Each app load is paired with the minimal app's load right after it, so both meet the
  // same load of the machine: the ratio is the median of the pairs' ratios.
  console.log(`\nFirst painted screen (median of ${LOADS} loads each; app load, minimal app load, in turn)`);
  for (const { row, app, base } of results) {
    const a = median(app.map((p) => p.at));
    const b = median(base.map((p) => p.at));
    const ratio = median(app.map((p, i) => p.at / (base[i]?.at ?? NaN)));
    line(`  ${row.name}`, `${a.toFixed(0)} ms / ${b.toFixed(0)} ms: ${ratio.toFixed(2)}x`, `<= ${budgets.firstScreenRatio}x`, ratio <= budgets.firstScreenRatio);
  }

  console.log('\nJavaScript (gzip)');
  for (const { row, app } of results) {
    const js = median(app.map((p) => startJs(p, appDist)));
    line(`  start-up, ${row.name}`, kib(js), `<= ${kib(budgets.startJsGzip)}`, js <= budgets.startJsGzip);
  }
  line('  whole app', kib(wholeApp), `<= ${kib(budgets.wholeJsGzip)}`, wholeApp <= budgets.wholeJsGzip);
  const baseStart = median((results[0]?.base ?? []).map((p) => startJs(p, baseDist)));
  console.log(`  minimal app: start-up ${kib(baseStart)}, whole ${kib(wholeBase)}`);

  console.log('\nFonts and pictures fetched before the first screen');
  for (const { row, app } of results) {
    const fonts = median(app.map((p) => startBytes(p, isFont)));
    const pictures = median(app.map((p) => startBytes(p, isPicture)));
    line(`  ${row.name}: fonts`, kb(fonts), `<= ${kb(budgets.startFonts)}`, fonts <= budgets.startFonts);
    console.log(`  ${row.name}: pictures`.padEnd(45) + kb(pictures).padStart(22));
  }

  console.log(`\nScreen switch, tab press to painted screen (${SWITCHES} presses in turn over ${cycle.join(', ')})`);
  const first = median(switches.slice(0, 10));
  const last = median(switches.slice(-10));
  line('  median of the first 10', `${first.toFixed(0)} ms`, `<= ${budgets.switchMs} ms`, first <= budgets.switchMs);
  line(`  median of the last 10 (${SWITCHES} screens open)`, `${last.toFixed(0)} ms`, `<= ${budgets.switchMs} ms`, last <= budgets.switchMs);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
