// npm run bench: the web build's JavaScript size and its time to the first drawn screen,
// beside a minimal Expo app of the same SDK measured in the same run. Not a test.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/ensure.mjs';

const LOADS = 10;

function build(projectDir: string, out: string): void {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`build of ${projectDir} failed`);
}

function jsSize(dist: string): { bytes: number; gzip: number } {
  const dir = join(dist, '_expo/static/js/web');
  let bytes = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const content = readFileSync(join(dir, f));
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

function serveStatic(dist: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    let file = join(dist, new URL(req.url ?? '/', 'http://x').pathname);
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(dist, 'index.html');
    const type = { '.html': 'text/html', '.js': 'text/javascript' }[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`, close: () => server.close() });
    }),
  );
}

async function firstScreenTimes(url: string, executable: string): Promise<number[]> {
  const browser = await launch(executable);
  const times: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
    await context.addInitScript(() => {
      const w = window as unknown as { __firstScreen?: number };
      new MutationObserver((_m, obs) => {
        if (document.querySelector('[data-testid^="screen-"]')) {
          w.__firstScreen = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen));
    await context.close();
  }
  await browser.close();
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('chromium not found');
  const appDist = resolve('dist-bench');
  const baseDist = resolve('bench/baseline/dist');
  build('.', appDist);
  build('bench/baseline', baseDist);
  const sandbox = await startSandbox({ distDir: appDist, quiet: true });
  const baseline = await serveStatic(baseDist);
  const app = { size: jsSize(appDist), times: await firstScreenTimes(`${sandbox.url}/`, executable) };
  const base = { size: jsSize(baseDist), times: await firstScreenTimes(baseline.url, executable) };
  await sandbox.close();
  baseline.close();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const row = (name: string, r: typeof app) =>
    `${name.padEnd(10)} js ${kb(r.size.bytes).padStart(11)}  gzip ${kb(r.size.gzip).padStart(10)}  first screen (median of ${LOADS}) ${median(r.times).toFixed(0)} ms`;
  console.log(row('app', app));
  console.log(row('baseline', base));
  console.log(
    `ratio      js ${(app.size.bytes / base.size.bytes).toFixed(2)}x  gzip ${(app.size.gzip / base.size.gzip).toFixed(2)}x  first screen ${(median(app.times) / median(base.times)).toFixed(2)}x`,
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
