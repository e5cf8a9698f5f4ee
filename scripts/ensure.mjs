// Installs what a fresh clone lacks: the npm packages, and (for the browser journeys)
// Debian's chromium when running as root.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

export function buildWeb(kind = 'app', out = webDist(kind)) {
  console.log(kind === 'journeys' ? "Building the journeys' web app..." : 'Building the web app...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_TEST_BUILD: kind === 'journeys' ? '1' : '',
      // The export keeps only the exports the app uses and folds the modules' import
      // wiring: a smaller start, with fewer modules to run before the first screen.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (r.status !== 0) throw new Error('web build failed');
  preloadStartFiles(out);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]));
}

/**
 * What the start waits for before it draws the first screen, asked for by the page as it
 * opens, so that it arrives while the code is still being fetched and run: the text font
 * (src/kit/fonts.ts) and the pictures of the first screens (`loadFirstPictures` in
 * src/kit/Images.ts: the two logos).
 */
const START_FILES = [
  { pattern: /OpenSans_400Regular\.[0-9a-f]+\.ttf$/, as: 'font', type: 'font/ttf' },
  { pattern: /\/images\/logo\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
  { pattern: /\/images\/wrenlyLogo\.[0-9a-f]+\.png$/, as: 'image', type: 'image/png' },
];

function preloadStartFiles(out) {
  const files = filesUnder(join(out, 'assets')).map((f) => `/${relative(out, f).split('\\').join('/')}`);
  const links = START_FILES.flatMap(({ pattern, as, type }) => {
    const href = files.find((f) => pattern.test(f));
    // fonts are fetched without credentials, and so must their preloads be
    return href ? [`<link rel="preload" href="${href}" as="${as}" type="${type}"${as === 'font' ? ' crossorigin' : ''}>`] : [];
  });
  const textFont = files.find((f) => START_FILES[0].pattern.test(f));
  if (textFont) links.push(textFontLoad(textFont));
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="preload"')) writeFileSync(page, html.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}  </head>`));
}

/**
 * The start waits for the text font (src/kit/fonts.ts). Loaded by the page as it opens, under
 * the family name the app's text style uses, it is in by the time the entry has run, and the
 * start draws its first screen at once (src/platform/Fonts.web.ts finds the page's face).
 * A page whose font cannot load leaves the face unloaded: the start then loads it itself.
 */
function textFontLoad(href) {
  const script = [
    'try {',
    `  var face = new FontFace('OpenSans-Regular', ${JSON.stringify(`url(${JSON.stringify(href)})`)}, { display: 'swap' });`,
    '  document.fonts.add(face);',
    '  face.load().catch(function () {});',
    '} catch (e) {}',
  ].join(' ');
  return `<script>${script}</script>`;
}

