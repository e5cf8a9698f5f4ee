import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { journeyContext, launch, type Journey } from './harness';
import { findChromium, webDist } from '../scripts/ensure.mjs';

// Runs every journey of e2e/*.journey.ts against the journeys' web build (`npm run
// build:web`), each with a stand-in of its own, a few at a time. `node --import tsx
// e2e/run.ts WORD` runs the journeys whose name or file holds WORD. Chromium is found as
// `npm test` finds it (CHROMIUM_PATH, else on the PATH). Ends with "journeys: N passed, N failed".
const only = process.argv[2];
const concurrency = Number(process.env.JOURNEY_CONCURRENCY ?? 4);

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('chromium was not found: install it or set CHROMIUM_PATH');
  const files = readdirSync('e2e').filter((f) => f.endsWith('.journey.ts')).sort();
  const all: Journey[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(resolve('e2e', f)).href)) as { journeys: Journey[] };
    all.push(...mod.journeys.filter((j) => !only || j.name.includes(only) || f.includes(only)));
  }
  const browser = await launch(executable);
  let passed = 0;
  let failed = 0;
  const queue = [...all];
  async function worker(): Promise<void> {
    for (let j = queue.shift(); j; j = queue.shift()) {
      const started = Date.now();
      const { ctx, done } = await journeyContext(browser, resolve(webDist('journeys')));
      try {
        await Promise.race([
          j.run(ctx),
          new Promise((_, reject) => setTimeout(() => reject(new Error('journey took over 90 s')), 90_000)),
        ]);
        passed += 1;
        console.log(`ok   ${j.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`FAIL ${j.name}: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        await done();
      }
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  await browser.close();
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((e: unknown) => {
  console.log(`FAIL journeys could not run: ${e instanceof Error ? e.message : e}`);
  console.log('journeys: 0 passed, 1 failed');
  process.exit(1);
});
