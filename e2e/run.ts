import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { journeyContext, launch, type Journey } from './harness';

// Runs every journey of e2e/*.journey.ts against the web build, each with a stand-in of
// its own, a few at a time. Ends with "journeys: N passed, N failed".
const executable = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const only = process.argv[2];
const concurrency = Number(process.env.JOURNEY_CONCURRENCY ?? 4);

async function main(): Promise<void> {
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
      const { ctx, done } = await journeyContext(browser, resolve(process.env.WEB_DIST ?? 'dist'));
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
