// Installs what a fresh clone lacks: the npm packages, and (for the browser journeys)
// Debian's chromium when running as root.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing npm packages...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser journeys...");
    spawnSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core >/dev/null'], {
      stdio: 'inherit',
    });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  }
  return found;
}

/**
 * The two web builds. 'app' is what `npm start` serves: no journey hooks, no kit gallery.
 * 'journeys' is the same app with them compiled in (the build-time setting
 * EXPO_PUBLIC_TEST_BUILD=1), for the browser journeys. WEB_DIST moves a build elsewhere.
 */
export const webDist = (kind = 'app') => process.env.WEB_DIST ?? (kind === 'journeys' ? 'dist-journeys' : 'dist');

export function buildWeb(kind = 'app') {
  console.log(kind === 'journeys' ? "Building the journeys' web app..." : 'Building the web app...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist(kind)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_TEST_BUILD: kind === 'journeys' ? '1' : '' },
  });
  if (r.status !== 0) throw new Error('web build failed');
}
