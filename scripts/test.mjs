// npm test: install what is missing, then the type check, lint, unit and component tests,
// and the browser journeys. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, ensureChromium, ensurePackages, webDist } from './ensure.mjs';

let passed = 0;
let failed = 0;
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
const step = (name, ok) => {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
};

ensurePackages();
const chromium = ensureChromium();

step('typecheck', run('npx', ['tsc', '--noEmit']));
step('lint', run('npx', ['eslint', '.', '--max-warnings=0']));

const report = '.jest-report.json';
rmSync(report, { force: true });
run('npx', ['jest', '--json', `--outputFile=${report}`, '--silent']);
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  console.log(`unit and component tests: ${r.numPassedTests} passed, ${r.numFailedTests} failed` +
    (r.numRuntimeErrorTestSuites ? `, ${r.numRuntimeErrorTestSuites} suites did not run` : ''));
} catch {
  failed += 1;
  console.log('FAIL unit tests gave no report');
}

// The build `npm start` serves: it must build, and carry no journey hook or kit gallery.
try {
  buildWeb('app');
  const dir = join(webDist('app'), '_expo/static/js/web');
  const leaks = readdirSync(dir).filter((f) => /__wrenly|kit-gallery/.test(readFileSync(join(dir, f), 'utf8')));
  step(`the app's build carries no journey hook${leaks.length ? ` (found in ${leaks.join(', ')})` : ''}`, leaks.length === 0);
} catch (e) {
  step(`the app's build: ${e instanceof Error ? e.message : e}`, false);
}

if (chromium) {
  try {
    buildWeb('journeys');
    const e2e = spawnSync('node', ['--import', 'tsx', 'e2e/run.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    const out = e2e.stdout.toString();
    process.stdout.write(out);
    const m = /journeys: (\d+) passed, (\d+) failed/.exec(out);
    if (m) {
      passed += Number(m[1]);
      failed += Number(m[2]);
      // a run that failed after its count (and counted no failure) still fails once
      if (e2e.status !== 0 && Number(m[2]) === 0) failed += 1;
    } else {
      console.log('FAIL browser journeys gave no count');
      failed += 1;
    }
  } catch (e) {
    console.log(`FAIL browser journeys: ${e instanceof Error ? e.message : e}`);
    failed += 1;
  }
} else {
  console.log('FAIL browser journeys: no chromium');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
